/*
 * Small station helpers are checked here against fixed tables and hand-made charger summaries. The
 * first half covers speed classes, labels, icons and the shared text with its link. The second
 * half builds up from genericMin, which picks one summary by time or price, to
 * sortAndGroupChargers, which singles out a best and a cheapest and sorts the others into free and
 * remaining ones. Identity checks matter there, since the groups hold the same objects that were
 * passed in.
 */
import { Color } from '@/components/legacy/Color';
import { shareSheet } from '@/platform/share';
import type { RecordingShareSheet } from '@/platform/share/fake';
import { ChargerSpeed } from '@/util/enums';

import { genericMin, sortAndGroupChargers } from '../chargerGroups';
import { shareStation } from '../share';
import { getSpeed, powerToColor } from '../speed';
import { facilityToIcon, facilityToName, FacilityList, OPERATORS, PINS, STANDARDS, standardName } from '../tables';
import type { StationChargerSummary } from '../types';

/**
 * The cast holds only while the share module resolves to its recording fake under test.
 */
const recordingShare = shareSheet as RecordingShareSheet;

describe('speed classes', () => {
  // Each limit belongs to the faster class, so the pairs sit right around it: 21.9 is slow and 22
  // normal, 42.9 normal and 43 fast, 149.9 fast and 150 turbo. Missing or zero power counts as
  // broken, not slow.
  it.each([
    [undefined, ChargerSpeed.BROKEN],
    [0, ChargerSpeed.BROKEN],
    [3.7, ChargerSpeed.SLOW],
    [21.9, ChargerSpeed.SLOW],
    [22, ChargerSpeed.NORMAL],
    [42.9, ChargerSpeed.NORMAL],
    [43, ChargerSpeed.FAST],
    [149.9, ChargerSpeed.FAST],
    [150, ChargerSpeed.TURBO],
    [350, ChargerSpeed.TURBO],
  ])('getSpeed(%s) is %s', (power, speed) => {
    expect(getSpeed(power)).toBe(speed);
  });

  // Colours do not follow the classes above one to one: power 0 takes the slow colour although its
  // class is broken, and 50 takes the normal colour although its class is fast.
  it.each([
    [0, Color.SpeedSlow],
    [11, Color.SpeedSlow],
    [25, Color.SpeedNormal],
    [50, Color.SpeedNormal],
    [150, Color.SpeedTurbo],
  ])('powerToColor(%s)', (power, color) => {
    expect(powerToColor(power)).toBe(color);
  });
});

describe('names from the tables', () => {
  it('has a label for every standard, the two Tesla codes sharing one', () => {
    // The counts guard against an entry lost or added by accident; a deliberate change to a table
    // has to change its number here as well.
    expect(Object.keys(STANDARDS)).toHaveLength(18);
    expect(STANDARDS.TESLA_S).toBe(STANDARDS.TESLA_S_EU);
    expect(OPERATORS).toHaveLength(22);
    expect(Object.keys(PINS)).toHaveLength(12);
  });

  // A code without a label of its own is shown with blanks for underscores, so a new plug type
  // stays readable: NEW_PLUG_X becomes "NEW PLUG X".
  it.each([
    ['IEC_62196_T2_COMBO', 'CCS'],
    ['IEC_60309_2_THREE_32', 'Red 32A'],
    ['GB_T', 'GB T'],
    ['NEW_PLUG_X', 'NEW PLUG X'],
    [undefined, ''],
  ])('standardName(%s)', (code, name) => {
    expect(standardName(code)).toBe(name);
  });

  // CHARGING_HUB has a readable name but no icon, so whoever draws the icon must cope with
  // undefined.
  it.each([
    ['SUPERMARKET', 'Dagligvarer', 'cart-shopping'],
    ['METRO_STATION', 'T-Bane', 'train-subway-tunnel'],
    ['CHARGING_HUB', 'Charging hub', undefined],
    ['', '', undefined],
  ])('facility %s', (code, name, icon) => {
    expect(facilityToName(code)).toBe(name);
    expect(facilityToIcon(code)).toBe(icon);
  });

  it('offers the route planner four facility words', () => {
    expect(FacilityList.map(({ label, value }) => `${label}:${value}`)).toEqual([
      'Ingenting:ingenting',
      'Restaurant:restaurant',
      'Shopping:shopping',
      'Hotel:hotel',
    ]);
  });
});

