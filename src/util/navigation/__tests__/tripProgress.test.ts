/*
 * Checks the figures shown for trip progress: the next stop with its distance and time, the share
 * driven, where a stop sits on the line and the title at a charger. The small builders fill in
 * only the fields a case needs and cast the rest away. Distances left at points are in kilometres,
 * but the route's total is in metres.
 */
import { chargeHereTitle, drivenShare, nextStop, stopFromRight } from '@/util/navigation/tripProgress';
import type { PathPoint, Route, RouteStep } from '@/util/route/types';

const point = (remainingDist: number, remainingTime: number) => ({ remainingDist, remainingTime }) as PathPoint;
const step = (fields: Partial<RouteStep>) => ({ id: 1, name: 'Stop', type: 'waypoint', ...fields }) as RouteStep;
/**
 * Unless a case gives its own points, index 1 has 90 km and 3600 s left, the figures the next-stop
 * cases start from.
 */
const route = (steps: RouteStep[], points = [point(100, 4000), point(90, 3600)]) =>
  ({ steps, path: { data: points }, totalDistance: 100_000 }) as unknown as Route;
// The tracker's step: its last raw point holds 30 km and 1200 s left at the stop.
const tracked = {
  path: [
    [0, 0, 0, 0, 0, 2000, 60],
    [0, 0, 0, 0, 0, 1200, 30],
  ],
};

describe('nextStop', () => {
  const start = step({ id: 0, type: 'start' });
  const charger = step({ id: 2, type: 'station', isCharger: true, name: 'Circle K Gol [Ionity]' });
  const end = step({ id: 3, type: 'end', isEnd: true, name: 'Drammen' });

  it('names a charging stop before its bracketed part, with the way there from the driver', () => {
    const next = nextStop(route([start, charger, end]), { currentIndex: 1, nextStepIdx: 1, currentStep: tracked });
    // 90 km − 30 km and 3600 s − 1200 s, minutes rounded up.
    expect(next).toMatchObject({ name: 'Circle K Gol', distance: '60 km', time: '40 min', step: charger });
  });

  it('cuts a long name to 24 characters', () => {
    // Without its bracketed part the name still has 32 characters, so it is cut after the brackets
    // are gone; the three dots come on top of the 24.
    const long = step({ name: 'Nordre Follo ladepark ved E6 sør [Mer]' });
    expect(nextStop(route([start, long]), { currentIndex: 0, nextStepIdx: 1, currentStep: tracked })?.name).toBe(
      'Nordre Follo ladepark ve...',
    );
  });

  // Index 0 is the start, which is never a next stop. The other cases each lack one thing the
  // subtraction needs: a step, a point on the path or the end of the current step.
  it.each<[string, object]>([
    ['the next step index 0', { currentIndex: 1, nextStepIdx: 0, currentStep: tracked }],
    ['no next step index', { currentIndex: 1, nextStepIdx: null, currentStep: tracked }],
    ['an index past the steps', { currentIndex: 1, nextStepIdx: 7, currentStep: tracked }],
    ['no index on the path', { currentIndex: Number.NaN, nextStepIdx: 1, currentStep: tracked }],
    ['a current step without points', { currentIndex: 1, nextStepIdx: 1, currentStep: { path: [] } }],
  ])('shows nothing with %s', (_, nav) => {
    expect(nextStop(route([start, charger, end]), nav)).toBeNull();
  });

  it('counts missing remaining figures as 0', () => {
    // The path point has no figures and the raw point stops after two values. Without the 0 for
    // both, the subtraction would give NaN.
    const next = nextStop(route([start, end], [{} as PathPoint]), {
      currentIndex: 0,
      nextStepIdx: 1,
      currentStep: { path: [[0, 0]] },
    });
    expect(next).toMatchObject({ distance: '0 m', time: '0 min' });
  });
});

describe('drivenShare', () => {
  // Only the number of points matters here, so their figures are all 0.
  const points = (n: number) =>
    route(
      [],
      Array.from({ length: n }, () => point(0, 0)),
    );
  // Index 250 of 1000 points is 25 %, and 1200 is held at 100. A missing index counts as the
  // start, but one that is not a number gives null, so the two can be told apart.
  it.each<[string, unknown, number | null]>([
    ['a quarter of the way', 250, 25],
    ['no index yet', undefined, 0],
    ['past the last point', 1200, 100],
    ['an index that is no number', 'x', null],
  ])('%s', (_, index, share) => {
    expect(drivenShare(points(1000), index)).toBe(share);
  });
});

it('places a stop by the distance left after it, from the line’s right end', () => {
  // 25 km of 100 km left is 25 % from the right end. A total of 0 must give 0, not the result of a
  // division by zero.
  expect(stopFromRight({ remainingDistanceAtDeparture: 25_000 }, 100_000)).toBe(25);
  expect(stopFromRight({ remainingDistanceAtDeparture: 25_000 }, 0)).toBe(0);
});

describe('chargeHereTitle', () => {
  // The station's own name wins even when the route has one too. In the route's name only the
  // first pair of brackets turns into a dot; the "[2]" stays as it is.
  it.each<[string, { name?: string } | undefined, string | undefined, string]>([
    ['the station’s own name', { name: 'Vulkan' }, 'Vulkan [Mer]', 'Vulkan'],
    ['the route’s charger name, its brackets made a dot', {}, 'Vulkan [Mer] [2]', 'Vulkan · Mer [2]'],
    ['neither', {}, undefined, 'Station'],
  ])('%s', (_, station, chargerName, title) => {
    expect(
      chargeHereTitle(station, step({ charger: chargerName ? ({ name: chargerName } as never) : undefined })),
    ).toBe(title);
  });
});
