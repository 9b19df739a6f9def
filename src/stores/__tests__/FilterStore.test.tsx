/*
 * Checks the map filter store and the plain functions that work on its fields. The store tests
 * change the filter through its actions, then look at the state, the saved document and the
 * recorded analytics events. The function tests follow a filter on its way to a request:
 * allowedSpeedFilters marks speeds the car cannot use, and both the count and the station request
 * take that result.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Operator } from '@/api/stations/operators';
import type { RecordingAnalytics } from '@/platform/analytics/recording';
import {
  allowedSpeedFilters,
  countActiveFilters,
  DEFAULT_FILTER,
  stationRequestFilter,
  useFilterStore,
  type FilterFields,
} from '@/stores/FilterStore';
import { posthog } from '@/toolkits/tracking-toolkit';

/**
 * The cast gives access to the recorded events, so this needs the recording analytics to be in
 * place of the real client.
 */
const analytics = posthog as unknown as RecordingAnalytics;
const mer: Operator = { id: 'op-mer', name: 'Mer', distance: 1081, image: '', icon: '' };
/**
 * Every choice switched on: three speeds and four other settings, seven in all.
 */
const everything: FilterFields = {
  speeds: { slow: true, normal: true, fast: true },
  highVoltage: true,
  operator: mer,
  showUnsupported: true,
  showUncompatible: true,
};
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const car = (...powers: number[]) => ({
  connectors: powers.map((power) => ({ power, standard: 'IEC_62196_T2' as never })),
});

beforeEach(async () => {
  // The restore is awaited before the reset, or a late one could bring back an earlier test's
  // filter. Analytics are cleared last, so events sent up to here are not counted.
  await useFilterStore.persist.rehydrate();
  useFilterStore.getState().reset();
  analytics.clear();
});

describe('FilterStore', () => {
  it('starts empty and saves every change under "filter-store" without its own flags', async () => {
    expect(useFilterStore.getState()).toMatchObject(DEFAULT_FILTER);
    const { setSpeed, setHighVoltage, setOperator, setShowUnsupported, setShowUncompatible } =
      useFilterStore.getState();
    setSpeed('fast', true);
    setHighVoltage(true);
    setOperator(mer);
    setShowUnsupported(true);
    setShowUncompatible(true);
    await settle();
    const saved = JSON.parse((await AsyncStorage.getItem('filter-store'))!);
    // Only fast was set, so the other speeds stay false. The exact comparison also fails if a flag
    // of the store itself gets saved.
    expect(saved.state).toEqual({ ...everything, speeds: { slow: false, normal: false, fast: true } });
  });

  it('reads the stored filter back at start', async () => {
    // Written after the reset in beforeEach, whose empty filter would otherwise be what the
    // restore finds.
    await AsyncStorage.setItem('filter-store', JSON.stringify({ state: everything, version: 0 }));
    await useFilterStore.persist.rehydrate();
    expect(useFilterStore.getState()).toMatchObject(everything);
  });

  it('setSpeed sets one flag and sends "speed_filtered"; setSpeeds replaces them all without an event', () => {
    useFilterStore.getState().setSpeed('normal', true);
    useFilterStore.getState().setSpeeds({ slow: true, normal: false, fast: false });
    expect(useFilterStore.getState().speeds).toEqual({ slow: true, normal: false, fast: false });
    // The whole list is compared, so an event sent by setSpeeds would fail the test.
    expect(analytics.records.filter((record) => record.kind === 'capture')).toEqual([
      { kind: 'capture', event: 'speed_filtered', properties: { speed: 'normal', value: true } },
    ]);
  });

  it('setOperator leaves the unsupported choice alone; none clears it; reset empties everything', () => {
    const state = useFilterStore.getState();
    state.setShowUnsupported(true);
    state.setOperator(mer);
    expect(useFilterStore.getState()).toMatchObject({ operator: mer, showUnsupported: true });
    state.setOperator(undefined);
    // An undefined operator is stored as null, which JSON can keep; undefined would vanish from
    // the saved document.
    expect(useFilterStore.getState()).toMatchObject({ operator: null, showUnsupported: true });
    state.setSpeeds(everything.speeds);
    state.reset();
    expect(useFilterStore.getState()).toMatchObject(DEFAULT_FILTER);
  });
});

describe('countActiveFilters', () => {
  it.each([
    ['nothing', DEFAULT_FILTER, 0],
    ['two speeds', { ...DEFAULT_FILTER, speeds: { slow: true, normal: false, fast: true } }, 2],
    ['an operator with all operators', { ...DEFAULT_FILTER, operator: mer, showUnsupported: true }, 2],
    ['everything', everything, 7],
  ])('%s', (_name, filter, count) => {
    expect(countActiveFilters(filter)).toBe(count);
  });

  it('does not count speeds the car cannot use', () => {
    // At 11 kW normal and fast are unusable and come back as null, so 7 - 2 = 5.
    expect(countActiveFilters(everything, allowedSpeedFilters(everything.speeds, car(11)))).toBe(5);
  });
});

describe('allowedSpeedFilters', () => {
  const on = everything.speeds;
  // The limit for normal and fast is 43 kW, inclusive: 42.9 loses both and 43 keeps them. A car
  // without connectors counts as a slow one, while no car at all restricts nothing.
  it.each([
    ['no car', undefined, on],
    ['a car of 42.9 kW', car(11, 42.9), { slow: true, normal: null, fast: null }],
    ['a car of exactly 43 kW', car(43), on],
    ['a car of 350 kW', car(350), on],
    ['a car without connectors', car(), { slow: true, normal: null, fast: null }],
  ])('%s', (_name, raw, expected) => {
    expect(allowedSpeedFilters(on, raw)).toEqual(expected);
  });
});

describe('stationRequestFilter', () => {
  it('drops the speeds the car cannot use, while the store keeps them', () => {
    const allowed = allowedSpeedFilters(everything.speeds, car(22));
    // The null of an unusable speed becomes a plain false in the request.
    expect(stationRequestFilter(everything, allowed, undefined).speeds).toEqual({
      slow: true,
      normal: false,
      fast: false,
    });
  });

  it.each([
    ['800 V for a car', { ...DEFAULT_FILTER, highVoltage: true }, 'car', { truckFriendly: true }],
    ['a truck without 800 V', DEFAULT_FILTER, 'truck', { truckFriendly: true }],
    ['a car without 800 V', DEFAULT_FILTER, 'car', { truckFriendly: false }],
  ])('sends the truck flag for %s', (_name, filter, type, flags) => {
    // Either reason is enough for truckFriendly: the 800 V choice or the truck type. With neither,
    // the flag is sent as false rather than left out.
    expect(stationRequestFilter(filter, filter.speeds, type)).toMatchObject(flags);
  });
});
