/*
 * Checks `decideFix` as a function from one input to one outcome, with no feed, timers or store
 * updates. `input` builds a complete input around the straight test route, and each case overrides
 * just the parts it is about. The table covers which kind of outcome a fix gets; the tests after
 * it look into the data an outcome carries: the navigation state, the tunnel legs and the maneuver
 * focus with its camera.
 */
import { initialNavState } from '@/stores/trip/initialState';
import type { NavState } from '@/stores/trip/types';
import type { RawRoute } from '@/util/route/types';

import { latitudeAt, planOf, START, straightRawRoute, type StraightRoute } from '../__fixtures__/straightRoute';
import { decideFix, REFRESH_GAP_MS, type FixInput } from '../fixDecision';
import { initialSession, type NavSessionState } from '../session';
import type { NavFix } from '../tunnel';

/**
 * Used both as the input's clock and as the fix's timestamp, so ages such as that of the last
 * refresh are exact to the millisecond.
 */
const NOW = 1_700_000_000_000;

/** A fix at path point i (or between points), `eastM` metres beside the route. */
const fixAt = (i: number, { eastM = 0, accuracy = 8 as number | null, course = 0 } = {}): NavFix => ({
  coords: {
    latitude: latitudeAt(i),
    longitude: START.lon + eastM / (111_195 * Math.cos((START.lat * Math.PI) / 180)),
    accuracy,
    speed: 20,
    course,
  },
  timestamp: NOW,
});

type Case = {
  name: string;
  route?: StraightRoute;
  fix: NavFix;
  /**
   * Left out, the fix counts as a real one.
   */
  simulated?: boolean;
  /**
   * Laid over a fresh session in the navigating state, so a case names just the fields it changes.
   */
  session?: Partial<NavSessionState>;
  nav?: Partial<NavState>;
  /**
   * Left out, recalculation counts as switched on.
   */
  recalcEnabled?: boolean;
  /**
   * Compared as a subset: fields of the outcome that are not named here may have whatever value
   * they like.
   */
  expected: Record<string, unknown>;
};

/**
 * Overrides are spread after the defaults and therefore win; that is how the first case can switch
 * `isNavigating` off. Without a route of its own a case gets 20 points 400 m apart at 80 km/h, 7.6
 * km in all.
 */
function input(c: Pick<Case, 'route' | 'fix' | 'simulated' | 'session' | 'nav' | 'recalcEnabled'>): FixInput {
  const raw: RawRoute = straightRawRoute(c.route);
  return {
    fix: c.fix,
    simulated: c.simulated ?? false,
    now: NOW,
    session: { ...initialSession('navigating'), ...c.session },
    trip: {
      ...planOf(raw),
      nav: { ...initialNavState, isNavigating: true, ...c.nav },
      recalcEnabled: c.recalcEnabled ?? true,
    },
    isCharging: false,
    startIndex: 0,
  };
}

/**
 * Points 8 to 10 are the tunnel and 11 is the first point after it. A fix at 5 is 1.2 km before
 * the tunnel, one at 6 is 800 m before it, and one at 12 has it behind.
 */
const TUNNEL_AHEAD: StraightRoute = { tunnel: [8, 9, 10] };

