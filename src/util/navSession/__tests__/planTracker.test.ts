/*
 * Checks how `planTracker` matches a position to the planned path and which step it reports as
 * current and next. `withCharger` puts a charging stop in the middle of the straight route, `at`
 * places the driver along or beside it, and `track` runs the tracker with fixed arguments for the
 * rest. Step ids run 1, 3, 2 along the route, so an id in an expectation is not the step's index.
 */
import type { RawRoute } from '@/util/route/types';

import { latitudeAt, START, straightRawRoute } from '../__fixtures__/straightRoute';
import { planTracker } from '../planTracker';

/** The straight route with a charging stop at path point 10: three steps and the destination's. */
function withCharger(): RawRoute {
  // The fixture's driving step holds points 0 to 18 and the destination point 19. The split leaves
  // 0 to 9 in the first step and gives 10 to 18 to the charger.
  const raw = straightRawRoute();
  const [drive, destination] = raw.steps!;
  const path = drive.path!;
  return {
    ...raw,
    steps: [
      { ...drive, path: path.slice(0, 10) },
      { ...drive, id: 3, name: 'Lader', is_charger: true, lat: path[10][0], lon: path[10][1], path: path.slice(10) },
      destination,
    ],
  };
}

const at = (i: number, { eastM = 0, accuracy = 8, speed = 20 } = {}) => ({
  lat: latitudeAt(i),
  lon: START.lon + eastM / (111_195 * Math.cos((START.lat * Math.PI) / 180)),
  speed,
  timestamp: 0,
  accuracy,
});

const track = (position: ReturnType<typeof at>, isCharging = false) =>
  planTracker(position, { routes: [withCharger()] }, 0, 1, isCharging, undefined, 0, 0);

describe('planTracker', () => {
  // How far aside still matches depends on the accuracy: with 8 m, 55 m matches and 70 m does not;
  // with 45 m, 90 m still does. The allowance is capped, so 120 m fails even at 500 m accuracy.
  it.each([
    { name: 'on the path', position: at(3.2), index: 3 },
    { name: 'past the middle of a stretch, the next point', position: at(3.6), index: 4 },
    { name: '55 m aside with 8 m accuracy', position: at(3, { eastM: 55 }), index: 3 },
    { name: '70 m aside with 8 m accuracy', position: at(3, { eastM: 70 }), index: undefined },
    { name: '90 m aside with 45 m accuracy', position: at(3, { eastM: 90, accuracy: 45 }), index: 3 },
    { name: '120 m aside however poor the accuracy', position: at(3, { eastM: 120, accuracy: 500 }), index: undefined },
  ])('$name: matched point $index', ({ position, index }) => {
    const result = track(position)!;
    // An undefined index is the sign of no match; a result is still returned then.
    expect(result.closestDatapointIdx).toBe(index);
    expect(result.onRoute).toBe(index !== undefined);
  });

  it('heads for the next stop, which becomes the current step within reach, and the charger once there', () => {
    const far = track(at(6))!;
    expect(far).toMatchObject({ currentStep: { id: 1 }, currentStepIdx: 1, nextStep: { id: 3 }, nearWaypoint: false });
    // 0.3 of a stretch is 120 m before the charger: near enough to make it the current step, too
    // far to be at it. At 9.9 just 40 m are left.
    const near = track(at(9.7))!;
    expect(near).toMatchObject({ currentStep: { id: 3, is_charger: true }, nearWaypoint: true, atCharger: false });
    expect(near.nextStep).toMatchObject({ id: 2 });
    expect(track(at(9.9))).toMatchObject({ currentStep: { id: 3 }, atCharger: true });
    // The remaining distance at each step's arrival: 3.6 km at the charger, none at the destination.
    expect(near.currentStep!.arrival_dist).toBe(3600);
    expect(track(at(19))).toMatchObject({ currentStep: { id: 2, arrival_dist: 0 }, nextStep: null });
  });

  // The columns are the path point, the expected step index and the id of the current step. Once
  // the driver has moved on to point 11 the index already points at the destination, while the
  // current step is still the charger.
  it.each([
    ['just before the charger', 9.9, 1, 3],
    ['on the charger', 10, 1, 3],
    ['just past it, still by it', 10.2, 1, 3],
    ['driven on', 11, 2, 3],
  ])('%s the step index is that of the stop the driver is at, or heads for', (_name, point, index, stepId) => {
    expect(track(at(point))).toMatchObject({ currentStepIdx: index, currentStep: { id: stepId } });
  });

  it('gives no result without the selected route or a position', () => {
    // Index 0 selects nothing in an empty list of routes.
    expect(planTracker(at(3), { routes: [] }, 0, 1, false)).toBeUndefined();
    expect(planTracker({ ...at(3), lat: Number.NaN }, { routes: [withCharger()] }, 0, 1, false)).toBeUndefined();
  });
});