describe('shareStation', () => {
  // The recorder is shared by the cases below, which read its list from the start, so it has to be
  // emptied before each.
  beforeEach(() => recordingShare.reset());

  it('sends the name whole on the first line and encoded in the link', async () => {
    // The name holds a blank, an ampersand and a letter outside ASCII, each of which must be
    // encoded in the link but left alone in the text.
    await shareStation({ id: 'loc-1', name: 'Bil & Båt', street: 'Kaigata 1, Oslo' });
    expect(recordingShare.shared).toEqual([
      {
        title: 'Bil & Båt',
        message: 'Bil & Båt\nKaigata 1, Oslo\nhttps://kavro.no/open/station?id=loc-1&name=Bil%20%26%20B%C3%A5t',
      },
    ]);
  });

  it('keeps an id from a link one query value', async () => {
    await shareStation({ id: 'x&name=Evil#frag', name: undefined, street: undefined });
    // The link is the third line even when name and street are undefined, so those lines are still
    // present.
    const link = new URL(recordingShare.shared[0].message!.split('\n')[2]);
    // Left unencoded, "&name=Evil" would parse as a second parameter and "#frag" would drop out of
    // the query. Comparing the whole parameter list catches both.
    expect([...link.searchParams]).toEqual([
      ['id', 'x&name=Evil#frag'],
      ['name', ''],
    ]);
  });
});

/**
 * Only power is required; the defaulted standard plays no part in the choices tested below.
 */
const summary = (fields: Partial<StationChargerSummary> & { power: number }): StationChargerSummary => ({
  standard: 'IEC_62196_T2_COMBO',
  ...fields,
});

describe('genericMin', () => {
  const fast = summary({ power: 150, estimated: { time: 20, price: 9000 } });
  const slow = summary({ power: 50, estimated: { time: 60, price: 7000 } });
  const sameTimeCheaper = summary({ power: 100, estimated: { time: 20, price: 8000 } });

  // A summary is compared with the current pick from left to right. Equal values keep the earlier
  // one unless a tie key decides: both take 20, and price 8000 beats 9000. A missing estimate or
  // an out-of-order pick lets the later summary take over without any comparison.
  it.each([
    ['the lowest value', [slow, fast], 'time', undefined, fast],
    ['the first of equal values without a tie key', [fast, sameTimeCheaper], 'time', undefined, fast],
    ['the tie key breaks a tie', [fast, sameTimeCheaper], 'time', 'price', sameTimeCheaper],
    ['a summary without an estimate takes over', [fast, summary({ power: 11 })], 'time', undefined, 'last'],
    ['anything after an out-of-order pick takes over', [{ ...fast, outOfOrder: true }, slow], 'time', undefined, slow],
    [
      'top-level figures without an estimated record',
      [slow, summary({ power: 22, time: 5 })],
      'time',
      undefined,
      'last',
    ],
  ] as const)('%s', (_case, list, key, tie, expected) => {
    const pick = genericMin(list, key, tie);
    // "last" marks rows whose winner is built inline and has no name to refer to.
    expect(pick).toBe(expected === 'last' ? list[list.length - 1] : expected);
  });

  it('reads the estimated record over the top-level figures', () => {
    const withBoth = summary({ power: 22, time: 1, estimated: { time: 90 } });
    // The top-level time of 1 would win against 60, but the estimated 90 is what counts, so the
    // slow one stays the minimum.
    expect(genericMin([slow, withBoth], 'time')).toBe(slow);
  });
});

