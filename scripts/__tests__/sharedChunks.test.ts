import path from 'node:path';

import { chunkKey, SHARED_CHUNKS_GLOBAL, withSharedPart } from '../../src/platform/chunks/sharedChunkMeta';
import { decodeVlq, encodeVlq } from '../bundleModules';
import {
  groupShared,
  importedDeps,
  parseChunk,
  pickMap,
  pickMappingLines,
  sharedChunksOf,
  splitSharedArtifacts,
  type BundledModule,
  type SerialAsset,
} from '../sharedChunks';

/** A map's lines, each segment with its fields absolute: generated column, source, original line, original column. */
function decodeLines(mappings: string): number[][][] {
  const last = [0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    let column = 0;
    return line
      .split(',')
      .filter(Boolean)
      .map((segment) => {
        const [col, ...rest] = decodeVlq(segment);
        column += col;
        rest.forEach((v, k) => (last[k] += v));
        return [column, ...last.slice(0, rest.length)];
      });
  });
}

const WEB = '/_expo/static/js/web/';
const mod = (factory: string, id: number, deps: string) => `__d(function(g,r,i,a,m,e,d){${factory}},${id},${deps});`;

/**
 * A small export as the bundler writes it: the entry (1, 2) asks for the guest screen (30) with a path and
 * for a shared module (20) without one, as the bundler does for a module it moved to the shared chunk.
 * The guest screen needs 21; the stations screen 20 and 22; the list screen 22, which needs the list code (23).
 * The tabs need 22 and 24 and ask for 21 by import(); 24 asks for 20 by import().
 */
const FILES: Record<string, string> = {
  '__expo-metro-runtime-00000000000000000000000000000000.js': '// runtime',
  'index-11111111111111111111111111111111.js': [
    mod('e.started=r(d[0]).ok', 1, '[2]'),
    mod(
      'e.ok=true;e.later=()=>d.paths',
      2,
      `{"0":20,"1":30,"paths":{"30":"${WEB}Guest-33333333333333333333333333333333.js"}}`,
    ),
    '__r(1);',
    `//# sourceMappingURL=${WEB}index-11111111111111111111111111111111.js.map`,
  ].join('\n'),
  '__common-22222222222222222222222222222222.js': [
    mod('e.value=r(d[0]).value+1', 20, '[21]'),
    mod('e.value=1', 21, '[]'),
    // Spread over two lines, as a template literal leaves it.
    mod('e.value=r(d[0]).value;e.text=`two\nlines`', 22, '[23,null]'),
    mod("e.value=1;e.text='scrollToIndex out of range'", 23, '[]'),
    mod('e.ok=1;e.later=()=>i(d[0],d.paths);e.paths=()=>d.paths', 24, '[20]'),
    `//# sourceMappingURL=${WEB}__common-22222222222222222222222222222222.js.map`,
    '//# debugId=00000000-0000-0000-0000-000000000000',
  ].join('\n'),
  'Guest-33333333333333333333333333333333.js': mod('e.value=r(d[0]).value', 30, '[21]'),
  'Stations-44444444444444444444444444444444.js': mod('e.value=r(d[0]).value+r(d[1]).value', 40, '[20,22]'),
  'List-55555555555555555555555555555555.js': mod('e.value=r(d[0]).value', 50, '[22]'),
  'Tabs-66666666666666666666666666666666.js': mod(
    'e.value=r(d[0]).value+r(d[1]).ok;e.later=()=>i(d[2],d.paths);e.paths=()=>d.paths',
    60,
    '[22,24,21]',
  ),
};

const SHARED = `${WEB}__common-22222222222222222222222222222222.js`;

const RUNTIME = `${WEB.slice(1)}${Object.keys(FILES)[0]}`;

/**
 * The export's files as the bundler's serializer gives them: the page links the runtime, the shared chunk and
 * the entry, which requires the other two; the entry's import() of the guest screen names its file.
 */
