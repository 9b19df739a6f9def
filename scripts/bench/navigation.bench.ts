/*
 * Times decideFix on a straight route of about 1,000 km and prints the median and 95th percentile.
 * The calls all start from one shared base (same session, same start index), so none builds on the
 * outcome of the one before. The target is only printed beside the figures; a slow result fails
 * nothing.
 */
import { performance } from 'node:perf_hooks';

import { initialNavState } from '@/stores/trip/initialState';
import { latitudeAt, planOf, START, straightRawRoute } from '@/util/navSession/__fixtures__/straightRoute';
import { decideFix, type FixInput } from '@/util/navSession/fixDecision';
import { initialSession } from '@/util/navSession/session';

// 1,000 km in points 50 m apart, denser than the stand-in's: 20,001 path points.
const SPACING_KM = 0.05;
const POINTS = 20_001;
const TARGET_MS = 2;

it('prints the per-fix decision on a 1,000 km route', () => {
  const trip = planOf(straightRawRoute({ points: POINTS, spacingKm: SPACING_KM, maneuvers: [POINTS - 500] }));
  const base: Omit<FixInput, 'fix'> = {
    simulated: false,
    now: Date.now(),
    session: initialSession('navigating'),
    trip: { ...trip, nav: { ...initialNavState, isNavigating: true }, recalcEnabled: true },
    isCharging: false,
    startIndex: 0,
  };
  // Takes fractional indexes: k = 1 below gives 7919.3, and the modulo keeps the largest under the
  // last point, 20,000.
  const fixAt = (i: number) => ({
    coords: { latitude: latitudeAt(i, SPACING_KM), longitude: START.lon + 0.00005, accuracy: 8, speed: 25, course: 2 },
    timestamp: Date.now(),
  });
  // Fixes spread over the whole route, so the matching is never a lucky first guess.
  const fixes = Array.from({ length: 400 }, (_, k) => fixAt(((k * 7919) % (POINTS - 1)) + 0.3));
  // Untimed warm-up, so that first-call compilation weighs less on the figures.
  for (const fix of fixes.slice(0, 50)) decideFix({ ...base, fix });
  const times = fixes.map((fix) => {
    const started = performance.now();
    const outcome = decideFix({ ...base, fix });
    const took = performance.now() - started;
    // Checked after the clock stops; another outcome would mean timing different work.
    if (outcome.kind !== 'update') throw new Error(`a fix on the route gave ${outcome.kind}`);
    return took;
  });
  times.sort((a, b) => a - b);
  // Of 400 sorted times, this is index 200 and the 95th percentile index 380.
  const median = times[Math.floor(times.length / 2)];
  const p95 = times[Math.floor(times.length * 0.95)];
  process.stdout.write(
    `navigation: per-fix decision on a 1,000 km route (${POINTS} points): median ${median.toFixed(3)} ms, ` +
      `95th percentile ${p95.toFixed(3)} ms (target ≤ ${TARGET_MS} ms median)\n`,
  );
});
