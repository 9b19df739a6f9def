// The bundler's helper for `import()` (metro.config.js names this module in its place). In a web export
// whose shared code is split into parts, a shared module that a chunk asks for by `import()` has no file of
// its own to fetch; the entry's list names its part (scripts/sharedChunks.ts), fetched here as the module is
// asked for. Everywhere else the bundler's helper does as it always does.
import { sharedPartOf, SHARED_CHUNKS_GLOBAL, withSharedPart, type ImportPaths } from './sharedChunkMeta';

type Paths = ImportPaths;
type AsyncRequire = {
  (moduleID: number, paths: Paths, moduleName?: string): Promise<unknown>;
  unstable_importMaybeSync(moduleID: number, paths: Paths): unknown;
  prefetch(moduleID: number, paths: Paths, moduleName?: string): void;
  unstable_resolve(moduleID: number, paths: Paths): unknown;
  unstable_createWorker?: unknown;
};

// The bundler's own helper, which has no typings of its own.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const helper = require('expo/internal/async-require-module') as AsyncRequire;

const listNow = () => (globalThis as Record<string, unknown>)[SHARED_CHUNKS_GLOBAL];

const loaderKey = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;

/**
 * The part a shared module is in, with the parts it needs, fetched before the module is asked for: the
 * bundler's helper in the browser first requires a module that is already defined, and a part fetched ahead
 * (src/platform/chunks) may define it while a part it needs could not be fetched, which would leave the
 * module failed for good.
 */
function partFirst(moduleID: number, paths: Paths): Promise<void> | undefined {
  const part = sharedPartOf(moduleID, paths, listNow());
  const load = (globalThis as Record<string, unknown>)[loaderKey] as ((path: string) => Promise<void>) | undefined;
  return part && load ? load(part) : undefined;
}

function asyncRequire(moduleID: number, paths: Paths, moduleName?: string) {
  const withPart = withSharedPart(moduleID, paths, listNow());
  const first = partFirst(moduleID, withPart);
  return first ? first.then(() => helper(moduleID, withPart, moduleName)) : helper(moduleID, withPart, moduleName);
}
asyncRequire.unstable_importMaybeSync = (moduleID: number, paths: Paths) => {
  const withPart = withSharedPart(moduleID, paths, listNow());
  const first = partFirst(moduleID, withPart);
  return first
    ? first.then(() => helper.unstable_importMaybeSync(moduleID, withPart))
    : helper.unstable_importMaybeSync(moduleID, withPart);
};
asyncRequire.prefetch = (moduleID: number, paths: Paths, moduleName?: string) =>
  helper.prefetch(moduleID, withSharedPart(moduleID, paths, listNow()), moduleName);
asyncRequire.unstable_resolve = (moduleID: number, paths: Paths) =>
  helper.unstable_resolve(moduleID, withSharedPart(moduleID, paths, listNow()));
asyncRequire.unstable_createWorker = helper.unstable_createWorker;

// The bundler calls the module itself, as its own helper is written.
declare const module: { exports: unknown };
module.exports = asyncRequire;
