/**
 * The entry chunk sets this global, before any module runs, to the parts of the code that lazily loaded
 * chunks share and which of them each chunk needs; the web export (scripts/sharedChunks.ts) writes it.
 */
export const SHARED_CHUNKS_GLOBAL = '__kavroSharedChunks';

/**
 * The shared parts (file names in `dir`), and for each chunk the parts it needs, by index. A chunk is
 * keyed by the first `key` digits of the content digest in its name, enough to tell all of them apart.
 * `imports`: by module id, the part of each shared module that a module other than the entry's asks for by
 * `import()`, for which the bundler wrote no file to fetch (`asyncRequire.ts` fetches the part).
 */
export type SharedChunks = {
  dir: string;
  parts: string[];
  key: number;
  needs: Record<string, number[]>;
  imports?: Record<string, number>;
};

/** The files an `import()` may fetch, by module id, as the bundler writes them beside a module. */
export type ImportPaths = Record<string, unknown> | null | undefined;

/**
 * `paths` with the part of a shared module that the entry's `list` names (`imports`), when the bundler wrote
 * no file to fetch for it; as they are otherwise.
 */
/**
 * The shared part an `import()` of the module fetches (the file the bundler wrote, or the one the list names),
 * or undefined when it fetches a chunk of its own or nothing.
 */
export function sharedPartOf(moduleID: number, paths: ImportPaths, list: unknown): string | undefined {
  const shared = list as Partial<SharedChunks> | null | undefined;
  const file = withSharedPart(moduleID, paths, list)?.[String(moduleID)];
  if (typeof file !== 'string' || typeof shared?.dir !== 'string' || !Array.isArray(shared.parts)) return undefined;
  return shared.parts.some((part) => `${shared.dir}${part}` === file) ? file : undefined;
}

export function withSharedPart(moduleID: number, paths: ImportPaths, list: unknown): ImportPaths {
  const shared = list as Partial<SharedChunks> | null | undefined;
  const index = shared?.imports?.[String(moduleID)];
  const part = typeof index === 'number' && Array.isArray(shared?.parts) ? shared.parts[index] : undefined;
  if (typeof part !== 'string' || typeof shared?.dir !== 'string' || paths?.[String(moduleID)] != null) return paths;
  return { ...paths, [String(moduleID)]: `${shared.dir}${part}` };
}

/** A chunk's key in `SharedChunks.needs`, from its path or file name; undefined for a name without a digest. */
export function chunkKey(file: string, length: number): string | undefined {
  return file.match(/-([0-9a-f]+)\.js$/)?.[1].slice(0, length);
}