describe('sortAndGroupChargers', () => {
  it('gives nothing for no summaries and no unsupported ones', () => {
    expect(sortAndGroupChargers([], [])).toBeUndefined();
    expect(sortAndGroupChargers(undefined, undefined)).toBeUndefined();
  });

  it('keeps only the unsupported list when the station has no usable summaries', () => {
    const unsupported = [summary({ power: 50, standard: 'CHADEMO' })];
    // toEqual treats an undefined field like an absent one, so this does not tell whether
    // available and rest are left out or set to undefined.
    expect(sortAndGroupChargers([], unsupported)).toEqual({ best: [], cheapest: undefined, unsupported });
  });

  // A count of "?" is not taken as free, so the summary lands in the rest beside the busy one.
  // With a single summary there is nothing to compare, hence no best and no cheapest.
  it.each([
    ['free', 2, 'available'],
    ['busy', 0, 'rest'],
    ['unknown', '?', 'rest'],
  ] as const)('puts a single %s summary in %s, with no best and no cheapest', (_case, available, group) => {
    const only = summary({ power: 50, available, estimated: { time: 30, price: 5000 } });
    const groups = sortAndGroupChargers([only], []);
    expect(groups).toMatchObject({ best: [], cheapest: undefined, [group]: [only] });
  });

  // The fixtures pull time and price apart: turbo is quickest at 15, normal the cheapest free one
  // at 6000, and busy cheaper still at 5000 but with no free connector.
  const turbo = summary({ power: 300, available: 2, estimated: { time: 15, price: 12000 } });
  const fast = summary({ power: 150, available: 1, estimated: { time: 25, price: 8000 } });
  const normal = summary({ power: 50, available: 3, estimated: { time: 60, price: 6000 } });
  const broken = summary({ power: 100, available: 1, outOfOrder: true });
  const busy = summary({ power: 22, available: 0, estimated: { time: 120, price: 5000 } });

  it('holds back best and cheapest and sorts the others by power', () => {
    const groups = sortAndGroupChargers([normal, busy, turbo, fast], []);
    // The cheapest is chosen even when none of its connectors are free. It is then held back from
    // the rest, which ends up empty, and the other two run from 150 down to 50.
    expect(groups).toEqual({ best: [turbo], cheapest: busy, available: [fast, normal], rest: [], unsupported: [] });
  });

  it('counts an out-of-order summary in the rest even with free connectors', () => {
    // The third argument turns the best pick off, so fast is not held back and only the grouping
    // is under test.
    const groups = sortAndGroupChargers([fast, broken], undefined, false);
    expect(groups?.rest).toEqual([broken]);
  });

  it('without best leaves the cheapest also in its group', () => {
    const groups = sortAndGroupChargers([turbo, normal, fast], [], false);
    // Normal appears twice on purpose: with no best asked for, the cheapest is a pointer into the
    // groups and not taken out of them.
    expect(groups).toEqual({ best: [], cheapest: normal, available: [turbo, fast, normal], rest: [], unsupported: [] });
  });

  it('takes a cheapest of the same price as the best and holds back only that one', () => {
    const quick = summary({ power: 150, available: 1, estimated: { time: 20, price: 7000 } });
    const samePrice = summary({ power: 50, available: 1, estimated: { time: 50, price: 7000 } });
    const groups = sortAndGroupChargers([samePrice, quick], []);
    // Both cost 7000 and quick is already the best, so no separate cheapest is named and the other
    // one stays in its group instead of vanishing from the screen.
    expect(groups).toEqual({ best: [quick], cheapest: undefined, available: [samePrice], rest: [], unsupported: [] });
  });

  it("leaves the caller's list in its order", () => {
    const list = [normal, turbo, fast];
    sortAndGroupChargers(list, []);
    // Sorting by power in place would put turbo first here, and a caller's own list would change
    // order under it.
    expect(list).toEqual([normal, turbo, fast]);
  });
});