function exported(): SerialAsset[] {
  return Object.entries(FILES).map(([name, code]) => {
    const filename = `${WEB.slice(1)}${name}`;
    const linked = /^(__expo-metro-runtime|__common|index)-/.test(name);
    const requires = name.startsWith('index-')
      ? [SHARED.slice(1), RUNTIME]
      : name.startsWith('__common-')
        ? [RUNTIME]
        : [];
    const paths: Record<string, Record<string, string>> = name.startsWith('index-')
      ? { '2': { '30': `${WEB}Guest-33333333333333333333333333333333.js` } }
      : {};
    return { filename, type: 'js', metadata: { isAsync: !linked, requires, paths }, source: code };
  });
}

const entryOf = (artifacts: SerialAsset[]) =>
  artifacts.find((asset) => asset.type === 'js' && path.posix.basename(asset.filename).startsWith('index-'))!;

/** The module registry the bundler's runtime keeps: files run into it, modules are required from it. */
function runtime(files: ReadonlyMap<string, string>) {
  const defined = new Map<number, { factory: Function; map: unknown }>();
  const made = new Map<number, Record<string, unknown>>();
  const run = (file: string) => {
    const code = files.get(file);
    if (code === undefined) throw new Error(`The export has no ${file}`);
    new Function('__d', '__r', code)(
      (factory: Function, id: number, map: unknown) => defined.has(id) || defined.set(id, { factory, map }),
      () => {},
    );
  };
  const require = (id: number): Record<string, unknown> => {
    if (made.has(id)) return made.get(id)!;
    const found = defined.get(id);
    if (!found) throw new Error(`Requiring unknown module ${id}`);
    const exports = {};
    made.set(id, exports);
    found.factory({}, require, null, null, { exports }, exports, found.map);
    return exports;
  };
  return { run, require, defined };
}

function split(minBytes = 0) {
  const artifacts = splitSharedArtifacts(exported(), minBytes);
  const files = new Map(artifacts.map((asset) => [`/${asset.filename}`, asset.source]));
  const entry = entryOf(artifacts);
  const list = sharedChunksOf(entry.source)!;
  const partsOf = (file: string) =>
    (list.needs[chunkKey(file, list.key)!] ?? []).map((index) => `${list.dir}${list.parts[index]}`);
  return { artifacts, files, entry, list, partsOf };
}

