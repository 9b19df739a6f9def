// The bundle loader wrapped here is set up by expo's runtime: it must be there first.
import 'expo';

import type { prefetchSharedChunk as native, prefetchWhenIdle as nativePrefetchWhenIdle } from './index';
import { SHARED_CHUNK_META } from './sharedChunkMeta';

type BundleLoader = (path: string) => Promise<void>;
type Page = Pick<Document, 'querySelector'>;

const loaderKey = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;

/**
 * The modules that two lazily loaded parts share sit in one chunk, which the export would link from the
 * page, to load before any screen: here it loads with the first lazily loaded part instead, both fetched
 * at once (a chunk only defines modules; they run once both are in). The loader it wraps keeps no failed
 * fetch, so a part's retry fetches both again. Gives the fetch of the shared chunk, or null when the page
 * names none (the development server links no such chunk).
 */
export function loadSharedChunkOnDemand(
  page: Page | undefined,
  slots: Record<string, BundleLoader | undefined>,
): (() => Promise<void>) | null {
  const path = page?.querySelector<HTMLMetaElement>(`meta[name="${SHARED_CHUNK_META}"]`)?.content;
  const load = slots[loaderKey];
  if (!path || !load) return null;
  slots[loaderKey] = (chunk: string) => Promise.all([load(path), load(chunk)]).then(() => undefined);
  return () => load(path);
}

const fetchShared = loadSharedChunkOnDemand(
  typeof document === 'undefined' ? undefined : document,
  globalThis as unknown as Record<string, BundleLoader | undefined>,
);

export const prefetchSharedChunk: typeof native = () => fetchShared?.() ?? Promise.resolve();

type IdleWindow = { requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number };

/** After the first paint, as the shared chunk (App.tsx), then when the page has nothing else to do. */
const IDLE_PREFETCH_DELAY_MS = 1000;
const IDLE_PREFETCH_TIMEOUT_MS = 3000;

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
