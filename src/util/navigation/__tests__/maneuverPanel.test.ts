/*
 * Checks the decisions behind the maneuver panel as plain functions of their arguments: which
 * maneuver to show and which follows, when the driver is at a charging stop or has arrived, when
 * to announce a turn again, and how distances and road signs are written for the car screen. The
 * path is a straight line north, so distances can be read from the points' kilometres. Time,
 * position and earlier state are passed in, which lets the rows sit just on either side of a
 * limit.
 */
import {
  checkIfAtStation,
  fakeNext,
  getTravelEstimates,
  roadSign,
  selectManeuver,
  shouldRepeat,
  workingIndex,
  type ShownManeuver,
  type StationCheck,
  type StationOutcome,
} from '@/util/navigation/maneuverPanel';
import type { InstructionObject, PathPoint } from '@/util/route/types';

// Points along a meridian north of the start, `km` from it; the route ends 20 km after the start.
const KM_PER_DEGREE = 111.195;
const START = { lat: 59.9, lon: 10.75 };
/**
 * A point at 1.5 km lies 1.5 / 111.195 = 0.0135 degrees north of the start and has 18.5 km
 * remaining.
 */
const at = (km: number, instructionObject?: InstructionObject, speedLimit = 80): PathPoint => ({
  coordinates: [START.lon, START.lat + km / KM_PER_DEGREE],
  soc: 80,
  speed: 80,
  remainingTime: 0,
  remainingDist: 20 - km,
  instruction: '',
  speedLimit,
  isTunnel: false,
  ...(instructionObject ? { instructionObject } : {}),
});
const RIGHT_ONTO_E6 = { type: 'turn', direction: 'right', name: 'E6', ref: 'E 6', country_3: 'NOR' };
const LEFT_ONTO_STORGATA = { type: 'turn', direction: 'left', name: 'Rv4: Storgata' };
const ROUNDABOUT = { type: 'roundabout', direction: 'straight', exit: 2 };
const ARRIVE = { type: 'arrive', direction: 'straight' };

describe('selectManeuver', () => {
  const points = [
    at(0, RIGHT_ONTO_E6),
    at(0.5),
    at(1.5, LEFT_ONTO_STORGATA),
    at(2.3, ROUNDABOUT),
    at(8),
    at(20, ARRIVE),
  ];

  it('shows the next maneuver by its road name, with the one 0.8 km after it', () => {
    // From index 1 the first maneuver is point 2. Its distance is taken from the position, here
    // the start, so it is 1.5 km and not the 1 km between the points. Point 3 lies 2.3 − 1.5 = 0.8
    // km further, under the 1 km limit, and is returned as the same object.
    const { current, next } = selectManeuver(points, 1, START, 'en', 'Home');
    expect(current).toMatchObject({ instruction: 'Storgata', instructionObject: LEFT_ONTO_STORGATA });
    expect(current?.distance?.slice(0, 2)).toEqual(['1.5', 'km']);
    expect(next).toBe(points[3]);
  });

  it('keeps no next maneuver that follows 1 km or more after', () => {
    // The search includes the index itself, so the roundabout at point 3 is current. The arrival
    // is 20 − 2.3 = 17.7 km after it, too far to be next.
    expect(selectManeuver(points, 3, START, 'en', 'Home')).toMatchObject({
      current: { instruction: 'At the roundabout take the 2nd exit' },
      next: null,
    });
  });

  it('says to go straight on along the road last passed when the next maneuver is over 5 km away', () => {
    // The first point is never taken for the maneuver last passed.
    const path = [at(0), at(0.2, RIGHT_ONTO_E6), at(0.5), at(5.2, LEFT_ONTO_STORGATA), at(6)];
    // The turn is 5.2 km from the start, over the limit though point 2 is only 4.7 km from it. The
    // text is built anew from the E6 maneuver at point 1, whose coordinates it also takes.
    const { current, next } = selectManeuver(path, 2, START, 'en', '');
    expect(current).toMatchObject({
      coordinates: at(0.2).coordinates,
      instructionObject: { type: 'continue', direction: 'straight', name: 'E6', ref: 'E 6' },
      instruction: 'Continue straight to stay on E6',
    });
    expect(current?.distance?.slice(0, 2)).toEqual(['5.2', 'km']);
    expect(next).toBeNull();
  });

  it('names the destination at the last point', () => {
    const near = { lat: START.lat + 19.9 / KM_PER_DEGREE, lon: START.lon };
    const { current } = selectManeuver(points, 5, near, 'no', 'Storgata 1, Oslo');
    expect(current).toMatchObject({
      instruction: 'Storgata 1, Oslo',
      instructionObject: { type: 'arrive', name: 'Storgata 1, Oslo' },
    });
    // The address belongs in a copy of the maneuver; written into the path it would stay there for
    // later calls.
    expect(points[5].instructionObject).not.toHaveProperty('name');
  });

  it('writes the texts in the app language, "nb" as Norwegian', () => {
    expect(selectManeuver(points, 3, START, 'nb', '').current?.instruction).toBe('Ta 2. avkjørsel i rundkjøringen');
  });

  it.each([
    ['no index', undefined, { current: { instruction: 'Rekalkulerer...' }, next: null }],
    ['an index that is not a number', NaN, { current: { instruction: 'Rekalkulerer...' }, next: null }],
    ['an index past the path', 9, { next: null }],
  ])('with %s', (_, index, expected) => {
    expect(selectManeuver(points, index, START, 'en', '')).toEqual(expected);
  });

  it('without a position shows "?" and never goes straight on', () => {
    const { current } = selectManeuver([at(0), at(12, LEFT_ONTO_STORGATA), at(13)], 0, undefined, 'en', '');
    // 12 km would be far enough for going straight on; without a position the distance is unknown,
    // given as 0 km beside the "?", and the turn is shown.
    expect(current).toMatchObject({ instruction: 'Storgata', distance: ['?', 'm', 0] });
  });

  it('taps ahead one maneuver at a time, and past the end to −1', () => {
    // The index tapped to counts when it is ahead of the driven one; null or an index left behind
    // gives way to the driver's own.
    expect(workingIndex(null, 1)).toBe(1);
    expect(workingIndex(0, 1)).toBe(1);
    expect(workingIndex(3, 1)).toBe(3);
    expect(fakeNext(points, 1)).toBe(2);
    expect(fakeNext(points, 2)).toBe(3);
    expect(fakeNext(points, 5)).toBe(-1);
  });
});

