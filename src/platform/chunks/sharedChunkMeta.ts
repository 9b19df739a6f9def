/**
 * The page names the chunk that lazily loaded parts share in a meta tag of this name; the web export
 * (scripts/web-build.ts) writes it in place of the chunk's script, the app reads it.
 */
export const SHARED_CHUNK_META = 'kavro-shared-chunk';
