const fs = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { bundlerCacheDir } = require('./scripts/bundlerCache');

const config = getDefaultConfig(__dirname);

const NULL_BYTE = Buffer.from([0]);
let written = 0;

/**
 * Metro's file store, in the same layout, except that an entry is written beside its name and then moved
 * there: a reader never meets half an entry while another export of the same build writes it, and a copy of
 * node_modules made with hard links never rewrites the entries of the checkout it was copied from.
 */
class TransformCache {
  constructor(root) {
    this.root = root;
  }
  file(key) {
    return path.join(this.root, key.subarray(0, 1).toString('hex'), key.subarray(1).toString('hex'));
  }
  async get(key) {
    try {
      const data = await fs.promises.readFile(this.file(key));
      return data[0] === 0 ? data.subarray(1) : JSON.parse(data.toString('utf8'));
    } catch (error) {
      if (error.code === 'ENOENT' || error instanceof SyntaxError) return null;
      throw error;
    }
  }
  async set(key, value) {
    const file = this.file(key);
    const content = Buffer.isBuffer(value) ? Buffer.concat([NULL_BYTE, value]) : (JSON.stringify(value) ?? 'null');
    const temp = `${file}.${process.pid}-${(written += 1)}.tmp`;
    await fs.promises.mkdir(path.dirname(file), { recursive: true });
    await fs.promises.writeFile(temp, content);
    await fs.promises.rename(temp, file);
  }
  clear() {
    fs.rmSync(this.root, { recursive: true, force: true });
  }
}

// Each checkout, each build kind and each set of inlined values has its own transform cache: Metro's keys
// leave out what the bundle inlines, so a shared cache mixes builds (scripts/bundlerCache.js).
config.cacheStores = [new TransformCache(bundlerCacheDir(__dirname))];

// Libraries that take `react-native` as one object get, in the browser, only what they read: otherwise
// every react-native-web export lands in the chunk shared by the lazily loaded parts that use them.
const REACT_NATIVE_SUBSET = path.join(__dirname, 'src/components/root/reactNativeSubset.ts');
const WHOLE_OBJECT_READERS = /[\\/]node_modules[\\/](@react-native-community[\\/]slider|react-native-fit-image)[\\/]/;

// The name as it reaches this resolver: the web build has already turned `react-native` into the package's index.
const WHOLE_REACT_NATIVE = /^react-native(-web(\/dist\/index(\.js)?)?)?$/;

// react-native-web's animation library, which the first paint uses, names its two animated lists, which
// would bring the list machinery along: in the browser they are stand-ins that load it on first use.
const ANIMATED_LIBRARY =
  /[\\/]node_modules[\\/]react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/;
const ANIMATED_LIST_STAND_INS = {
  './components/AnimatedFlatList': path.join(__dirname, 'src/components/root/AnimatedListOnDemand.web.tsx'),
  './components/AnimatedSectionList': path.join(__dirname, 'src/components/root/AnimatedSectionListOnDemand.web.tsx'),
};

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && ANIMATED_LIBRARY.test(context.originModulePath) && ANIMATED_LIST_STAND_INS[moduleName]) {
    return { type: 'sourceFile', filePath: ANIMATED_LIST_STAND_INS[moduleName] };
  }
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

// The import() helper that also finds a shared module's part in a split web export (scripts/sharedChunks.ts).
config.transformer.asyncRequireModulePath = require.resolve('./src/platform/chunks/asyncRequire.ts');

// Every production web export splits the chunk the bundler shares between lazily loaded parts into parts
// loaded on demand (scripts/sharedChunks.ts): otherwise the page links all of it before the first screen.
// A development export writes its modules in another form and is left as it is.
const SHARED_CHUNK = /(^|\/)__common-[0-9a-f]+\.js$/;
let splitSharedArtifacts;
const serialize = config.serializer.customSerializer;
config.serializer.customSerializer = Object.assign(async (...args) => {
  const output = await serialize(...args);
  const options = args[3];
  if (!output || typeof output !== 'object' || !Array.isArray(output.artifacts) || options?.dev) return output;
  if (!output.artifacts.some((asset) => asset.type === 'js' && SHARED_CHUNK.test(asset.filename))) return output;
  splitSharedArtifacts ??= require('tsx/cjs/api').require('./scripts/sharedChunks.ts', __filename).splitSharedArtifacts;
  return { ...output, artifacts: splitSharedArtifacts(output.artifacts) };
}, serialize);

module.exports = config;
