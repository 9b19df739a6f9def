/*
 * Drives a session with a recording feed, Jest's fake clock and a mocked refresh, and checks what
 * reaches the trip store, the session's own state and the toasts. `begin` fills the store before
 * it builds the session, because the constructor already reads the navigation state from it.
 * Timers move when a test advances the clock, while the asynchronous refresh needs `settle`, so
 * the refresh tests use both. Fixes that should pass at once are emitted at least a second after
 * the one before.
 */
import { toastRecords } from '@/platform/alerts/fake';
import { createRecordingFeed, type RecordingFeed } from '@/platform/positionFeed/fake';
import { initialNavState, useTripStore } from '@/stores/TripStore';
import type { RefreshArgs } from '@/util/route/Iternio';

import { latitudeAt, planOf, START, straightRawRoute, type StraightRoute } from '../__fixtures__/straightRoute';
import { NavigationSession } from '../NavigationSession';
import type { NavFix } from '../tunnel';

const T0 = 1_700_000_000_000;

/**
 * A degree of longitude shrinks with the cosine of the latitude: at 59.9° it is about 55.8 km, so
 * 400 m east is about 0.0072°.
 */
const fixAt = (i: number, eastM = 0): NavFix => ({
  coords: {
    latitude: latitudeAt(i),
    longitude: START.lon + eastM / (111_195 * Math.cos((START.lat * Math.PI) / 180)),
    accuracy: 8,
    speed: 20,
    course: 0,
  },
  timestamp: Date.now(),
});

/**
 * The feed and the mock are new for each test; the session comes from `begin`, which a test must
 * call because `afterEach` ends it.
 */
let feed: RecordingFeed;
let refresh: jest.Mock<Promise<boolean>, [RefreshArgs]>;
let session: NavigationSession;

function begin(route: StraightRoute = {}, { recalc = true } = {}) {
  useTripStore.setState({
    ...planOf(straightRawRoute(route)),
    nav: { ...initialNavState, isNavigating: true },
    config: { ...useTripStore.getState().config, navShouldRecalc: recalc },
  });
  // Built after the fake timers are installed, so the session takes the fake `Date.now` as its
  // clock and the rate limit follows the advances.
  session = new NavigationSession({ feed, refresh, isCharging: () => false }, 'navigating');
  session.start();
}

const nav = () => useTripStore.getState().nav;
/**
 * The position is an empty object until a fix has been tracked, hence the optional latitude.
 */
const latitude = () => (nav().position as { lat?: number }).lat;

