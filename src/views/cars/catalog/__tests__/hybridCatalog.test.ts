/*
 * Checks how hybrid cars are grouped into catalogue rows at a given depth, and what the fuzzy
 * search puts on the level shown. The grouping cases call the catalogue function directly, while
 * the search cases render the levels hook and read its state after a search.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { HybridCarModel } from '@/api/hybridCars/cars';

import { catalogSanityCarModels } from '../carCatalog';
import { useLevels } from '../useLevels';

/**
 * A part left out stays undefined and is titled "Untitled", whereas an empty string is kept as a
 * title of its own.
 */
const car = (id: string, make?: string, carModel?: string, edition?: string, year?: number): HybridCarModel => ({
  id,
  make,
  carModel,
  edition,
  year,
  source: 'sanity',
});
/**
 * Reducing rows to titles and ids lets toEqual check both the order of the rows and the order of
 * the cars inside each.
 */
const rows = (cars: HybridCarModel[], depth: number) =>
  catalogSanityCarModels(cars, depth).map((row) => [row.title, row.data.map((c) => c.id)]);

describe('catalogSanityCarModels', () => {
  const a1 = car('a1', 'Volvo', 'XC60', 'T6', 2024);
  const a2 = car('a2', 'Volvo', 'XC60', 'T8', 2024);
  const a3 = car('a3', 'Volvo', 'XC90', 'T8', 2024);
  const b1 = car('b1', 'BMW', 'X5', 'xDrive50e', 2024);

  // Depth counts from 0 for make to 3 for year. At depth 5 the path has no such part, so the title
  // falls back to "Untitled".
  it.each<[string, HybridCarModel[], number, [string, (string | undefined)[]][]]>([
    [
      'makes at the top, a make with one car a folder too',
      [a1, b1, a3],
      0,
      [
        ['BMW', ['b1']],
        ['Volvo', ['a1', 'a3']],
      ],
    ],
    [
      'models inside a make, several cars before one',
      [a3, a1, a2],
      1,
      [
        ['XC60', ['a1', 'a2']],
        ['XC90', ['a3']],
      ],
    ],
    [
      'two without an edition form one "Untitled" folder',
      [car('n1', 'Kia', 'Niro'), car('n2', 'Kia', 'Niro')],
      2,
      [['Untitled', ['n1', 'n2']]],
    ],
    ['an empty edition stays an empty title', [car('e1', 'Kia', 'Niro', '')], 2, [['', ['e1']]]],
    [
      'twins in all four parts stay together, by year and then "Untitled" beyond',
      [car('t1', 'Ford', 'Kuga', 'PHEV', 2023), car('t2', 'Ford', 'Kuga', 'PHEV', 2023)],
      3,
      [['2023', ['t1', 't2']]],
    ],
    [
      'past the year every level is one "Untitled" folder',
      [car('t1', 'Ford', 'Kuga', 'PHEV', 2023), car('t2', 'Ford', 'Kuga', 'PHEV', 2023)],
      5,
      [['Untitled', ['t1', 't2']]],
    ],
    ['no cars: no rows', [], 0, []],
  ])('%s', (_name, cars, depth, expected) => {
    expect(rows(cars, depth)).toEqual(expected);
  });
});

describe('the hybrid search', () => {
  const cars = [
    car('x5', 'BMW', 'X5', 'xDrive50e', 2024),
    car('xc60', 'Volvo', 'XC60 Recharge', 'T6 AWD', 2024),
    car('gte', 'Volkswagen', 'Passat', 'GTE', 2023),
  ];

  it.each([
    ['a make', 'Volvo', 'xc60'],
    ['an edition', 'GTE', 'gte'],
    // The catalogue holds the model name in carModel, which is not searched.
    ['nothing by a model name alone', 'Passat', undefined],
  ])('finds %s', async (_name, text, best) => {
    // The hook returns a tuple: the levels come first and the search handler third.
    const { result } = await renderHook(() => useLevels(cars));
    await act(async () => result.current[2](text));
    // A search without hits leaves an empty data list, so the id reads as undefined.
    expect(result.current[0][0].data[0]?.id).toBe(best);
  });

  // The cars go in Volvo first, which shows that title order replaces the search's order.
  it('hits of two makes show as two make folders, alphabetically', () => {
    expect(rows([cars[1], cars[0]], 0).map(([title]) => title)).toEqual(['BMW', 'Volvo']);
  });
});
