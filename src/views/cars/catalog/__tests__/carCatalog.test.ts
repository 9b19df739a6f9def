/*
 * Pins down how the car catalogue is grouped, sorted and walked through. The first two suites call
 * plain functions with small tables of cars, where the depth says which element of a car's
 * `folder` path to group by. The last one runs the `useLevels` hook, whose result is a tuple of
 * the levels, their setter and the search function, and follows the stack of levels through
 * searches, opened folders and changed car lists.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { CarModel } from '@/toolkits/vehicle-toolkit/carModels';

import { catalogIternioCarModels, sortCarModelFolders } from '../carCatalog';
import { useLevels } from '../useLevels';

/**
 * The title is the type code unless `fields` gives another, since those are spread last.
 */
const car = (typecode: string, folder: string[] | undefined, fields: Partial<CarModel> = {}): CarModel => ({
  typecode,
  folder,
  title: typecode,
  ...fields,
});
/**
 * Reduces each row to its title and type codes, in order, so the tables can spell out the whole
 * result.
 */
const titles = (cars: CarModel[], depth: number, isSearch = false) =>
  catalogIternioCarModels(cars, depth, isSearch).map((row) => [row.title, row.data.map((c) => c.typecode)]);

describe('catalogIternioCarModels', () => {
  const bx = car('bx', ['B', 'X']);
  const by = car('by', ['B', 'Y']);
  const az = car('az', ['A', 'Z']);

  // Each case holds a name, the cars, the depth and the expected rows. Depth 0 groups `bx` and
  // `by` under B, while depth 1 splits them into X and Y. A path of only ['M'] has nothing at
  // depth 1, so that car stands alone under its own title.
  it.each<[string, CarModel[], number, [string, string[]][]]>([
    [
      'folders at the top, alphabetically',
      [bx, by, az],
      0,
      [
        ['A', ['az']],
        ['B', ['bx', 'by']],
      ],
    ],
    [
      'inside a make each model is its own group',
      [bx, by],
      1,
      [
        ['X', ['bx']],
        ['Y', ['by']],
      ],
    ],
    [
      'a car without a folder stands alone under its title',
      [az, car('loose', undefined, { title: 'Loose car' })],
      0,
      [
        ['A', ['az']],
        ['Loose car', ['loose']],
      ],
    ],
    [
      'a path that ends before the depth makes a single car row',
      [car('m1', ['M', 'One']), car('m2', ['M', 'One']), car('short', ['M'], { title: 'Short' })],
      1,
      [
        ['One', ['m1', 'm2']],
        ['Short', ['short']],
      ],
    ],
    [
      'a later car with the same code takes the group’s place',
      [car('dup', [], { title: 'First' }), car('dup', [], { title: 'Second' })],
      0,
      [['Second', ['dup']]],
    ],
    ['no cars, no rows', [], 0, []],
  ])('%s', (_name, cars, depth, expected) => {
    expect(titles(cars, depth)).toEqual(expected);
  });

  it('search levels keep the search’s order, one row per car titled by its code', () => {
    // The input is in neither alphabetical nor folder order, so any sorting or grouping would
    // show.
    expect(titles([by, az, bx], 0, true)).toEqual([
      ['by', ['by']],
      ['az', ['az']],
      ['bx', ['bx']],
    ]);
  });
});

describe('sortCarModelFolders', () => {
  // Only the number of entries matters to the sorting, so the data is just the title repeated.
  const row = (title: string, size: number) => ({ title, data: Array.from({ length: size }, () => title) });

  // In the deeper case c and d hold 3 and 2 cars and come first; the single cars a and b follow,
  // by title.
  it.each([
    ['the top level by title alone', 0, [row('b', 1), row('a', 3), row('c', 2)], ['a', 'b', 'c']],
    [
      'deeper, folders of several cars first',
      1,
      [row('b', 1), row('d', 2), row('a', 1), row('c', 3)],
      ['c', 'd', 'a', 'b'],
    ],
    [
      'equal titles keep their order',
      0,
      [
        { ...row('x', 1), data: ['first'] },
        { ...row('x', 1), data: ['second'] },
      ],
      ['x', 'x'],
    ],
  ])('%s', (_name, depth, rows, expected) => {
    const sorted = sortCarModelFolders(rows, depth);
    expect(sorted.map((r) => r.title)).toEqual(expected);
    // The same array comes back, sorted in place, so a caller's own list is reordered too.
    expect(sorted).toBe(rows);
  });
});

