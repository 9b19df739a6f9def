/**
 * The entry chunk sets this global, before any module runs, to the parts of the code that lazily loaded
 * chunks share and which of them each chunk needs; the web export (scripts/sharedChunks.ts) writes it.
 */
export const SHARED_CHUNKS_GLOBAL = '__kavroSharedChunks';

/**
 * The shared parts (file names in `dir`), and for each chunk the parts it needs, by index. A chunk is
 * keyed by the first `key` digits of the content digest in its name, enough to tell all of them apart.
 */
export type SharedChunks = { dir: string; parts: string[]; key: number; needs: Record<string, number[]> };

/** A chunk's key in `SharedChunks.needs`, from its path or file name; undefined for a name without a digest. */
export function chunkKey(file: string, length: number): string | undefined {
  return file.match(/-([0-9a-f]+)\.js$/)?.[1].slice(0, length);
}