const check = (overrides: Partial<StationCheck>): StationCheck => ({
  atCharger: null,
  nearWaypoint: null,
  currentStep: null,
  nextStep: null,
  hasArrived: false,
  position: { ...START, speed: 3 },
  atStation: false,
  charged: false,
  shown: undefined,
  ...overrides,
});
// 150 m north of the start.
const CHARGER_STEP = { lat: START.lat + 0.15 / KM_PER_DEGREE, lon: START.lon, is_charger: true };
/**
 * The value and the km are set apart so that a row can pair "?" with 0 km, as before the first
 * position; read by its number alone that would be an arrival.
 */
const arriving = (km: number, value = String(km * 1000)): ShownManeuver => ({
  instructionObject: ARRIVE,
  instruction: 'Home',
  distance: [value, 'm', km],
});

describe('checkIfAtStation', () => {
  it.each<[string, Partial<StationCheck>, Partial<StationOutcome>]>([
    ['the tracker at a charger', { atCharger: true }, { atStation: true, arrived: false }],
    ['after "Ferdig", at a charger', { atCharger: true, charged: true }, { atStation: false, arrived: false }],
    [
      'stopped 150 m from a charging stop near a waypoint',
      { nearWaypoint: true, currentStep: CHARGER_STEP },
      { atStation: true, arrived: false },
    ],
    [
      'at 12 m/s by a charging stop',
      { nearWaypoint: true, currentStep: CHARGER_STEP, position: { ...START, speed: 12 } },
      { atStation: false, arrived: false },
    ],
    [
      'stopped 250 m from a charging stop',
      { nearWaypoint: true, currentStep: { ...CHARGER_STEP, lat: START.lat + 0.25 / KM_PER_DEGREE } },
      { atStation: false, arrived: false },
    ],
    [
      'stopped by a stop that is no charger',
      { nearWaypoint: true, currentStep: { ...CHARGER_STEP, is_charger: false } },
      { atStation: false, arrived: false },
    ],
    ['driven away from the stop', { atStation: true }, { atStation: false, arrived: false }],
    ['still near the stop', { atStation: true, nearWaypoint: true }, { atStation: true, arrived: false }],
    [
      'after "Ferdig", still by the stop',
      { atStation: true, charged: true, nearWaypoint: true, currentStep: CHARGER_STEP },
      { atStation: true, arrived: false, charged: true },
    ],
    [
      'after "Ferdig", still at the charger',
      { atStation: true, charged: true, atCharger: true },
      { atStation: true, arrived: false, charged: true },
    ],
    [
      'after "Ferdig", driven away from the stop',
      { atStation: true, charged: true },
      { atStation: false, arrived: false, charged: false },
    ],
    ['40 m from the arrival', { shown: arriving(0.04) }, { atStation: false, arrived: true }],
    ['60 m from the arrival', { shown: arriving(0.06) }, { atStation: false, arrived: false }],
    ['arrived before', { shown: arriving(0.01), hasArrived: 1000 }, { atStation: false, arrived: false }],
    [
      'at a destination charger',
      { shown: arriving(0.01), currentStep: { is_destcharger: true } },
      { atStation: false, arrived: false },
    ],
    ['with a step still ahead', { shown: arriving(0.01), nextStep: { id: 4 } }, { atStation: false, arrived: false }],
    ['without a position yet', { shown: arriving(0, '?') }, { atStation: false, arrived: false }],
  ])('%s', (_, overrides, expected) => {
    const given = check(overrides);
    // charged is expected back as given unless the row says otherwise, and in these rows it turns
    // false only on driving away from the stop. While set it stops a new stay at the station from
    // beginning, but does not end one already under way.
    expect(checkIfAtStation(given)).toEqual({ charged: given.charged, ...expected });
  });
});

