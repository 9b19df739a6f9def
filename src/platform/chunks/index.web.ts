// The bundle loader wrapped here is set up by expo's runtime: it must be there first.
import 'expo';

import type { prefetchSharedChunk as native, prefetchWhenIdle as nativePrefetchWhenIdle } from './index';
import { chunkKey, SHARED_CHUNKS_GLOBAL, type SharedChunks } from './sharedChunkMeta';

type BundleLoader = (path: string) => Promise<void>;

const loaderKey = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;

function isSharedChunks(value: unknown): value is SharedChunks {
  const list = value as Partial<SharedChunks> | null | undefined;
  return (
    typeof list?.dir === 'string' &&
    Array.isArray(list.parts) &&
    typeof list.needs === 'object' &&
    list.needs !== null &&
    typeof list.key === 'number' &&
    (list.imports === undefined || (typeof list.imports === 'object' && list.imports !== null))
  );
}

/**
 * The modules that lazily loaded chunks share sit in parts of their own, which the entry lists with the
 * parts each chunk needs (the web export writes the list): a chunk loads with just those, all fetched at
 * once (a chunk only defines modules; they run once all are in). The loader it wraps keeps no failed
 * fetch, so a chunk's retry fetches its parts again. Gives the fetch of all the parts, or null when the
 * entry lists none (the development server splits no such code off).
 */
export function loadSharedChunkOnDemand(
  list: unknown,
  slots: Record<string, BundleLoader | undefined>,
): (() => Promise<void>) | null {
  const load = slots[loaderKey];
  if (!isSharedChunks(list) || !load) return null;
  const partsOf = (chunk: string) => {
    const key = chunkKey(chunk, list.key);
    return (key === undefined ? [] : (list.needs[key] ?? [])).map((index) => `${list.dir}${list.parts[index]}`);
  };
  slots[loaderKey] = (chunk: string) => Promise.all([...partsOf(chunk).map(load), load(chunk)]).then(() => undefined);
  return () => Promise.all(list.parts.map((part) => load(`${list.dir}${part}`))).then(() => undefined);
}

const fetchShared = loadSharedChunkOnDemand(
  (globalThis as Record<string, unknown>)[SHARED_CHUNKS_GLOBAL],
  globalThis as unknown as Record<string, BundleLoader | undefined>,
);

type IdleWindow = { requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number };

/** After the first paint, as the shared chunk (App.tsx), then when the page has nothing else to do. */
const IDLE_PREFETCH_DELAY_MS = 1000;
const IDLE_PREFETCH_TIMEOUT_MS = 3000;

export const prefetchSharedChunk: typeof native = () => fetchShared?.() ?? Promise.resolve();

export const prefetchWhenIdle: typeof nativePrefetchWhenIdle = (load) => {
  let live = true;
  const run = () => {
    // A failed prefetch is only a lost head start: opening the part fetches it again.
    if (live) load().catch(() => {});
  };
  const timer = setTimeout(() => {
    const { requestIdleCallback } = globalThis as IdleWindow;
    if (requestIdleCallback) requestIdleCallback(run, { timeout: IDLE_PREFETCH_TIMEOUT_MS });
    else run();
  }, IDLE_PREFETCH_DELAY_MS);
  return () => {
    live = false;
    clearTimeout(timer);
  };
};
