import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { decodeVlq, encodeVlq } from './bundleModules';
import { chunkKey, SHARED_CHUNKS_GLOBAL, type SharedChunks } from '../src/platform/chunks/sharedChunkMeta';

/** One module of an exported chunk: its `__d(...)` call, the ids it requires and the chunks of its `import()`s. */
export type BundledModule = {
  id: number;
  deps: (number | null)[];
  paths: Record<string, string>;
  /** The call up to its id (`__d(function(…){…},`). */
  head: string;
  /** Whether the bundler wrote its dependencies as an object (with `paths`) rather than a list. */
  mapped: boolean;
  /** How many lines the call spans. */
  lines: number;
};

/** A chunk file in order: its modules, and the lines outside them (start-up calls, comments). */
export type ParsedChunk = { modules: BundledModule[]; items: (BundledModule | string)[] };

const TAIL_START = /\},(\d+),/g;
const TAIL_REST = /^(\[[^\]]*\]|\{.*\})\);$/;

/**
 * Where a module's call ends on `line`, or null: the id and the dependency map the bundler writes last.
 * The last candidate that reads as one wins: the module's own code may hold text of the same shape.
 */
function moduleTail(line: string): { at: number; id: number; map: unknown } | null {
  if (!line.endsWith(');')) return null;
  const starts = [...line.matchAll(TAIL_START)];
  for (let k = starts.length - 1; k >= 0; k -= 1) {
    const start = starts[k];
    const rest = line.slice(start.index + start[0].length).match(TAIL_REST);
    if (!rest) continue;
    try {
      return { at: start.index + 2, id: Number(start[1]), map: JSON.parse(rest[1]) };
    } catch {
      // Not the bundler's map: an earlier candidate may be.
    }
  }
  return null;
}

/**
 * The modules of a chunk's code. Each starts on a line of its own with `__d(` and ends with its id and
 * dependency map; a call that cannot be read so is refused rather than guessed at.
 */
export function parseChunk(code: string): ParsedChunk {
  const lines = code.split('\n');
  const items: (BundledModule | string)[] = [];
  let i = 0;
  while (i < lines.length) {
    if (!lines[i].startsWith('__d(')) {
      items.push(lines[i]);
      i += 1;
      continue;
    }
    const start = i;
    let tail = moduleTail(lines[i]);
    while (!tail && i + 1 < lines.length && !lines[i + 1].startsWith('__d(')) tail = moduleTail(lines[++i]);
    if (!tail)
      throw new Error(`A module's call does not end with its id and dependencies: ${lines[start].slice(0, 60)}`);
    const text = lines.slice(start, i + 1).join('\n');
    const head = text.slice(0, text.length - lines[i].length + tail.at);
    const map = tail.map as (number | null)[] | { paths?: Record<string, string>; [key: string]: unknown };
    const mapped = !Array.isArray(map);
    const { paths = {}, ...indexed } = mapped ? map : { paths: {} };
    const deps = mapped ? Object.keys(indexed).map((key) => indexed[key] as number | null) : map;
    items.push({ id: tail.id, deps, paths, head, mapped, lines: i - start + 1 });
    i += 1;
  }
  return { modules: items.filter((item): item is BundledModule => typeof item !== 'string'), items };
}

/** A module's call as the bundler writes it. */
export function moduleText(module: BundledModule): string {
  const map =
    module.mapped || Object.keys(module.paths).length > 0
      ? JSON.stringify({
          ...Object.fromEntries(module.deps.map((dep, index) => [String(index), dep])),
          paths: module.paths,
        })
      : JSON.stringify(module.deps);
  return `${module.head}${module.id},${map});`;
}

const FACTORY_PARAMS = /^__d\(function\s*\(([^)]*)\)/;

/**
 * The ids a module asks for only by `import()`: the bundler writes each such call with the dependency and
 * the module's map of chunk paths (`(d[3],d.paths`), and any other use of a dependency as `d[3]`.
 */
