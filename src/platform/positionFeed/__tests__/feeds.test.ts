/*
 * Drives the replayed route and the device feed through their watchers and compares the fixes that
 * come out. The replay tests run on fake timers: loading a path yields one fix at once, each
 * elapsed interval yields another, and positions are turned back into metres east or north of the
 * path's start. The device tests emit positions through the location fake and look at the watches
 * it has open.
 */
import { location } from '@/platform/location/fake';

import { deviceFeed } from '../deviceFeed';
import { createReplayFeed, switchingFeed, type ReplayPoint } from '../replay';
import type { FeedFix } from '../types';

/**
 * Has to equal the figure the replay computes with, or the rounded metres expected below drift.
 */
const METRES_PER_DEGREE = 111_195;
const LAT = 60;
/**
 * A degree of longitude shrinks with the cosine of the latitude: 0.5 at 60 degrees, so 1 km east
 * is about 0.018 degrees.
 */
const scale = Math.cos((LAT * Math.PI) / 180);
/** Points due east of each other, 1 km apart, at 72 km/h (20 m/s). */
const EAST: ReplayPoint[] = [0, 1, 2, 3].map((k) => ({
  coordinates: [10 + (k * 1000) / (METRES_PER_DEGREE * scale), LAT],
  speedLimit: 72,
}));
const eastOfStart = (fix: FeedFix) => (fix.coords.longitude - 10) * scale * METRES_PER_DEGREE;
const northOfPath = (fix: FeedFix) => (fix.coords.latitude - LAT) * METRES_PER_DEGREE;

