/*
 * Exercises the pure functions that turn a station's raw chargers into the grouped list: preparing
 * items for a vehicle, ranking a power, sorting and searching, and building categories. Most cases
 * build small items from one default and compare only ids, flags or labels, so each shows a single
 * rule. The category cases rest on the speed limits and on the sorting and search checked before
 * them.
 */
import type { Vehicle } from '@/api/users/vehicles/types';
import type { ChargerItem } from '@/util/station/types';

import { categorizeChargers, chargerCategorySpeed, prepareChargerItems, sortChargers } from '../chargers';

const CCS = 'IEC_62196_T2_COMBO';
const TYPE2 = 'IEC_62196_T2';

/**
 * The default is an available, compatible 50 kW CCS charger with no recentlyUpdated flag, so it
 * does not count as live unless a test says so.
 */
const item = (evse: string, extra: Partial<ChargerItem> = {}): ChargerItem => ({
  evse,
  operator: '',
  commonEvseStart: '',
  status: 'AVAILABLE',
  standard: CCS,
  power: 50,
  tariff: {},
  compatible: true,
  ...extra,
});
const ids = (items: readonly ChargerItem[]) => items.map((entry) => entry.evse);
const vehicle = (connectors: NonNullable<Vehicle['raw']['connectors']>): Vehicle => ({
  primaryId: 'v1',
  raw: { connectors },
});

describe('prepareChargerItems', () => {
  // The three flags stand for a CCS, a Type 2 and a standardless charger. If the car has no usable
  // connector, because it is an adapter or not active, nothing is ruled out and all three stay
  // compatible. One active Type 2 connector leaves only the second.
  it.each<[string, Vehicle | undefined, boolean[]]>([
    ['no vehicle makes every charger compatible', undefined, [true, true, true]],
    [
      'an adapter is no usable standard',
      vehicle([{ standard: TYPE2, power: 11, active: true, isAdapter: true }]),
      [true, true, true],
    ],
    ['an inactive connector is no usable standard', vehicle([{ standard: TYPE2, power: 11 }]), [true, true, true]],
    [
      'an active connector picks its standard',
      vehicle([{ standard: TYPE2, power: 11, active: true }]),
      [false, true, false],
    ],
  ])('%s', (_name, car, expected) => {
    const items = [item('a'), item('b', { standard: TYPE2 }), item('c', { standard: undefined as never })];
    expect(prepareChargerItems(items, car).map((entry) => entry.compatible)).toEqual(expected);
  });

  // Halves round up, so 22.5 becomes 23, and a missing power becomes 0 rather than NaN.
  it.each([
    [22.5, 23],
    [22.4, 22],
    [undefined, 0],
  ])('rounds %p kW to %p', (power, expected) => {
    expect(prepareChargerItems([item('a', { power: power as number })])[0].power).toBe(expected);
  });
});

describe('chargerCategorySpeed', () => {
  // Each limit belongs to the faster category: 42.9 is still 2 and 43 is 3, 149 is still 3 and 150
  // is 4. Zero and negative powers share category 0.
  it.each([
    [0, 0],
    [-1, 0],
    [11, 2],
    [42.9, 2],
    [43, 3],
    [149, 3],
    [150, 4],
  ])('%p kW is category %p', (power, speed) => {
    expect(chargerCategorySpeed(power)).toBe(speed);
  });
});