export function importedDeps(module: BundledModule): number[] {
  const depsName = module.head.match(FACTORY_PARAMS)?.[1].split(',')[6]?.trim();
  if (!depsName || !/^[A-Za-z_$][\w$]*$/.test(depsName)) return [];
  const name = depsName.replace(/\$/g, '\\$');
  const imported = new Set<number>();
  const required = new Set<number>();
  for (const use of module.head.matchAll(new RegExp(`(?<![\\w$.])${name}\\[(\\d+)\\]`, 'g'))) {
    const index = Number(use[1]);
    const asImport =
      module.head[use.index - 1] === '(' && module.head.startsWith(`,${depsName}.paths`, use.index + use[0].length);
    (asImport ? imported : required).add(index);
  }
  return [...imported]
    .filter((index) => !required.has(index))
    .map((index) => module.deps[index])
    .filter((id): id is number => id != null);
}

/** The shared modules (by id) that a chunk's modules need, through other shared modules too. */
export function sharedReach(
  modules: readonly BundledModule[],
  shared: ReadonlyMap<number, BundledModule>,
): Set<number> {
  const reached = new Set<number>();
  const queue = modules.flatMap((m) => m.deps);
  while (queue.length) {
    const id = queue.pop();
    if (id == null || reached.has(id) || !shared.has(id)) continue;
    reached.add(id);
    queue.push(...shared.get(id)!.deps);
  }
  return reached;
}

export type SharedGroup = { ids: number[]; users: Set<string> };

/**
 * Splits the shared modules into groups, each loaded by the chunks that need one of its modules: first one
 * group per set of chunks needing them, then each group smaller than `minBytes` joins the group with which
 * the fewest bytes go to chunks that need none of them (so a part is worth its own request).
 */
export function groupShared(
  shared: ReadonlyMap<number, BundledModule>,
  needs: ReadonlyMap<string, ReadonlySet<number>>,
  sizeOf: (ids: readonly number[]) => number,
  minBytes: number,
): SharedGroup[] {
  const usersOf = new Map<number, Set<string>>([...shared.keys()].map((id) => [id, new Set<string>()]));
  for (const [chunk, ids] of needs) for (const id of ids) usersOf.get(id)?.add(chunk);
  const byUsers = new Map<string, SharedGroup>();
  for (const [id, users] of usersOf) {
    const key = [...users].sort().join('\n');
    const group = byUsers.get(key) ?? { ids: [], users: new Set(users) };
    group.ids.push(id);
    byUsers.set(key, group);
  }
  const groups = [...byUsers.values()].map((g) => ({ ...g, size: sizeOf(g.ids) }));
  const spill = (a: (typeof groups)[number], b: (typeof groups)[number]) =>
    a.size * [...b.users].filter((u) => !a.users.has(u)).length +
    b.size * [...a.users].filter((u) => !b.users.has(u)).length;
  // A module the entry asks for by import() stays in a group of its own kind: the browser's import() takes
  // a module that is already defined without fetching anything, so a part that other chunks load must not
  // define it without the parts it needs.
  const imported = (group: (typeof groups)[number]) => group.ids.some((id) => group.users.has(`import ${id}`));
  const kept = groups.filter(imported);
  const joinable = groups.filter((group) => !imported(group));
  for (;;) {
    joinable.sort((a, b) => a.size - b.size || a.ids[0] - b.ids[0]);
    const [small, ...others] = joinable;
    if (!small || small.size >= minBytes || others.length === 0) break;
    const into = others.reduce((best, g) => (spill(small, g) < spill(small, best) ? g : best));
    into.ids.push(...small.ids);
    for (const user of small.users) into.users.add(user);
    into.size = sizeOf(into.ids);
    joinable.shift();
  }
  return [...kept, ...joinable].sort((a, b) => a.ids[0] - b.ids[0]).map(({ ids, users }) => ({ ids, users }));
}

type SourceMapFile = { mappings: string; debugId?: string; file?: string; [field: string]: unknown };

/** The mappings of some lines of a map, in their new order, each segment's fields made relative again. */
export function pickMappingLines(mappings: string, lines: readonly number[]): string {
  return pickMap({ mappings }, lines).mappings;
}