describe('splitSharedArtifacts', () => {
  it.each([
    ['the guest screen', 'Guest-33333333333333333333333333333333.js', 30, 1, [21]],
    ['the stations screen', 'Stations-44444444444444444444444444444444.js', 40, 3, [20, 21, 22, 23]],
    ['the list screen', 'List-55555555555555555555555555555555.js', 50, 1, [22, 23]],
  ])('gives %s the shared modules it needs and no others', (_screen, file, id, value, shared) => {
    const { files, partsOf } = split();
    const page = runtime(files);
    for (const part of partsOf(`${WEB}${file}`)) page.run(part);
    page.run(`${WEB}${file}`);
    expect(page.require(id).value).toBe(value);
    expect([...page.defined.keys()].filter((m) => m !== id).sort()).toEqual(shared);
  });

  it('gives the entry a part to fetch for its import() of a shared module, with the parts that part needs', () => {
    const { files, entry, partsOf } = split();
    expect(entry.filename).not.toContain('11111111');
    const page = runtime(files);
    page.run(`/${entry.filename}`);
    const paths = page.require(2).later as () => Record<string, string>;
    expect(page.require(1).started).toBe(true);
    // The path it had stays as it was.
    expect(paths()['30']).toBe(`${WEB}Guest-33333333333333333333333333333333.js`);
    const part = paths()['20'];
    for (const needed of [...partsOf(part), part]) page.run(needed);
    expect(page.require(20).value).toBe(2);
    expect(page.defined.has(23)).toBe(false);
  });

  it("leaves another module's import() of a shared module out of what loads with its chunk, and lists its part", () => {
    const { artifacts, files, list, partsOf } = split();
    const tabs = `${WEB}Tabs-66666666666666666666666666666666.js`;
    // The chunk keeps the code, and so the name, the bundler gave it.
    expect(artifacts.find((asset) => `/${asset.filename}` === tabs)!.source).toBe(FILES[tabs.slice(WEB.length)]);
    const page = runtime(files);
    for (const part of partsOf(tabs)) page.run(part);
    page.run(tabs);
    expect(page.require(60).value).toBe(2);
    expect([...page.defined.keys()].sort()).toEqual([22, 23, 24, 60]);

    // What the page's import() fetches for each: the module's part, with the parts that part needs.
    const asked: [number, number, number][] = [
      [60, 21, 1],
      [24, 20, 2],
    ];
    for (const [asking, id, value] of asked) {
      const paths = (page.require(asking).paths as () => Record<string, string> | undefined)();
      expect(paths?.[String(id)]).toBeUndefined();
      const part = withSharedPart(id, paths, list)![String(id)] as string;
      for (const needed of [...partsOf(part), part]) page.run(needed);
      expect(page.require(id).value).toBe(value);
    }
  });

  it('sets the list in the entry before any module runs', () => {
    const { entry, list } = split();
    const slots: Record<string, unknown> = {};
    let seen: unknown;
    new Function('globalThis', '__d', '__r', entry.source)(
      slots,
      () => {},
      () => (seen = slots[SHARED_CHUNKS_GLOBAL]),
    );
    expect(seen).toEqual(list);
  });

  it('links no part from the page and leaves out the old files', () => {
    const { artifacts, entry, list } = split();
    const names = artifacts.map((asset) => asset.filename);
    // The page's scripts are put in the order their requires give: each must name a file of the export.
    for (const asset of artifacts)
      for (const required of asset.metadata.requires ?? []) expect(names).toContain(required);
    expect(names).not.toContain(SHARED.slice(1));
    expect(names).not.toContain(`${WEB.slice(1)}index-11111111111111111111111111111111.js`);
    // The page links the scripts that are not loaded on demand: the runtime and the entry, which needs no part.
    const linked = artifacts.filter((asset) => asset.type === 'js' && !asset.metadata.isAsync);
    expect(linked.map((asset) => path.posix.basename(asset.filename).split('-')[0])).toEqual(['__expo', 'index']);
    expect(entry.metadata.requires).toEqual([RUNTIME]);
    for (const part of list.parts) {
      expect(names).toContain(`${WEB.slice(1)}${part}`);
      // Named after its content, as the bundler names its chunks, so browsers may keep it for good.
      expect(part).toMatch(/^__common-[0-9a-f]{32}\.js$/);
    }
  });

  it('splits the source maps with the code, line for line', () => {
    const withMaps = exported().flatMap((asset) => [
      asset,
      {
        filename: `${asset.filename}.map`,
        type: 'map',
        metadata: {},
        // One segment per line, pointing at the line itself in a source of the file's name.
        source: JSON.stringify({
          version: 3,
          sources: [asset.filename],
          mappings: asset.source
            .split('\n')
            .map((_, line) => (line === 0 ? 'AAAA' : 'AACA'))
            .join(';'),
        }),
      },
    ]);
    const artifacts = splitSharedArtifacts(withMaps, 0);
    const entry = entryOf(artifacts);
    const map = artifacts.find((asset) => asset.filename === `${entry.filename}.map`)!;
    const lines = JSON.parse(map.source).mappings.split(';') as string[];
    // The list's line maps to nothing; the entry's own lines follow as they were.
    expect(lines.slice(0, 3)).toEqual(['', 'AAAA', 'AACA']);
    expect(entry.source).toContain(`//# sourceMappingURL=${WEB}${path.posix.basename(entry.filename)}.map`);
    expect(artifacts.some((asset) => asset.filename === `${SHARED.slice(1)}.map`)).toBe(false);

    // Each line of a part maps to the line of the shared chunk it came from.
    const sharedLines = FILES[path.posix.basename(SHARED)].split('\n');
    const parts = artifacts.filter((asset) => asset.type === 'js' && asset.filename.includes('/__common-'));
    expect(parts.length).toBeGreaterThan(1);
    for (const part of parts) {
      const partMap = artifacts.find((asset) => asset.filename === `${part.filename}.map`)!;
      expect(part.source).toContain(`//# sourceMappingURL=${WEB}${path.posix.basename(part.filename)}.map`);
      const mapped = decodeLines(JSON.parse(partMap.source).mappings).map((segments) => segments[0]?.[2]);
      const code = part.source.split('\n').filter((text) => !text.startsWith('//# '));
      expect(code.length).toBeGreaterThan(0);
      code.forEach((text, at) => expect(mapped[at]).toBe(sharedLines.indexOf(text)));
    }
  });

  it('names the parts where the site serves the chunks, as the import()s name them', () => {
    const underBase = exported().map((asset) =>
      asset.metadata.paths?.['2']
        ? {
            ...asset,
            metadata: {
              ...asset.metadata,
              paths: { '2': { '30': `/app${WEB}Guest-33333333333333333333333333333333.js` } },
            },
          }
        : asset,
    );
    const list = sharedChunksOf(entryOf(splitSharedArtifacts(underBase, 0)).source)!;
    expect(list.dir).toBe(`/app${WEB}`);
  });

  it('joins parts below the size asked for, so that one chunk loads one part', () => {
    const { list, partsOf } = split(1_000_000);
    // All but the modules asked for by import() (by the entry, and by the tabs), each in a part of its own.
    expect(list.parts).toHaveLength(3);
    expect(partsOf(`${WEB}Guest-33333333333333333333333333333333.js`)).toHaveLength(1);
  });

  it('leaves an export without a shared chunk as it is', () => {
    const without = exported().filter((asset) => !asset.filename.includes('__common-'));
    expect(splitSharedArtifacts(without)).toBe(without);
  });

  it.each([
    [
      'a module whose code holds text shaped as a call end',
      `__d(function(g,r){e.s='},5,{"x":1});'},7,{"0":1,"paths":{}});`,
      7,
    ],
    ['a module with a list of ids', '__d(function(g,r){e.s=[1]},8,[1,2]);', 8],
  ])('reads %s by the call end the bundler wrote last', (_case, line, id) => {
    expect(parseChunk(line).modules.map((m) => m.id)).toEqual([id]);
  });

  it('refuses a chunk whose module it cannot read rather than split it wrongly', () => {
    expect(() => parseChunk('__d(function(g,r){},7')).toThrow(/does not end with its id/);
  });
});