describe('sortChargers', () => {
  // Each case lists its items in an order the sort has to change, and differs in one criterion. An
  // estimate of 0 counts as no estimate, so it ranks behind 40 instead of first. Names compare by
  // length before letters: "Bravo 2" has 7 characters and "Bravo 10" has 8, so it comes first
  // although plain text order would put it last. If one of two chargers lacks a display name, both
  // are compared by EVSE id.
  it.each<[string, ChargerItem[], string[]]>([
    [
      'a recommended charger before an available one that is not live',
      [item('available', { recentlyUpdated: false }), item('unknown', { status: 'UNKNOWN', recentlyUpdated: true })],
      ['unknown', 'available'],
    ],
    [
      'working before out of order or unknown',
      [item('broken', { status: 'OUTOFORDER' }), item('charging', { status: 'CHARGING' })],
      ['charging', 'broken'],
    ],
    ['available before busy', [item('busy', { status: 'CHARGING' }), item('free')], ['free', 'busy']],
    [
      'a tariff with a currency first',
      [item('none'), item('priced', { tariff: { id: 't', currency: 'NOK' } })],
      ['priced', 'none'],
    ],
    [
      'the shorter estimate first, none last',
      [
        item('none'),
        item('slow', { estimated: { time: 40 } }),
        item('zero', { estimated: { time: 0 } }),
        item('quick', { estimated: { time: 20 } }),
      ],
      ['quick', 'slow', 'none', 'zero'],
    ],
    [
      'shorter display names first, then by name',
      [
        item('x1', { displayName: 'Bravo 10' }),
        item('x2', { displayName: 'Bravo 2' }),
        item('x3', { displayName: 'Alpha 3' }),
      ],
      ['x3', 'x2', 'x1'],
    ],
    ['EVSE ids when a display name is missing', [item('b', { displayName: 'A' }), item('a')], ['a', 'b']],
  ])('%s', (_name, items, expected) => {
    expect(ids(sortChargers(items))).toEqual(expected);
  });

  it('keeps only chargers whose id or display name holds the search text in any case', () => {
    // The first item matches through its id, the second only through its display name and in lower
    // case, the third not at all.
    const items = [item('NO*X*B2'), item('NO*X*C1', { displayName: 'Lader b2' }), item('NO*X*C3')];
    expect(ids(sortChargers(items, 'b2'))).toEqual(['NO*X*B2', 'NO*X*C1']);
  });
});

describe('categorizeChargers', () => {
  it('splits one standard at 50 and 150 kW and labels a shared category by its range', () => {
    // 50 and 120 kW both fall in category 3, which starts at 43, so they share one label made of
    // their lowest and highest power. 150 kW opens category 4 alone and gets a single figure.
    const categories = categorizeChargers([
      item('a', { power: 50 }),
      item('b', { power: 150 }),
      item('c', { power: 120 }),
    ]);
    expect(categories.map(({ speed, speedLabel, plugType }) => [speed, speedLabel, plugType])).toEqual([
      [4, '150 kW', CCS],
      [3, '50 - 120 kW', CCS],
    ]);
  });

  it('puts a charger without power in BROKEN at "0 kW" and one without a standard under "Unknown"', () => {
    const [category] = categorizeChargers([item('a', { power: 0, standard: '' })]);
    expect(category).toMatchObject({ speed: 0, speedLabel: '0 kW', plugType: 'Unknown' });
  });

  it('orders ready, then compatible, then faster, then available categories', () => {
    // The 300 kW charger is available and live, yet comes last because it is incompatible. The 22
    // kW one is compatible, available and live, so it beats faster ones. The two 50 kW groups tie
    // on speed, and the free one goes before the busy one.
    const categories = categorizeChargers([
      item('turbo-incompatible', { power: 300, compatible: false, recentlyUpdated: true }),
      item('fast-busy', { power: 50, status: 'CHARGING' }),
      item('ac-ready', { power: 22, standard: TYPE2, recentlyUpdated: true }),
      item('fast-type2-free', { power: 50, standard: TYPE2 }),
    ]);
    expect(categories.map((category) => ids(category.chargers))).toEqual([
      ['ac-ready'],
      ['fast-type2-free'],
      ['fast-busy'],
      ['turbo-incompatible'],
    ]);
  });

  it('applies the search in every category and keeps emptied categories with their label', () => {
    const categories = categorizeChargers(
      [
        item('NO*B2', { power: 50 }),
        item('NO*A1', { power: 50 }),
        item('NO*b2', { power: 22, standard: TYPE2 }),
        item('NO*C', { power: 300 }),
      ],
      'B2',
    );
    // The labels come from the chargers before the search: the 300 kW group has no match but keeps
    // its place and label, and the 50 kW group loses only NO*A1.
    expect(categories.map((category) => [category.speedLabel, ids(category.chargers)])).toEqual([
      ['300 kW', []],
      ['50 kW', ['NO*B2']],
      ['22 kW', ['NO*b2']],
    ]);
  });
});