/** Fields of a map that list source indices (the sources a debugger leaves out), renumbered with the sources. */
const IGNORE_LISTS = ['ignoreList', 'x_google_ignoreList'];

/**
 * Some lines of a map, in their new order, as a map of their own: it keeps only the sources and names those
 * lines map to (with what runs beside the sources, such as their content), renumbered in order of first use.
 */
export function pickMap(map: SourceMapFile, lines: readonly number[]): SourceMapFile {
  const absolute: number[][][] = [];
  const last = [0, 0, 0, 0];
  for (const line of map.mappings.split(';')) {
    // A segment's column counts from the one before it on its line; its other fields from the one before it.
    let column = 0;
    absolute.push(
      line
        .split(',')
        .filter(Boolean)
        .map((segment) => {
          const fields = decodeVlq(segment);
          column += fields[0];
          for (let f = 1; f < fields.length; f += 1) last[f - 1] += fields[f];
          return [column, ...last.slice(0, fields.length - 1)];
        }),
    );
  }
  const picked = lines.map((index) => absolute[index] ?? []);
  const sources = Array.isArray(map.sources) ? (map.sources as unknown[]) : undefined;
  const names = Array.isArray(map.names) ? (map.names as unknown[]) : undefined;
  // New index by old, for the sources (field 1) and names (field 4) the picked lines use.
  const renumber = (field: number, kept: boolean) => {
    const order = new Map<number, number>();
    if (!kept) return order;
    for (const segments of picked)
      for (const fields of segments)
        if (fields.length > field && !order.has(fields[field])) order.set(fields[field], order.size);
    return order;
  };
  const sourceOf = renumber(1, sources !== undefined);
  const nameOf = renumber(4, names !== undefined);

  const previous = [0, 0, 0, 0];
  const mappings = picked
    .map((segments) => {
      let column = 0;
      return segments
        .map((fields) => {
          const out = [fields[0] - column];
          column = fields[0];
          for (let f = 1; f < fields.length; f += 1) {
            const value =
              f === 1 && sources ? sourceOf.get(fields[f])! : f === 4 && names ? nameOf.get(fields[f])! : fields[f];
            out.push(value - previous[f - 1]);
            previous[f - 1] = value;
          }
          return out.map(encodeVlq).join('');
        })
        .join(',');
    })
    .join(';');

  const result: SourceMapFile = { ...map, mappings };
  const keptSources = [...sourceOf.keys()];
  if (sources) {
    for (const [field, value] of Object.entries(map)) {
      if (IGNORE_LISTS.includes(field) && Array.isArray(value))
        result[field] = value.filter((index) => sourceOf.has(index)).map((index) => sourceOf.get(index));
      else if (Array.isArray(value) && value.length === sources.length && field !== 'names')
        result[field] = keptSources.map((index) => value[index]);
    }
  }
  if (names) result.names = [...nameOf.keys()].map((index) => names[index]);
  return result;
}

const digestOf = (text: string) => createHash('md5').update(text).digest('hex');
const debugIdOf = (hex: string) =>
  `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20, 32)}`;

/** A chunk file of the export: its code, and its source map's text where the export wrote one. */
export type ChunkFile = { code: string; map?: string };

/**
 * `code` (lines of one chunk) as a new chunk named `<prefix>-<content digest>.js`, which the site serves at
 * `publicDir`, with the matching lines of a source map when `map` is given (a line index below 0 maps nothing).
 */
function newChunk(
  publicDir: string,
  prefix: string,
  code: string[],
  map?: { of: SourceMapFile; lines: number[] },
): [string, ChunkFile] {
  const digest = digestOf(code.join('\n'));
  const name = `${prefix}-${digest}.js`;
  const trailer = [`//# debugId=${debugIdOf(digest)}`];
  let mapText: string | undefined;
  if (map) {
    const picked = pickMap(map.of, map.lines);
    picked.debugId = debugIdOf(digest);
    if (picked.file !== undefined) picked.file = name;
    mapText = JSON.stringify(picked);
    trailer.unshift(`//# sourceMappingURL=${publicDir}${name}.map`);
  }
  return [name, { code: [...code, ...trailer].join('\n'), map: mapText }];
}

