/**
 * The chunk that the lazily loaded parts share, in the browser: it loads with the first of them (see
 * index.web.ts). On a phone every part is in the app already.
 */
export function prefetchSharedChunk(): Promise<void> {
  return Promise.resolve();
}