describe('decideFix', () => {
  // The refresh gap is tested on both sides of its end: one millisecond short of it there is no
  // refresh, at exactly the full gap there is. While simulating, a real fix on the route stops the
  // simulation when it is accurate and no tunnel lies ahead, and is dropped otherwise, but one off
  // the route still asks for a refresh. A simulated fix that arrives after the stop is dropped, so
  // a late one cannot move the driver.
  it.each<Case>([
    { name: 'not navigating', fix: fixAt(3), nav: { isNavigating: false }, expected: { kind: 'skip' } },
    {
      name: 'no latitude',
      fix: { ...fixAt(3), coords: { ...fixAt(3).coords, latitude: 0 } },
      expected: { kind: 'skip' },
    },
    { name: 'on route', fix: fixAt(3), expected: { kind: 'update', arrived: false, focus: false } },
    { name: 'off route, refresh due', fix: fixAt(3, { eastM: 400 }), expected: { kind: 'offRoute', refresh: true } },
    {
      name: 'off route within ten seconds of the last attempt',
      fix: fixAt(3, { eastM: 400 }),
      session: { lastRefreshAt: NOW - REFRESH_GAP_MS + 1 },
      expected: { kind: 'offRoute', refresh: false },
    },
    {
      name: 'off route ten seconds after the last attempt',
      fix: fixAt(3, { eastM: 400 }),
      session: { lastRefreshAt: NOW - REFRESH_GAP_MS },
      expected: { kind: 'offRoute', refresh: true },
    },
    {
      name: 'off route with recalculation switched off',
      fix: fixAt(3, { eastM: 400 }),
      recalcEnabled: false,
      expected: { kind: 'offRoute', refresh: false },
    },
    {
      name: 'off route while a refresh runs',
      fix: fixAt(3, { eastM: 400 }),
      session: { recalculating: true, lastRefreshAt: NOW - 60_000 },
      expected: { kind: 'offRoute', refresh: false },
    },
    {
      name: 'on route while a refresh runs: still tracked',
      fix: fixAt(3),
      session: { recalculating: true },
      expected: { kind: 'update' },
    },
    { name: 'soon in tunnel', route: TUNNEL_AHEAD, fix: fixAt(5), expected: { kind: 'startTunnel', index: 5 } },
    {
      name: 'soon in a tunnel that runs to the end of the path: used as an ordinary fix',
      route: { tunnel: [8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19] },
      fix: fixAt(5),
      expected: { kind: 'update' },
    },
    {
      name: 'simulating, an accurate real fix on route without a tunnel ahead',
      route: TUNNEL_AHEAD,
      fix: fixAt(12),
      session: { simulating: true },
      expected: { kind: 'stopTunnel' },
    },
    {
      name: 'simulating, a real fix of 200 m accuracy',
      route: TUNNEL_AHEAD,
      fix: fixAt(12, { accuracy: 200 }),
      session: { simulating: true },
      expected: { kind: 'drop' },
    },
    {
      name: 'simulating, a real fix without accuracy',
      route: TUNNEL_AHEAD,
      fix: fixAt(12, { accuracy: null }),
      session: { simulating: true },
      expected: { kind: 'drop' },
    },
    {
      name: 'simulating, a real fix with the tunnel still ahead',
      route: TUNNEL_AHEAD,
      fix: fixAt(6),
      session: { simulating: true },
      expected: { kind: 'drop' },
    },
    {
      name: 'simulating, a real fix off the route',
      route: TUNNEL_AHEAD,
      fix: fixAt(6, { eastM: 400 }),
      session: { simulating: true },
      expected: { kind: 'offRoute', refresh: true },
    },
    {
      name: 'simulating, a simulated fix',
      route: TUNNEL_AHEAD,
      fix: fixAt(9),
      simulated: true,
      session: { simulating: true },
      expected: { kind: 'update' },
    },
    {
      name: 'a simulated fix after the simulation stopped',
      route: TUNNEL_AHEAD,
      fix: fixAt(9),
      simulated: true,
      expected: { kind: 'drop' },
    },
    { name: 'arrival at the last point', fix: fixAt(19), expected: { kind: 'update', arrived: true } },
    {
      name: 'at the last point again: no second arrival',
      fix: fixAt(19),
      nav: { currentStep: { arrival_dist: 0 } },
      expected: { kind: 'update', arrived: false },
    },
  ])('$name', (c) => {
    expect(decideFix(input(c))).toMatchObject(c.expected);
  });

  it('lays the tracker over the navigation state: the matched point, the position and the distance to it', () => {
    // A tenth of a 400 m stretch past point 4, so point 4 is still the nearest and 10 m aside is
    // well within the route.
    const outcome = decideFix(input({ fix: fixAt(4.1, { eastM: 10 }), nav: { currentSpeedIndex: 3 } }));
    // Narrows the outcome to the update kind for the type checker, and on failure names the kind
    // that came instead.
    if (outcome.kind !== 'update') throw new Error(outcome.kind);
    // Step 1 begins at the start of the route, so the distance remaining at its arrival is the
    // whole 19 × 400 m = 7600 m. `isNavigating` comes from the state passed in and has to survive
    // the merge.
    expect(outcome.nav).toMatchObject({
      offTrack: false,
      currentIndex: 4,
      // 20 m/s: the speed index of the tracker.
      currentSpeedIndex: 3,
      position: { lat: latitudeAt(4.1), accuracy: 8, bearing: 0, speed: 20 },
      currentStep: { id: 1, arrival_dist: 7600 },
      nextStep: { id: 2 },
      isNavigating: true,
    });
    // About 40 m north and 10 m east of point 4.
    expect(outcome.nav.distance[1]).toBe('m');
    // The straight line is √(40² + 10²), about 41 m; the range leaves room for rounding in the
    // displayed text.
    expect(Number(outcome.nav.distance[0])).toBeGreaterThanOrEqual(40);
    expect(Number(outcome.nav.distance[0])).toBeLessThanOrEqual(50);
  });

  it('a tunnel start carries the legs from the fix through the tunnel to the first point after it', () => {
    const outcome = decideFix(input({ route: TUNNEL_AHEAD, fix: fixAt(5) }));
    if (outcome.kind !== 'startTunnel') throw new Error(outcome.kind);
    // Coordinates are longitude first, so index 1 is the latitude. The first of the seven legs is
    // at the fix itself, which is why the durations are checked from the second one on.
    expect(outcome.legs.map((leg) => leg.path.coordinates[1])).toEqual(
      [5, 6, 7, 8, 9, 10, 11].map((i) => latitudeAt(i)),
    );
    // 400 m at 80 km/h.
    expect(outcome.legs.slice(1).map((leg) => leg.duration)).toEqual(Array(6).fill(18_000));
  });

  // At 80 km/h: on below 0.625 km to the maneuver, off again only from 1 km.
  it.each([
    { name: 'focus turns on nearer than 0.625 km', at: 8.5, focused: false, focus: true },
    { name: 'and stays off at 0.7 km', at: 8.25, focused: false, focus: false },
    { name: 'once on, it holds at 0.9 km', at: 7.75, focused: true, focus: true },
    { name: 'and turns off past 1 km', at: 7.4, focused: true, focus: false },
  ])('$name', ({ at, focused, focus }) => {
    // With the maneuver at point 10 and 400 m a stretch, the four positions are 0.6, 0.7, 0.9 and
    // 1.04 km before it. Between the two limits the previous focus decides, so the camera does not
    // flip back and forth near one of them.
    const outcome = decideFix(input({ route: { maneuvers: [10] }, fix: fixAt(at), session: { focus: focused } }));
    expect(outcome).toMatchObject({ kind: 'update', focus });
    // The camera is checked just for the cases with focus on.
    if (outcome.kind === 'update' && focus) {
      expect(outcome.camera).toMatchObject({ zoom: 19, pitch: 0, heading: 360 });
      // The bounds reach north of the maneuver and south of the driver, so both are in view with
      // some margin.
      expect(outcome.camera!.bounds!.ne[1]).toBeGreaterThan(latitudeAt(10));
      expect(outcome.camera!.bounds!.sw[1]).toBeLessThan(latitudeAt(at));
    }
  });
});