/** Below this (gzip) a group of shared modules joins another rather than cost a request of its own. */
export const MIN_SHARED_PART_BYTES = 4 * 1024;

/** The entry's first line: the list of shared parts, set before any module runs (src/platform/chunks). */
const LIST_LINE = new RegExp(`^globalThis\\.${SHARED_CHUNKS_GLOBAL}=(.*);$`);

export type SharedSplit = {
  /** The new chunks by file name: the parts, and the entry under its new name. */
  written: Map<string, ChunkFile>;
  /** The entry's new file name. */
  entry: string;
  list: SharedChunks;
};

/**
 * The export puts every module that two lazily loaded parts share into one chunk, which the entry requires,
 * so the first screen would wait on all of it. This splits that chunk into parts by which chunks need them;
 * the entry lists, in a line before its modules, which parts each chunk needs (read by src/platform/chunks),
 * and its `import()`s of shared modules, which the bundler left without a chunk to fetch, name their part.
 * `chunks` are the chunk files of one folder, served at `publicDir`, but for the runtime's. The shared chunk
 * and the entry's old file are left out of the export; the new files take their place.
 */
export function splitShared(
  chunks: ReadonlyMap<string, ChunkFile>,
  sharedFile: string,
  entryFile: string,
  publicDir: string,
  minBytes = MIN_SHARED_PART_BYTES,
): SharedSplit {
  const sharedChunk = chunks.get(sharedFile);
  const entryChunk = chunks.get(entryFile);
  if (!sharedChunk || !entryChunk) throw new Error(`The export has no ${sharedChunk ? entryFile : sharedFile}`);
  const sharedCode = sharedChunk.code;
  const shared = parseChunk(sharedCode);
  const sharedById = new Map(shared.modules.map((m) => [m.id, m]));
  const parsed = new Map<string, ParsedChunk>();
  for (const [name, { code }] of chunks) if (name !== sharedFile) parsed.set(name, parseChunk(code));
  const entry = parsed.get(entryFile)!;

  // The entry's own modules are in before any shared one: what it needs of them it asks for by import().
  // Any other module's import()s of shared modules are fetched as they are asked for, not with its chunk:
  // the list names each such module's part (src/platform/chunks/asyncRequire.ts fetches it), so the chunks
  // keep the code, and the names, the bundler gave them.
  const importsOf = new Map<BundledModule, number[]>();
  const others = [...parsed].filter(([name]) => name !== entryFile).flatMap(([, chunk]) => chunk.modules);
  for (const m of [...shared.modules, ...others]) {
    // One the bundler wrote a file for is fetched from that file.
    const ids = importedDeps(m).filter((id) => sharedById.has(id) && m.paths[String(id)] == null);
    if (ids.length) importsOf.set(m, ids);
  }
  const withoutImports = (m: BundledModule) => {
    const later = importsOf.get(m);
    return later ? { ...m, deps: m.deps.map((d) => (d != null && later.includes(d) ? null : d)) } : m;
  };
  // The shared modules as far as what loads with them goes.
  const loadedWith = new Map([...sharedById].map(([id, m]) => [id, withoutImports(m)]));
  const needs = new Map<string, Set<number>>();
  for (const [name, chunk] of parsed)
    if (name !== entryFile) needs.set(name, sharedReach(chunk.modules.map(withoutImports), loadedWith));
  const importedLater = new Set([...importsOf.values()].flat());
  const imported = new Set([
    ...entry.modules.flatMap((m) => m.deps.filter((d): d is number => d != null && sharedById.has(d))),
    ...importedLater,
  ]);
  for (const id of imported)
    needs.set(`import ${id}`, sharedReach([{ ...sharedById.get(id)!, deps: [id] }], loadedWith));

  // Each shared module's lines in the chunk.
  const lineOf = new Map<number, number[]>();
  let line = 0;
  for (const item of shared.items) {
    const count = typeof item === 'string' ? 1 : item.lines;
    if (typeof item !== 'string')
      lineOf.set(
        item.id,
        Array.from({ length: count }, (_, k) => line + k),
      );
    line += count;
  }
  const codeLines = sharedCode.split('\n');
  const sharedLines = new Map([...lineOf].map(([id, lines]) => [id, lines.map((at) => codeLines[at])]));
  const order = new Map(shared.modules.map((m, index) => [m.id, index]));
  const sizeOf = (ids: readonly number[]) =>
    zlib.gzipSync(ids.map((id) => sharedLines.get(id)!.join('\n')).join('\n')).length;
  const groups = groupShared(sharedById, needs, sizeOf, minBytes);

  const map = sharedChunk.map === undefined ? undefined : (JSON.parse(sharedChunk.map) as SourceMapFile);
  const written = new Map<string, ChunkFile>();
  const partOf = new Map<number, number>();
  const parts = groups.map((group, index) => {
    const ids = [...group.ids].sort((a, b) => order.get(a)! - order.get(b)!);
    for (const id of ids) partOf.set(id, index);
    const [name, file] = newChunk(
      publicDir,
      '__common',
      ids.flatMap((id) => sharedLines.get(id)!),
      map && { of: map, lines: ids.flatMap((id) => lineOf.get(id)!) },
    );
    written.set(name, file);
    return name;
  });

  // The entry's import()s of shared modules fetch their part (and the parts it needs, by the list).
  for (const m of entry.modules) {
    for (const dep of m.deps) {
      if (dep == null || !partOf.has(dep) || m.paths[String(dep)]) continue;
      m.paths[String(dep)] = `${publicDir}${parts[partOf.get(dep)!]}`;
    }
  }

  const partsOfChunk = (ids: ReadonlySet<number>) =>
    [...new Set([...ids].map((id) => partOf.get(id)!))].sort((a, b) => a - b);
  const needed: [string, number[]][] = [];
  for (const [name, ids] of needs) if (!name.startsWith('import ') && ids.size) needed.push([name, partsOfChunk(ids)]);
  parts.forEach((part, index) => {
    const own = new Set(groups[index].ids);
    const reach = [
      ...sharedReach(
        groups[index].ids.map((id) => loadedWith.get(id)!),
        loadedWith,
      ),
    ];
    const others = reach.filter((id) => !own.has(id));
    if (others.length) needed.push([part, partsOfChunk(new Set(others))]);
  });
  const list: SharedChunks = { dir: publicDir, parts, key: keyLength([...parsed.keys(), ...parts]), needs: {} };
  for (const [name, indices] of needed) list.needs[chunkKey(name, list.key)!] = indices;
  if (importedLater.size)
    list.imports = Object.fromEntries([...importedLater].sort((a, b) => a - b).map((id) => [id, partOf.get(id)!]));

  // Everything but the comments naming the old file's map and debug id, line for line as it was, after the list.
  const code = entry.items
    .map((item) => (typeof item === 'string' ? item : moduleText(item)))
    .filter((text) => !/^\/\/# (sourceMappingURL|debugId)=/.test(text));
  const entryMap = entryChunk.map === undefined ? undefined : (JSON.parse(entryChunk.map) as SourceMapFile);
  const codeLineCount = code.join('\n').split('\n').length;
  const [newEntry, entryFileNow] = newChunk(
    publicDir,
    entryFile.replace(/-[0-9a-f]+\.js$/, ''),
    [`globalThis.${SHARED_CHUNKS_GLOBAL}=${JSON.stringify(list)};`, ...code],
    entryMap && { of: entryMap, lines: [-1, ...Array.from({ length: codeLineCount }, (_, k) => k)] },
  );
  written.set(newEntry, entryFileNow);
  return { written, entry: newEntry, list };
}

/** What the bundler's serializer gives for each file of a web export (the fields read here). */
export type SerialAsset = {
  filename: string;
  originFilename?: string;
  type: string;
  /** `paths`: by module id, the file of each chunk its import()s load, by the imported module's id. */
  metadata: {
    isAsync?: boolean;
    requires?: string[];
    paths?: Record<string, Record<string, string>>;
    [field: string]: unknown;
  };
  source: string;
};

const SHARED_CHUNK = /^__common-[0-9a-f]+\.js$/;

/**
 * The serializer's files for a web export with the shared chunk split (`splitShared`): the parts are loaded
 * on demand, so none is linked from the page. An export without a shared chunk is given back as it is.
 */
export function splitSharedArtifacts(artifacts: SerialAsset[], minBytes = MIN_SHARED_PART_BYTES): SerialAsset[] {
  const js = artifacts.filter((asset) => asset.type === 'js');
  const shared = js.find((asset) => SHARED_CHUNK.test(path.posix.basename(asset.filename)));
  if (!shared) return artifacts;
  const entry = js.find((asset) => !asset.metadata.isAsync && asset.metadata.requires?.includes(shared.filename));
  if (!entry) throw new Error('No entry chunk requires the shared chunk');
  const folder = path.posix.dirname(shared.filename);
  const inFolder = js.filter(
    (asset) =>
      path.posix.dirname(asset.filename) === folder &&
      !path.posix.basename(asset.filename).startsWith('__expo-metro-runtime-'),
  );
  const mapOf = new Map(artifacts.filter((a) => a.type === 'map').map((a) => [a.filename, a]));
  const names = new Set(inFolder.map((asset) => path.posix.basename(asset.filename)));
  // Where the site serves the folder, as the bundler wrote it in the paths of the chunks' import()s.
  const served = js
    .flatMap((asset) => Object.values(asset.metadata.paths ?? {}).flatMap((byId) => Object.values(byId)))
    .find((address) => names.has(path.posix.basename(address)));
  const publicDir = served ? `${path.posix.dirname(served)}/` : `/${folder}/`;

  const chunks = new Map<string, ChunkFile>(
    inFolder.map((asset) => [
      path.posix.basename(asset.filename),
      { code: asset.source, map: mapOf.get(`${asset.filename}.map`)?.source },
    ]),
  );
  const split = splitShared(
    chunks,
    path.posix.basename(shared.filename),
    path.posix.basename(entry.filename),
    publicDir,
    minBytes,
  );
  const gone = new Set([shared.filename, entry.filename].flatMap((file) => [file, `${file}.map`]));
  const out = artifacts.filter((asset) => !gone.has(asset.filename));
  for (const [name, file] of split.written) {
    const filename = `${folder}/${name}`;
    const isEntry = name === split.entry;
    const from = isEntry ? entry : shared;
    const metadata = isEntry
      ? { ...entry.metadata, requires: entry.metadata.requires!.filter((file) => file !== shared.filename) }
      : { ...shared.metadata, isAsync: true };
    out.push({ ...from, filename, metadata, source: file.code });
    if (file.map !== undefined)
      out.push({
        filename: `${filename}.map`,
        originFilename: from.originFilename,
        type: 'map',
        metadata: {},
        source: file.map,
      });
  }
  return out;
}

/** The fewest digits (at least 8) of the chunks' content digests that tell them all apart. */
export function keyLength(files: readonly string[]): number {
  const digests = files.map((file) => chunkKey(file, Infinity));
  if (digests.some((d) => d === undefined)) throw new Error('A chunk has no content digest in its name');
  for (let length = 8; ; length += 4) {
    if (new Set(digests.map((d) => d!.slice(0, length))).size === new Set(digests).size) return length;
    if (digests.every((d) => d!.length <= length)) throw new Error('Two chunks have the same content digest');
  }
}

/** The shared parts an entry chunk lists (`splitShared`), by their paths on the site. */
export function sharedChunksOf(entryCode: string): SharedChunks | undefined {
  const found = entryCode.split('\n', 1)[0].match(LIST_LINE);
  return found ? (JSON.parse(found[1]) as SharedChunks) : undefined;
}

/** The shared parts that the entry of an exported site (`outDir`) lists, if it lists any. */
export function sharedChunksOfSite(outDir: string): SharedChunks | undefined {
  const html = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8');
  for (const [, src] of html.matchAll(/<script src="([^"]+\.js)"[^>]*><\/script>/g)) {
    const list = sharedChunksOf(fs.readFileSync(path.join(outDir, src), 'utf8'));
    if (list) return list;
  }
  return undefined;
}