describe('importedDeps', () => {
  it.each([
    ['an import() of a dependency', 'e.x=()=>r(d[1])(d[0],d.paths)', '[7,8]', [7]],
    ['a dependency map of another name', 'e.x=()=>r(o[1])(o[0],o.paths)', '[7,8]', [7], 'function(t,n,e,a,i,d,o)'],
    ['a dependency both imported and required, as required', 'e.x=()=>r(d[1])(d[0],d.paths);e.y=r(d[0])', '[7,8]', []],
    ['text shaped as a dependency inside a name, as nothing', 'e.x=od[0];e.y=r(d[1])', '[7,8]', []],
    ['a dependency without a module', 'e.x=()=>r(d[1])(d[0],d.paths)', '[null,8]', []],
  ])('reads %s', (_case, factory, deps, expected, params = 'function(g,r,i,a,m,e,d)') => {
    const [module] = parseChunk(`__d(${params}{${factory}},1,${deps});`).modules;
    expect(importedDeps(module)).toEqual(expected);
  });
});

describe('groupShared', () => {
  const shared = new Map<number, BundledModule>(
    [1, 2, 3].map((id) => [id, { id, deps: [], paths: {}, head: '', mapped: false, lines: 1 }]),
  );
  const sizes: Record<number, number> = { 1: 10, 2: 1000, 3: 2000 };
  const sizeOf = (ids: readonly number[]) => ids.reduce((sum, id) => sum + sizes[id], 0);

  it.each([
    // The small module of the guest screen alone goes to the part the guest screen loads anyway.
    ['the part of a wider set of chunks', { guest: [1, 2], list: [2], map: [3] }, [[1, 2], [3]]],
    // With no such part, to the one that costs the other chunks the fewest bytes.
    ['the part costing other chunks least', { guest: [1], list: [2], map: [3], stations: [2, 3] }, [[1, 2], [3]]],
  ])('joins a small group to %s', (_case, needs, groups) => {
    const needed = new Map(Object.entries(needs).map(([chunk, ids]) => [chunk, new Set(ids)]));
    const found = groupShared(shared, needed, sizeOf, 100).map((g) => [...g.ids].sort());
    expect(found.sort((a, b) => a[0] - b[0])).toEqual(groups);
  });

  it.each([
    // The entry's import() of 1 would take it as the list's part defined it, with none of what it needs.
    ['a small module the entry asks for by import()', { 'import 1': [1], list: [2], map: [3] }, [[1], [2], [3]]],
    ['a module the entry asks for, by a small group', { guest: [1, 2], 'import 2': [2], map: [3] }, [[1, 3], [2]]],
  ])('keeps %s out of the other parts', (_case, needs, groups) => {
    const needed = new Map(Object.entries(needs).map(([chunk, ids]) => [chunk, new Set(ids)]));
    const found = groupShared(shared, needed, sizeOf, 100).map((g) => [...g.ids].sort());
    expect(found.sort((a, b) => a[0] - b[0])).toEqual(groups);
  });
});