describe('useLevels', () => {
  // The last car's model differs from its folder name and title, so the hit for 'e-C4' has to come
  // from `model`.
  const library: CarModel[] = [
    car('etron', ['Audi', 'Q4 e-tron'], { model: 'Q4 e-tron', manufacturer: 'Audi' }),
    car('ioniq', ['Hyundai', 'IONIQ 5'], { model: 'IONIQ 5', manufacturer: 'Hyundai' }),
    car('c4', ['Citroën', 'C4'], { model: 'ë-C4', manufacturer: 'Citroën' }),
  ];

  // The list goes in through props so that `rerender` can hand the hook another one.
  async function levelsOf(cars: CarModel[]) {
    return renderHook((props: { list: CarModel[] }) => useLevels(props.list), { initialProps: { list: cars } });
  }
  const shown = (levels: { title: string; data: CarModel[]; isSearch: boolean }[]) =>
    levels.map((l) => [l.title, l.data.map((c) => c.typecode), l.isSearch]);

  // Case and hyphens are ignored: 'Q4 e-tron' is found by 'q4 etron'.
  it.each([
    ['a hyphen in the model is not needed', 'q4 etron', ['etron']],
    ['capitals do not matter', 'ioniq', ['ioniq']],
    ['ë is read as e', 'e-C4', ['c4']],
    ['the make is not searched', 'Hyundai', []],
  ])('search: %s', async (_name, text, hits) => {
    const { result } = await levelsOf(library);
    await act(() => result.current[2](text));
    const [level] = result.current[0];
    expect(level.data.map((c) => c.typecode)).toEqual(hits);
    // A search without hits is still a search level, with its own title and no cars. The length of
    // 1 shows that the search stands in place of the stack and isn't put on top of it.
    expect([level.title, level.isSearch, result.current[0].length]).toEqual([
      hits.length ? 'Search results' : 'No results',
      true,
      1,
    ]);
  });

  it('a search replaces open folders and clearing it gives the top level', async () => {
    const { result } = await levelsOf(library);
    // Opens a folder by hand, as a press on a row would, so that the search has two levels to
    // replace.
    await act(() =>
      result.current[1]([
        ...result.current[0],
        { title: 'Audi', data: [library[0]], currentLevel: 1, isSearch: false },
      ]),
    );
    await act(() => result.current[2]('ioniq'));
    expect(shown(result.current[0])).toEqual([['Search results', ['ioniq'], true]]);
    // An empty text is no search: the level is titled 'All' again and holds every car, not the
    // folder that was open before.
    await act(() => result.current[2](''));
    expect(shown(result.current[0])).toEqual([['All', ['etron', 'ioniq', 'c4'], false]]);
  });

  it('starts over when the number of cars changes, not for a list of the same size', async () => {
    const { result, rerender } = await levelsOf([]);
    expect(shown(result.current[0])).toEqual([['All', [], false]]);

    // Going from 0 to 3 cars is what happens when the library arrives, and the top level must then
    // be filled.
    await rerender({ list: library });
    expect(shown(result.current[0])).toEqual([['All', ['etron', 'ioniq', 'c4'], false]]);

    const folder = { title: 'Audi', data: [library[0]], currentLevel: 1, isSearch: false };
    await act(() => result.current[1]([result.current[0][0], folder]));
    // Copied first because `reverse` works in place and would reorder the `library` the other
    // tests use. There are still 3 cars, so the open folder stays and both levels remain.
    await rerender({ list: [...library].reverse() });
    expect(result.current[0]).toHaveLength(2);
  });
});
