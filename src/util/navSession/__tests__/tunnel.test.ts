/*
 * Checks how a drive through a tunnel is simulated and how the close camera view is framed. Route
 * points become timed legs, and the legs become fixes at a fixed interval. The first group builds
 * its legs by hand, so durations are exact, while the second derives them from a fixture route.
 * The last group covers heading, pitch and bounds without any legs.
 */
import { flushLogs } from '@/test-support/flushLogs';
import type { PathPoint } from '@/util/route/types';

import { latitudeAt, planOf, START, straightRawRoute } from '../__fixtures__/straightRoute';
import { getCameraValues } from '../camera';
import { generateCoordinatesWithInterval, tunnelLegs, type TimedLeg } from '../tunnel';

const point = (lon: number, lat: number, speedLimit = 72): PathPoint => ({
  coordinates: [lon, lat],
  soc: 50,
  speed: speedLimit,
  remainingTime: 0,
  remainingDist: 0,
  instruction: '',
  speedLimit,
  isTunnel: true,
});

/**
 * Passed in place of the `Date.now()` default, so timestamps can be compared exactly.
 */
const NOW = 1_000_000;

describe('generateCoordinatesWithInterval', () => {
  it('spaces the fixes evenly in time, carrying the rest of one leg into the next', () => {
    // The first leg only gives the start. 1000 of 2500 ms is 0.4 of the second leg, so latitude
    // moves 0.4 × 0.025 = 0.01 per fix.
    const legs: TimedLeg[] = [
      { path: point(10, 60), duration: 0 },
      { path: point(10, 60.025), duration: 2500 },
      { path: point(10.012, 60.025, 90), duration: 1200 },
    ];
    const fixes = generateCoordinatesWithInterval(legs, 1000, NOW);
    expect(fixes.map((fix) => fix.timestamp)).toEqual([NOW + 1000, NOW + 2000, NOW + 3000]);
    // 1000 and 2000 ms into the first leg, then 500 ms into the second (500 ms carried).
    expect(fixes[0].coords.latitude).toBeCloseTo(60.01, 9);
    expect(fixes[1].coords.latitude).toBeCloseTo(60.02, 9);
    expect(fixes[2].coords.longitude).toBeCloseTo(10 + (0.012 * 500) / 1200, 9);
    // Speed comes from the leg's end point: 90 km/h / 3.6 = 25 m/s.
    expect(fixes[2].coords).toMatchObject({ latitude: 60.025, speed: 25, accuracy: 5, altitude: 0 });
    expect(fixes[0].coords.course).toBeCloseTo(0, 6);
    // Compared loosely because the initial great-circle bearing between two points on one latitude
    // is slightly off due east.
    expect(fixes[2].coords.course).toBeCloseTo(90, 0);
  });

  it('ends before a leg without a finite time: its start has no speed limit', () => {
    const legs: TimedLeg[] = [
      { path: point(10, 60), duration: 0 },
      { path: point(10, 60.02), duration: 2000 },
      { path: point(10, 60.04), duration: Infinity },
      { path: point(10, 60.06), duration: 2000 },
    ];
    // The 2000 ms leg gives both fixes. The infinite leg ends the run, so the finite leg after it
    // is not played either.
    expect(generateCoordinatesWithInterval(legs, 1000, NOW)).toHaveLength(2);
  });

  it('leaves a leg it cannot interpolate, with the error logged, and makes no fix of it', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The NaN point ends one leg and starts the next, so neither can be interpolated.
    const legs: TimedLeg[] = [
      { path: point(10, 60), duration: 0 },
      { path: point(Number.NaN, 60.02), duration: 2000 },
      { path: point(10, 60.04), duration: 1000 },
    ];
    const fixes = generateCoordinatesWithInterval(legs, 1000, NOW);
    await flushLogs();
    expect(error.mock.calls.flat().join(' ')).toContain('Failed to interpolate point');
    expect(fixes).toEqual([]);
  });
});

describe('tunnelLegs', () => {
  const legsOf = (options: Parameters<typeof straightRawRoute>[0], from: number) =>
    tunnelLegs(planOf(straightRawRoute(options)).route, from);

  // In turn: no point follows the tunnel's last one, the walk from 5 meets point 7 without a
  // place, and index 40 has no point to start from.
  it.each([
    { name: 'a tunnel that runs to the last path point', tunnel: [15, 16, 17, 18, 19], placeless: [], from: 12 },
    { name: 'a point without a place before the tunnel', tunnel: [8, 9], placeless: [7], from: 5 },
    { name: 'a start past the path', tunnel: [8], placeless: [], from: 40 },
  ])('none for $name', ({ tunnel, placeless, from }) => {
    expect(legsOf({ tunnel, placeless }, from)).toBeNull();
  });

  it('runs from the fix over the tunnel to the first point after it', () => {
    expect(legsOf({ tunnel: [8, 9] }, 6)!.map((leg) => leg.path.coordinates[1])).toEqual(
      [6, 7, 8, 9, 10].map((i) => latitudeAt(i)),
    );
  });
});

describe('getCameraValues', () => {
  const fix = (course?: number) => ({ coords: { latitude: START.lat, longitude: START.lon, course } });

  // A course that is not above zero is taken as 360 minus its size, so north comes out as 360, not
  // 0.
  it.each([
    { course: 90, heading: 90 },
    { course: 0, heading: 360 },
    { course: undefined, heading: 360 },
    { course: -1, heading: 359 },
  ])('course $course gives heading $heading', ({ course, heading }) => {
    expect(getCameraValues(fix(course))).toEqual({ zoom: 19, pitch: 60, heading });
  });

  it('frames the fix and the target with a margin of 5 %, at least 0.0002°', () => {
    // Fix and target coincide, so 5 % of the span is 0 and the minimum margin applies.
    expect(getCameraValues(fix(10), [START.lon, START.lat]).bounds).toEqual({
      ne: [START.lon + 0.0002, START.lat + 0.0002],
      sw: [START.lon - 0.0002, START.lat - 0.0002],
    });
    // The spans are 0.1° and 0.02°, giving margins of 0.005° east and 0.001° south beyond the
    // target.
    const wide = getCameraValues(fix(10), [START.lon + 0.1, START.lat - 0.02]);
    expect(wide).toMatchObject({ zoom: 19, pitch: 0, heading: 10 });
    expect(wide.bounds!.ne[0]).toBeCloseTo(START.lon + 0.105, 9);
    expect(wide.bounds!.sw[1]).toBeCloseTo(START.lat - 0.021, 9);
  });
});