describe('pickMappingLines', () => {
  // Each segment absolute: generated column, source, original line, original column.
  const LINES = [
    [[0, 0, 10, 4]],
    // A line whose code starts mapped further in, with segments after it.
    [
      [44, 1, 3, 0],
      [56, 1, 4, 2],
      [70, 0, 4, 9],
    ],
    [[5, 0, 20, 1]],
  ];
  const encode = (lines: number[][][]) => {
    const last = [0, 0, 0, 0];
    return lines
      .map((line) => {
        let column = 0;
        return line
          .map(([col, ...rest]) => {
            const out = [col - column, ...rest.map((v, k) => v - last[k])];
            column = col;
            rest.forEach((v, k) => (last[k] = v));
            return out.map(encodeVlq).join('');
          })
          .join(',');
      })
      .join(';');
  };

  it.each([
    ['in another order', [2, 0], [LINES[2], LINES[0]]],
    ['a line of three segments, mapped from further in, after one left out', [1], [LINES[1]]],
  ])('keeps where each line came from when the lines are picked %s', (_case, picked, expected) => {
    expect(decodeLines(pickMappingLines(encode(LINES), picked))).toEqual(expected);
  });

  it('keeps of a whole map only the sources and names the picked lines use, each line still naming its own', () => {
    // Three sources; the last line names name 1.
    const lines = [[[0, 0, 1, 0]], [[0, 2, 5, 0]], [[0, 1, 7, 3, 1]]];
    const map = {
      version: 3,
      mappings: encode(lines),
      sources: ['a.ts', 'b.ts', 'c.ts'],
      sourcesContent: ['A', 'B', 'C'],
      x_google_ignoreList: [0, 1],
      names: ['unused', 'used'],
    };
    const picked = pickMap(map, [2, 1]);
    expect(picked.sources).toEqual(['b.ts', 'c.ts']);
    expect(picked.sourcesContent).toEqual(['B', 'C']);
    // b.ts was left out of the debugger's view; a.ts is no longer in the map.
    expect(picked.x_google_ignoreList).toEqual([0]);
    expect(picked.names).toEqual(['used']);
    const sourceOfLine = decodeLines(picked.mappings).map((segments) => (picked.sources as string[])[segments[0][1]]);
    expect(sourceOfLine).toEqual(['b.ts', 'c.ts']);
    expect(decodeLines(picked.mappings)[0][0][4]).toBe(0);
  });
});
