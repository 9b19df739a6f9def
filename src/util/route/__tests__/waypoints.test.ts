/*
 * Checks how the places of a trip are edited, picked, listed and prepared for planning. The trip
 * keeps its start, stops and destination apart, while the screen works on one flat list of rows,
 * so most cases convert between the two or put a place into a given role. Stops may contain absent
 * entries, which the conversions have to skip. The remaining cases cover the search list before
 * typing, and how an address and a place are described in the creation event.
 */
import type { Place } from '@/api/queries/google/types';
import type { TripWaypoints } from '@/stores/trip/types';

import { extractLocationFromWaypoint, getPositionType } from '../routeCreation';
import {
  defaultSearchList,
  moveEntry,
  placeWaypoint,
  planningPositions,
  removeEntry,
  shownWaypoints,
  waypointFromPick,
  waypointsFromList,
  type Waypoint,
} from '../waypoints';

const A: Waypoint = { name: 'A', lat: 59.9, lon: 10.7 };
const B: Waypoint = { name: 'B', lat: 59.3, lon: 18.0 };
const S: Waypoint = { name: 'S', lat: 59.4, lon: 13.5 };
const C: Waypoint = { name: 'C', lat: 60.1, lon: 24.9 };
/**
 * An empty object for the start or destination means that none is chosen.
 */
const trip = (from: Waypoint, to: Waypoint, via: Waypoint[] = []): TripWaypoints => ({ from, to, via });

describe('the route inputs rebuild the trip from the shown rows', () => {
  // Rows run start, stops, destination. On the way back the first row is the start, the last the
  // destination and those between are stops. So A, S, B with row 2 moved to 0 becomes B, A, S,
  // which is a trip from B to S via A. A single remaining row can only be the start.
  it.each<[string, TripWaypoints, (list: Waypoint[]) => Waypoint[], TripWaypoints]>([
    ['removing the destination leaves the start alone', trip(A, B), (l) => removeEntry(l, 1), trip(A, {})],
    ['removing the start of three makes the stop the start', trip(A, C, [B]), (l) => removeEntry(l, 0), trip(B, C)],
    ['dragging the destination to the top', trip(A, B, [S]), (l) => moveEntry(l, 2, 0), trip(B, S, [A])],
    ['removing the only row leaves no start', trip(A, {}), (l) => removeEntry(l, 0), trip({}, {})],
    // Absent stops and an empty destination are not rows, so a rebuild drops them.
    [
      'absent stops go with any change',
      { from: A, to: C, via: [undefined as never, B] },
      (l) => moveEntry(l, 1, 1),
      trip(A, C, [B]),
    ],
  ])('%s', (_name, before, change, after) => {
    expect(waypointsFromList(change(shownWaypoints(before)))).toEqual(after);
  });
});

describe('a pick goes into the trip by role', () => {
  // Position 1 in an empty list of stops leaves position 0 undefined, which is how absent stops
  // can arise. Without replace, the old destination becomes the last stop, but an empty one adds
  // none.
  it.each<[string, TripWaypoints, Parameters<typeof placeWaypoint>[2], TripWaypoints]>([
    ['a new destination on a trip without one adds no stop', trip(A, {}), { type: 'to', replace: false }, trip(A, C)],
    [
      'a new destination moves the old one to the stops',
      trip(A, B, [S]),
      { type: 'to', replace: false },
      trip(A, C, [S, B]),
    ],
    ['a changed destination replaces it', trip(A, B), { type: 'to', replace: true }, trip(A, C)],
    ['the start', trip(A, B), { type: 'from' }, trip(C, B)],
    [
      'a stop at a position beyond the list',
      trip(A, B),
      { type: 'via', index: 1 },
      { from: A, to: B, via: [undefined as never, C] },
    ],
    ['an unknown type is a stop at the end', trip(A, B, [S]), { type: 'elsewhere' }, trip(A, B, [S, C])],
  ])('%s', (_name, before, target, after) => {
    expect(placeWaypoint(before, C, target)).toEqual(after);
  });

  // The name is taken from the row's main text first, even over the name in the details, and the
  // address serves when neither has any text. The coords pair is longitude first, so lat 1 and lng
  // 2 give [2, 1]. The place_id 'null' is a string that marks the my-position row.
  it.each<[string, Place, Place, Partial<Waypoint>]>([
    [
      'details with a position take the row main text',
      { name: 'x', geometry: { location: { lat: 1, lng: 2 } } },
      { place_id: 'p', structured_formatting: { main_text: 'Oslo S' } },
      { name: 'Oslo S', lat: 1, lon: 2, coords: [2, 1] },
    ],
    [
      'no name and no main text: the address',
      { name: '  ', formatted_address: 'Centralplan 15, Stockholm', geometry: { location: { lat: 1, lng: 2 } } },
      { place_id: 'p' },
      { name: 'Centralplan 15, Stockholm' },
    ],
    [
      'the my-position row becomes the driver position',
      { place_id: 'null', structured_formatting: { main_text: 'My position' } },
      { place_id: 'null', structured_formatting: { main_text: 'My position' } },
      { name: 'My position', isCurrentPosition: true },
    ],
  ])('%s', (_name, place, row, expected) => {
    expect(waypointFromPick(place, row).waypoint).toMatchObject(expected);
  });
});

