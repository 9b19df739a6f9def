// Which transform cache an export of this checkout uses. Metro keys an entry by the file, the transformer and
// the Babel set-up, not by what the bundle inlines: the app configuration (every `extra` value, through
// expo-constants) and the EXPO_PUBLIC_ variables. A cache shared by two builds therefore mixes them, so each
// set of inlined values gets a folder of its own. Plain Node: metro.config.js requires it, and the export step
// runs it with the export's environment to put the same key into its build stamp.
const { createHash } = require('node:crypto');
const path = require('node:path');

/** Variables the transform reads besides the EXPO_PUBLIC_ ones it inlines. */
const TRANSFORM_ENV = ['NODE_ENV', 'BABEL_ENV'];

/** Every value an export made with this process's environment inlines, as one text. */
function inlinedValues(root) {
  const { getConfig } = require('expo/config');
  // What expo-constants carries into the bundle: the public form of the configuration.
  const { exp } = getConfig(root, { isPublicConfig: true, skipSDKVersionRequirement: true });
  const env = Object.keys(process.env)
    .filter((key) => key.startsWith('EXPO_PUBLIC_') || TRANSFORM_ENV.includes(key))
    .sort()
    .map((key) => [key, process.env[key]]);
  return JSON.stringify({ manifest: exp, env });
}

/** The build kind and a digest of what it inlines: the name of its cache folder. */
function bundlerCacheKey(root) {
  const digest = createHash('sha256').update(inlinedValues(root)).digest('hex').slice(0, 16);
  return `${process.env.KAVRO_BUILD || 'production'}-${digest}`;
}

const bundlerCacheDir = (root) => path.join(root, 'node_modules', '.cache', 'metro', bundlerCacheKey(root));

module.exports = { bundlerCacheKey, bundlerCacheDir, inlinedValues };

if (require.main === module) process.stdout.write(bundlerCacheKey(path.resolve(__dirname, '..')));