describe('the replayed route', () => {
  let fixes: FeedFix[];
  let replay: ReturnType<typeof createReplayFeed>;
  beforeEach(() => {
    jest.useFakeTimers();
    fixes = [];
    // Created after the fake timers are installed, because the replay picks up `Date.now` at
    // creation and measures a tunnel's silence with it.
    replay = createReplayFeed();
    // Watching starts before any `load`, which emits the starting fix synchronously; that is the
    // leading 0 in the expected lists.
    replay.watch((fix) => fixes.push(fix));
  });
  afterEach(() => {
    replay.stop();
    jest.useRealTimers();
  });

  it('drives the path at its speed limits, faster by the rate, and stays at the end', () => {
    replay.load(EAST, { rate: 10 });
    jest.advanceTimersByTime(3000);
    // 10 s of route a second at 20 m/s: 200 m a fix.
    expect(fixes.map((fix) => Math.round(eastOfStart(fix)))).toEqual([0, 200, 400, 600]);
    expect(fixes[1].coords).toMatchObject({ speed: 20, accuracy: 5 });
    expect(fixes[1].coords.course).toBeCloseTo(90, 3);
    // Thirty more ticks would cover 6 km, but only 2.4 km remain: the car stops at the last point
    // and later ticks repeat that place at speed 0.
    jest.advanceTimersByTime(30_000);
    expect(Math.round(eastOfStart(fixes.at(-1)!))).toBe(3000);
    expect(replay.status()).toMatchObject({ active: true, finished: true });
    expect(fixes.at(-1)!.coords.speed).toBe(0);
  });

  it('stands still at a hold point until it is resumed, then drives on', () => {
    // A stop 50 m north of the path, 1.3 km along it.
    const stop: [number, number] = [10 + 1300 / (METRES_PER_DEGREE * scale), LAT + 50 / METRES_PER_DEGREE];
    // The stop projects onto the second stretch, 300 m along it. The third tick would run from
    // 1200 m to 1800 m, so it is cut short at 1300 m.
    replay.load(EAST, { rate: 30, holdAt: [stop] });
    jest.advanceTimersByTime(3000);
    // 600 m a fix: the car stops beside the stop and stays there.
    expect(fixes.map((fix) => Math.round(eastOfStart(fix)))).toEqual([0, 600, 1200, 1300]);
    expect(fixes.at(-1)!.coords.speed).toBe(0);
    expect(replay.status()).toMatchObject({ held: true, finished: false });
    // The hold was used up when the car reached it, so the next tick goes the full 600 m from 1300
    // m.
    replay.resume();
    jest.advanceTimersByTime(1000);
    expect(Math.round(eastOfStart(fixes.at(-1)!))).toBe(1900);
    expect(replay.status().held).toBe(false);
  });

  it('leaves the route to the right of the path until a path is loaded again', () => {
    replay.load(EAST, { rate: 10 });
    replay.leaveRoute(300);
    jest.advanceTimersByTime(1000);
    // Driving east, the right is south.
    expect(Math.round(northOfPath(fixes.at(-1)!))).toBe(-300);
    // Loading resets the sideways offset and emits immediately, so no time has to pass before the
    // check.
    replay.load(EAST, { rate: 10 });
    expect(Math.round(northOfPath(fixes.at(-1)!))).toBe(0);
  });

  it('gives no fixes in a tunnel while the car drives on, and noise within its bound', () => {
    replay.load(EAST, { rate: 10, noiseM: 20 });
    // The ticks at 1000 and 2000 ms stay silent; the one at 3000 ms reports 600 m, since the car
    // kept moving.
    replay.enterTunnel(2500);
    const before = fixes.length;
    jest.advanceTimersByTime(2000);
    expect(fixes).toHaveLength(before);
    jest.advanceTimersByTime(1000);
    expect(Math.round(eastOfStart(fixes.at(-1)!))).toBeGreaterThanOrEqual(580);
    jest.advanceTimersByTime(5000);
    const offsets = fixes.map((fix) => Math.abs(northOfPath(fix)));
    expect(Math.max(...offsets)).toBeLessThanOrEqual(20);
    // The noise sequence restarts from a fixed seed on every load, so this cannot fail by chance.
    expect(offsets.some((offset) => offset > 1)).toBe(true);
  });

  it('hands out the device fixes only while no replay is loaded', () => {
    const device = { emit: (_fix: FeedFix) => {} };
    const feed = switchingFeed({ watch: (onFix) => ((device.emit = onFix), () => (device.emit = () => {})) }, replay);
    const seen: FeedFix[] = [];
    const stop = feed.watch((fix) => seen.push(fix));
    const own = { coords: { latitude: 1, longitude: 2 }, timestamp: 3 };
    device.emit(own);
    replay.load(EAST);
    device.emit(own);
    // The device fix is passed on as the same object, so identity tells it from the replay's; the
    // second one is dropped because a path is loaded.
    expect(seen.filter((fix) => fix === own)).toHaveLength(1);
    expect(seen).toHaveLength(2);
    stop();
  });
});

describe('the device feed', () => {
  it('passes the location layer fixes with their course, speed and altitude', async () => {
    const seen: FeedFix[] = [];
    const stop = deviceFeed(location).watch((fix) => seen.push(fix));
    await Promise.resolve();
    location.emitPosition({
      coords: { latitude: 59.9, longitude: 10.7, accuracy: 6, speed: 12, heading: 270, altitude: 80 },
      timestamp: 1000,
    });
    expect(seen).toEqual([
      {
        coords: { latitude: 59.9, longitude: 10.7, accuracy: 6, speed: 12, course: 270, altitude: 80 },
        timestamp: 1000,
      },
    ]);
    expect(location.calls).toContainEqual({
      kind: 'watchPosition',
      accuracy: 'highest',
      distanceInterval: 0,
      timeInterval: 1000,
    });
    stop();
    expect(location.openWatchCount()).toBe(0);
  });

  it('closes a watch that opens only after it was stopped', async () => {
    const stop = deviceFeed(location).watch(() => {});
    // Stops while the watch promise is still pending, so the remover arrives only afterwards.
    stop();
    await Promise.resolve();
    await Promise.resolve();
    expect(location.openWatchCount()).toBe(0);
  });
});