it('the list before typing: my position, saved places by type with the newest first, history newest first', () => {
  // Stored oldest first, so of the two homes the later one, home2, comes first. The null entry
  // must be dropped.
  const places = [
    { place_id: 'fav', type: 'favorite' },
    { place_id: 'home', type: 'home' },
    { place_id: 'cabin', type: 'cabin' },
    { place_id: 'work', type: 'work' },
    null,
    { place_id: 'home2', type: 'home' },
  ] as Place[];
  // Also stored oldest first, so it appears reversed at the end of the list.
  const history = [{ place_id: 'old' }, { place_id: 'new' }];
  expect(defaultSearchList('My position', places, history).map((place) => place.place_id)).toEqual([
    'null',
    'home2',
    'home',
    'work',
    'cabin',
    'fav',
    'new',
    'old',
  ]);
});

describe('positions for planning', () => {
  // Stops are numbered from 1, so the second one is reported as 2; the start and the destination
  // always report 0. A latitude of 0 counts as having no place, although the longitude is set.
  it.each<[string, TripWaypoints, unknown]>([
    ['a start without coordinates', trip({ name: 'Oslo' }, B), { missing: { role: 'from', stop: 0 } }],
    [
      'the second stop without a place',
      trip(A, B, [S, { name: 'Karlstad', lat: 0, lon: 13 }]),
      { missing: { role: 'via', stop: 2 } },
    ],
    ['a destination without coordinates', trip(A, { name: 'B' }), { missing: { role: 'to', stop: 0 } }],
  ])('%s names the row that needs a place', (_name, waypoints, expected) => {
    expect(planningPositions(waypoints)).toEqual(expected);
  });

  it('skips absent stops and keeps the order, without names', () => {
    // Each position is built anew with speed 0 and an explicit isCurrentPosition, which is false
    // where the waypoint does not say.
    expect(planningPositions({ from: { ...A, isCurrentPosition: true }, to: B, via: [undefined as never, S] })).toEqual(
      {
        positions: {
          from: { lat: 59.9, lon: 10.7, speed: 0, isCurrentPosition: true },
          via: [{ lat: 59.4, lon: 13.5, speed: 0, isCurrentPosition: false }],
          to: { lat: 59.3, lon: 18.0, speed: 0, isCurrentPosition: false },
        },
      },
    );
  });
});

describe('what the creation event says of the ends', () => {
  // The country is the last comma-separated piece and the city the second, so an address of just
  // two pieces gives the same text for both. A single piece gives neither.
  it.each<[string, string | undefined, { country: string | null; city: string | null }]>([
    [
      'street, postcode with town, country',
      'Centralplan 15, 111 20 Stockholm, Sverige',
      { country: 'Sverige', city: '111 20 Stockholm' },
    ],
    ['town and country', 'Oslo, Norge', { country: 'Norge', city: 'Norge' }],
    ['one part', 'Oslo', { country: null, city: null }],
    ['no address', undefined, { country: null, city: null }],
  ])('%s', (_name, formatted_address, expected) => {
    expect(extractLocationFromWaypoint({ formatted_address })).toEqual(expected);
  });

  const saved = [{ place_id: 'w', type: 'work' }, { place_id: 'u' }] as Place[];
  // Being the driver's position wins over a saved place with the same id, so 'w' reports
  // my_position there and work otherwise. A saved place without a type and a place that is not
  // saved both report custom, and only a missing waypoint gives null.
  it.each<[string, Waypoint | null, string | null]>([
    ['none', null, null],
    ['my position', { isCurrentPosition: true, place_id: 'w' }, 'my_position'],
    ['a saved place', { place_id: 'w' }, 'work'],
    ['a saved place without a type', { place_id: 'u' }, 'custom'],
    ['another place', { place_id: 'x' }, 'custom'],
  ])('%s', (_name, waypoint, expected) => {
    expect(getPositionType(waypoint, saved)).toBe(expected);
  });
});
