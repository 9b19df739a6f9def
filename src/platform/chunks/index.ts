/**
 * Fetches ahead all the code that the lazily loaded parts share: in the browser each part otherwise loads
 * just the shared code it needs, with itself (see index.web.ts). On a phone every part is in the app already.
 */
export function prefetchSharedChunk(): Promise<void> {
  return Promise.resolve();
}

/**
 * Fetches a lazily loaded part once the page is idle after its first paint, so that opening it later
 * waits for no download. On a phone every part is in the app already. Gives a way to call it off.
 */
export function prefetchWhenIdle(_load: () => Promise<unknown>): () => void {
  return () => {};
}