/** Lets the awaited refresh and its retry run between fake-timer steps. */
const settle = async () => {
  // Promise callbacks are microtasks and need no timer; the turns have to cover a failed call, its
  // retry and the `finally` that clears the running flag.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

beforeEach(() => {
  jest.useFakeTimers({ now: T0 });
  feed = createRecordingFeed();
  refresh = jest.fn(async (_args: RefreshArgs) => true);
  useTripStore.getState().actions.reset();
});
afterEach(() => {
  // Ending twice is harmless: the second call finds neither a feed nor timers to stop.
  session.end();
  jest.useRealTimers();
});

describe('fix intake', () => {
  it('passes a fix after a quiet second at once, and of sooner ones only the latest when the second ends', () => {
    begin();
    feed.emit(fixAt(1));
    expect(latitude()).toBe(latitudeAt(1));
    // The first fix opened a window up to 1000 ms. Point 2, at 300 ms, is held with a 700 ms
    // timer; point 3, at 600 ms, replaces it without restarting the timer, which fires at 1000 ms.
    jest.advanceTimersByTime(300);
    feed.emit(fixAt(2));
    jest.advanceTimersByTime(300);
    feed.emit(fixAt(3));
    expect(latitude()).toBe(latitudeAt(1));
    jest.advanceTimersByTime(400);
    expect(latitude()).toBe(latitudeAt(3));
    expect(nav().currentIndex).toBe(3);
    // The held fix opened a window of its own, from 1000 to 2000 ms. At 2500 ms it is over and
    // nothing waits.
    jest.advanceTimersByTime(1500);
    feed.emit(fixAt(4));
    expect(latitude()).toBe(latitudeAt(4));
  });

  it('takes no fix once it has ended', () => {
    begin();
    session.end();
    feed.emit(fixAt(2));
    expect(feed.watchCount()).toBe(0);
    expect(nav().position).toEqual({});
  });
});

describe('the off-route refresh', () => {
  it('off-route fixes 4 s apart: the first refreshes, the next two do not, the one at 12 s does', async () => {
    begin();
    // Settling after each fix lets its refresh end, so the fixes at 4 and 8 s are turned down by
    // the ten-second gap and not by a refresh still running.
    for (let second = 0; second <= 12; second += 4) {
      feed.emit(fixAt(3, 400));
      await settle();
      jest.advanceTimersByTime(4000);
    }
    expect(refresh).toHaveBeenCalledTimes(2);
    expect(refresh.mock.calls[0][0]).toMatchObject({
      plan_uuid: 'plan-1',
      selectedRouteIndex: 0,
      force: false,
      position: { lat: latitudeAt(3), accuracy: 8 },
    });
    expect(toastRecords.map((toast) => toast.message)).toEqual(['Rerouting...', 'Rerouting...']);
  });

  it('a failed request is tried once more at once, then logged, and navigation goes on', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    refresh.mockRejectedValue(new Error('Iternio API Error 503'));
    begin();
    feed.emit(fixAt(3, 400));
    await settle();
    // Both calls come from the one fix: the retry runs straight from the catch and does not wait
    // for the refresh gap.
    expect(refresh).toHaveBeenCalledTimes(2);
    expect(session.getState().recalculating).toBe(false);
    // The logger writes after the running interactions, on a timer.
    jest.runOnlyPendingTimers();
    expect(error.mock.calls.flat().join(' ')).toContain('NavigationMap.recalculate failed after retry');
    jest.advanceTimersByTime(1000);
    feed.emit(fixAt(4));
    expect(nav().currentIndex).toBe(4);
  });

  it('keeps tracking while a refresh hangs, and asks for no second one meanwhile', async () => {
    // This promise never settles, and the mock has no time limit as the default refresh has, so
    // `recalculating` stays true.
    refresh.mockReturnValue(new Promise<boolean>(() => {}));
    begin();
    feed.emit(fixAt(3, 400));
    await settle();
    expect(session.getState().recalculating).toBe(true);
    for (const i of [4, 5, 6]) {
      // 11 s is longer than the refresh gap, so by time alone the off-route fix further down would
      // be due; the running refresh is what holds it back.
      jest.advanceTimersByTime(11_000);
      feed.emit(fixAt(i));
      expect(nav().currentIndex).toBe(i);
    }
    feed.emit(fixAt(7, 400));
    // The off-route fix came in the same instant as point 6, so it was held and is decided during
    // this advance.
    jest.advanceTimersByTime(11_000);
    await settle();
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('asks for nothing when the driver has switched route recalculation off', async () => {
    begin({}, { recalc: false });
    feed.emit(fixAt(3, 400));
    await settle();
    expect(refresh).not.toHaveBeenCalled();
    expect(toastRecords).toEqual([]);
  });
});

describe('tunnel simulation', () => {
  it('plays a fix a second through the tunnel, then stops at its exit and takes real fixes again', () => {
    // Tunnel points 8 and 9; 400 m at 72 km/h is 20 s a leg.
    begin({ tunnel: [8, 9], speedLimit: 72 });
    const seen: number[] = [];
    const stop = useTripStore.subscribe((state) => seen.push((state.nav.position as { lat: number }).lat));
    feed.emit(fixAt(5));
    expect(session.getState().simulating).toBe(true);
    // The first simulated fix played inside the emit, and 99 more follow, one a second. The
    // simulation is still on after the hundredth, until the next tick finds no fix left.
    jest.advanceTimersByTime(99_000);
    stop();
    // Five legs of 20 s from point 5 to point 10, one simulated fix a second, northwards; the real fix
    // that started the simulation is not among them.
    expect(seen).toHaveLength(100);
    expect(seen[0]).toBeGreaterThan(latitudeAt(5));
    expect(seen.every((lat, i) => i === 0 || lat > seen[i - 1])).toBe(true);
    // The twentieth fix ends the first 20 s leg, at point 6.
    expect(seen[19]).toBeCloseTo(latitudeAt(6), 9);
    expect(session.getState().simulating).toBe(true);
    jest.advanceTimersByTime(1000);
    expect(session.getState()).toMatchObject({ simulating: false, simulatedFix: null });
    feed.emit(fixAt(11));
    expect(nav().currentIndex).toBe(11);
  });

  it('stops when the map leaves the navigating state', () => {
    begin({ tunnel: [8, 9] });
    feed.emit(fixAt(5));
    jest.advanceTimersByTime(3000);
    session.setMapState('default');
    expect(session.getState().simulating).toBe(false);
    const before = nav();
    jest.advanceTimersByTime(5000);
    // The same object, not just an equal one: the pending play timer still fires, sees that the
    // simulation is off and stores nothing.
    expect(nav()).toBe(before);
  });
});

describe('arrival', () => {
  it('signals each time the current step becomes the destination', () => {
    begin();
    const arrived = jest.fn();
    session.setArrivalHandler(arrived);
    // Point 18 is 400 m short of the destination at point 19.
    feed.emit(fixAt(18));
    expect(arrived).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1000);
    feed.emit(fixAt(19));
    expect(arrived).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1000);
    feed.emit(fixAt(19));
    expect(arrived).toHaveBeenCalledTimes(1);
  });
});
