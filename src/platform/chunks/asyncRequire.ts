// The bundler's helper for `import()` (metro.config.js names this module in its place). In a web export
// whose shared code is split into parts, a shared module that a chunk asks for by `import()` has no file of
// its own to fetch; the entry's list names its part (scripts/sharedChunks.ts), fetched here as the module is
// asked for. Everywhere else the bundler's helper does as it always does.
import { SHARED_CHUNKS_GLOBAL, withSharedPart, type ImportPaths } from './sharedChunkMeta';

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

function asyncRequire(moduleID: number, paths: Paths, moduleName?: string) {
  return helper(moduleID, withSharedPart(moduleID, paths, listNow()), moduleName);
}
asyncRequire.unstable_importMaybeSync = (moduleID: number, paths: Paths) =>
  helper.unstable_importMaybeSync(moduleID, withSharedPart(moduleID, paths, listNow()));
asyncRequire.prefetch = (moduleID: number, paths: Paths, moduleName?: string) =>
  helper.prefetch(moduleID, withSharedPart(moduleID, paths, listNow()), moduleName);
asyncRequire.unstable_resolve = (moduleID: number, paths: Paths) =>
  helper.unstable_resolve(moduleID, withSharedPart(moduleID, paths, listNow()));
asyncRequire.unstable_createWorker = helper.unstable_createWorker;

// The bundler calls the module itself, as its own helper is written.
declare const module: { exports: unknown };
module.exports = asyncRequire;
