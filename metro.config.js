const { createHash } = require('node:crypto');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

// Each checkout and each build kind keeps its own transform cache: values the bundler inlines (the build
// kind, the stand-in address) are not part of Metro's cache key, so a shared cache mixes builds.
const inlined = Object.keys(process.env)
  .filter((key) => key.startsWith('EXPO_PUBLIC_') || key.startsWith('KAVRO_'))
  .sort()
  .map((key) => `${key}=${process.env[key]}`)
  .join('\n');
const cacheKey = createHash('sha256').update(inlined).digest('hex').slice(0, 16);
config.cacheStores = [
  new FileStore({
    root: path.join(
      __dirname,
      'node_modules',
      '.cache',
      'metro',
      `${process.env.KAVRO_BUILD || 'production'}-${cacheKey}`,
    ),
  }),
];

// Libraries that take `react-native` as one object get, in the browser, only what they read: otherwise
// every react-native-web export lands in the chunk shared by the lazily loaded parts that use them.
const REACT_NATIVE_SUBSET = path.join(__dirname, 'src/components/root/reactNativeSubset.ts');
const WHOLE_OBJECT_READERS = /[\\/]node_modules[\\/](@react-native-community[\\/]slider|react-native-fit-image)[\\/]/;

// The name as it reaches this resolver: the web build has already turned `react-native` into the package's index.
const WHOLE_REACT_NATIVE = /^react-native(-web(\/dist\/index(\.js)?)?)?$/;

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    WHOLE_REACT_NATIVE.test(moduleName) &&
    WHOLE_OBJECT_READERS.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: REACT_NATIVE_SUBSET };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// In the browser a module runs when it is first used rather than all of them before the first screen:
// the page's start-up is spent evaluating the entry. Imports made only for their effect stay where they are.
// The phone build keeps plain imports.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await getTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