describe('shouldRepeat', () => {
  const turn = (km: number, speedLimit?: number, type = 'turn'): ShownManeuver => ({
    instructionObject: { type, direction: 'left' },
    instruction: 'Storgata',
    distance: [String(Math.round(km * 1000)), 'm', km],
    speedLimit,
  });
  const LONG_AGO = 0;
  const NOW = 100_000;

  it.each([
    ['10 s away at 50 km/h', turn(0.138, 50), 0, LONG_AGO, true],
    ['just over 10 s away', turn(0.14, 50), 0, LONG_AGO, false],
    ['39 s away with speed index 4', turn(0.54, 50), 4, LONG_AGO, true],
    ['41 s away with speed index 4', turn(0.57, 50), 4, LONG_AGO, false],
    ['within 15 s of the last announcement', turn(0.1, 50), 0, NOW - 15_000, false],
    ['just over 15 s after it', turn(0.1, 50), 0, NOW - 15_001, true],
    ['a point without speed limit', turn(0.05, undefined), 0, LONG_AGO, false],
    ['a continue', turn(0.05, 50, 'continue'), 0, LONG_AGO, false],
    ['2 km away at 900 km/h', turn(2, 900), 9, LONG_AGO, false],
    ['no position yet', { ...turn(0, 50), distance: ['?', 'm', 0] as ShownManeuver['distance'] }, 0, LONG_AGO, false],
  ])('%s: %s', (_, shown, speedIndex, last, expected) => {
    // Time to the turn is distance over speed limit: 0.138 km at 50 km/h is 9.9 s and 0.14 km is
    // 10.1 s, either side of 10 s. With speed index 4 the limit lies between 38.9 s and 41.0 s.
    // The turn 2 km away is only 8 s off at 900 km/h, so its distance is what rules it out.
    expect(shouldRepeat(shown, speedIndex, last, NOW)).toBe(expected);
  });
});

describe('car screen distances and road signs', () => {
  it.each([
    [0.456, { distanceRemaining: 460, distanceUnits: 'meters' }],
    [1.456, { distanceRemaining: 1.456, distanceUnits: 'kilometers' }],
    [0, undefined],
    [NaN, undefined],
    [undefined, undefined],
  ])('%s km is sent as %j', (km, expected) => {
    // Below a kilometre the distance goes out in metres rounded to tens, 456 to 460; above it the
    // km stay unrounded. Zero and NaN give no estimate.
    expect(getTravelEstimates(km)).toEqual(expected);
  });

  it.each([
    ['E 6;E 18', 'NOR', 'E 6 ·E 18', true],
    ['E 6;E 18;Rv4', 'SWE', 'E 6 ·E 18;Rv4', true],
    ['E6', 'NOR', 'E6', false],
    ['13', 'NOR', '13', true],
    ['13', 'SWE', '13', false],
    ['14', 'NOR', '14', false],
  ])('%s in %s reads %s, green: %s', (ref, country, text, green) => {
    expect(roadSign(ref, country)).toEqual({ text, green });
  });

  it('draws no sign without a ref', () => {
    expect(roadSign(undefined, 'NOR')).toBeNull();
  });
});
