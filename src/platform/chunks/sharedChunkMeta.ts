/**
 * The entry chunk sets this global, before any module runs, to the parts of the code that lazily loaded
 * chunks share and which of them each chunk needs; the web export (scripts/sharedChunks.ts) writes it.
 */
export const SHARED_CHUNKS_GLOBAL = '__kavroSharedChunks';

/**
 * The shared parts (file names in `dir`), and for each chunk the parts it needs, by index. A chunk is
 * keyed by the first `key` digits of the content digest in its name, enough to tell all of them apart.
 * `imports`: by module id, the part of each shared module that a chunk other than the entry asks for by
 * `import()` (at its `importAddress`).
 */
export type SharedChunks = {
  dir: string;
  parts: string[];
  key: number;
  needs: Record<string, number[]>;
  imports?: Record<string, number>;
};

const IMPORT_DIR = '__import/';

/**
 * What a chunk's `import()` of a shared module fetches: an address that the list resolves to the module's
 * part. Not the part's own name, which changes with the other chunks while the chunk keeps its name.
 */
export const importAddress = (dir: string, id: number) => `${dir}${IMPORT_DIR}${id}`;

/** The part an `importAddress` stands for, or undefined for any other path. */
export function importedPart(list: SharedChunks, path: string): string | undefined {
  if (!path.startsWith(`${list.dir}${IMPORT_DIR}`)) return undefined;
  const index = list.imports?.[path.slice(list.dir.length + IMPORT_DIR.length)];
  return index === undefined ? undefined : `${list.dir}${list.parts[index]}`;
}

/** A chunk's key in `SharedChunks.needs`, from its path or file name; undefined for a name without a digest. */
export function chunkKey(file: string, length: number): string | undefined {
  return file.match(/-([0-9a-f]+)\.js$/)?.[1].slice(0, length);
}
