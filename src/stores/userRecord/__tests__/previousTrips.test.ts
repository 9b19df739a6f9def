/*
 * Covers two ways of remembering what a user did: storeRoute, which returns a new list of past
 * trips, and saveSearch, which adds a place search to the user store. The trip tests pass in a
 * hand-built state and check the returned list, with ids telling the entries apart. The search
 * tests read the result back from UserStore, whose data is emptied before each one.
 */
import { defaultTripConfig, type PreviousTrip, type TripWaypoints } from '@/stores/TripStore';
import { saveSearch, storeRoute } from '@/stores/userRecord';
import { UserStore } from '@/stores/UserStore';

const trip = (from: string, to: string, id = `${from}-${to}`): PreviousTrip => ({
  config: defaultTripConfig,
  waypoints: { from: { name: from }, to: { name: to }, via: [] },
  id,
  date: '2025-01-01T00:00:00.000Z',
});
const tenTrips = () => Array.from({ length: 10 }, (_, i) => trip(`From ${i}`, `To ${i}`));
/**
 * The start battery of 80 differs from the default trip config, so an entry built from this state
 * can be told from the older ones.
 */
const stateWith = (routes: PreviousTrip[], waypoints: TripWaypoints, uuid: string | null = 'plan-new') => ({
  routes,
  routePlan: { status: 'ok', uuid },
  config: { ...defaultTripConfig, startBattery: 80 },
  waypoints,
});
const now = new Date('2025-06-01T08:30:00.000Z');

describe('storeRoute', () => {
  it.each([
    ['no match: the oldest drops out', tenTrips(), 'Bergen', 'Oslo', ['From 1-To 1', 'From 9-To 9', 'plan-new'], 10],
    [
      'a match: it gives way, the rest stay',
      tenTrips(),
      'From 4',
      'To 4',
      ['From 0-To 0', 'From 9-To 9', 'plan-new'],
      10,
    ],
    ['a short list: appended', [trip('A', 'B')], 'Bergen', 'Oslo', ['A-B', 'A-B', 'plan-new'], 2],
  ])('%s', (_name, routes, from, to, [first, beforeLast, last], length) => {
    // Ten trips plus one would be 11, so From 0 gives way and From 1 leads. A match takes out From
    // 4, leaving 9 plus the new one. In the two-entry list the first and the second to last are
    // the same entry, hence A-B twice.
    const list = storeRoute(stateWith(routes, { from: { name: from }, to: { name: to }, via: [] }), now)!;
    expect(list).toHaveLength(length);
    expect([list[0].id, list[list.length - 2].id, list[list.length - 1].id]).toEqual([first, beforeLast, last]);
    if (from === 'From 4') expect(list.map((t) => t.id)).not.toContain('From 4-To 4');
  });

  it('builds the entry from copies: the current position as {name "@"}, stops without empty entries, the date as text', () => {
    const waypoints = {
      from: { name: '@', isCurrentPosition: true, coords: [59.9, 10.7] },
      to: { name: 'Lillehammer', place_id: 'p-lh' },
      via: [{}, { name: 'Hamar' }, null as never],
    };
    const state = stateWith([], waypoints);
    const [entry] = storeRoute(state, now)!;
    expect(entry).toEqual({
      config: state.config,
      waypoints: { from: { name: '@' }, to: { name: 'Lillehammer', place_id: 'p-lh' }, via: [{ name: 'Hamar' }] },
      id: 'plan-new',
      date: '2025-06-01T08:30:00.000Z',
    });
    // toEqual would also pass for a shared object; this identity check and the coords still
    // present below show that the entry is a copy.
    expect(entry.config).not.toBe(state.config);
    expect(state.waypoints.from).toHaveProperty('coords');
  });

  it('drops entries that are routes rather than trips', () => {
    // The path marks this entry as a route, so X-Y is dropped although its other fields form a
    // full trip.
    const routeObject = { ...trip('X', 'Y'), path: { data: [] } };
    const list = storeRoute(
      stateWith([routeObject, trip('A', 'B')], { from: { name: 'C' }, to: { name: 'D' }, via: [] }),
    );
    expect(list!.map((t) => t.id)).toEqual(['A-B', 'plan-new']);
  });

  it('gives null for a plan without an id', () => {
    expect(storeRoute(stateWith(tenTrips(), { from: {}, to: {}, via: [] }, null))).toBeNull();
  });
});

describe('saveSearch', () => {
  beforeEach(() => UserStore.setState({ data: { onboarding: [] } }));

  it('takes each field from the details, else from the search result', () => {
    const result = {
      name: 'Oslo S',
      place_id: 'p-osl',
      formatted_address: 'Jernbanetorget',
      structured_formatting: { main_text: 'Oslo S' },
    };
    // The details have no name, so that comes from the result, while their fuller address wins
    // over the result's.
    saveSearch(result, {
      place_id: 'p-osl',
      formatted_address: 'Jernbanetorget 1, 0154 Oslo',
      geometry: { lat: 59.91 },
    });
    expect(UserStore.getState().data.searchTerms).toEqual([
      {
        name: 'Oslo S',
        formatted_address: 'Jernbanetorget 1, 0154 Oslo',
        place_id: 'p-osl',
        structured_formatting: { main_text: 'Oslo S' },
        geometry: { lat: 59.91 },
        historic: true,
      },
    ]);
  });

  it('without details saves nothing', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    saveSearch({ name: 'Oslo S' }, undefined as never);
    // Reading a field of undefined throws; the error is caught and logged, so the caller sees
    // none.
    expect(warn).toHaveBeenCalledWith('Failed to add search', expect.any(TypeError));
    expect(UserStore.getState().data.searchTerms).toBeUndefined();
  });
});
