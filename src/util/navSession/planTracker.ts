import type { PathPointArray, RawStep, RoutingPosition } from '@/util/route/types';

import { METRES_PER_DEGREE } from './geometry';

/** A raw step as the tracker reports it, with the remaining route distance (m) at its arrival. */
export type TrackedStep = RawStep & { arrival_dist: number; is_destcharger?: boolean };

export type TrackerResult = {
  /** Index of the matched point in the selected route's `path.data`; set exactly when on the route. */
  closestDatapointIdx?: number;
  /** [longitude, latitude] of the position laid onto the route. */
  closestDatapoint?: [number, number];
  onRoute: boolean;
  /** 1 at a standstill, one more for every 10 m/s. */
  speedIdx: number;
  /** The step whose path is driven, or the next one once the driver is within reach of it. */
  currentStep?: TrackedStep;
  /** The stop the driver is by, else the step driven towards: the refresh counts the steps before it as done. */
  currentStepIdx?: number;
  nextStep?: TrackedStep | null;
  nextStepIdx?: number | null;
  nearWaypoint?: boolean;
  atWaypoint?: boolean;
  atCharger?: boolean;
};

/** Farther than this from the path (plus the fix's own uncertainty, up to a cap) is off the route. */
export const OFF_ROUTE_M = 50;
const MAX_ACCURACY_ALLOWANCE_M = 50;
/** Within this of the next stop, that stop becomes the current step. */
export const NEAR_STOP_M = 150;
const AT_CHARGER_M = 100;

/** A route's path flattened once: coordinates in typed arrays and the step each point belongs to. */
type TrackIndex = {
  lat: Float64Array;
  lon: Float64Array;
  stepOf: Int32Array;
  steps: TrackedStep[];
};

const indexes = new WeakMap<object, TrackIndex>();

function indexOf(route: { steps?: RawStep[] }): TrackIndex {
  const known = indexes.get(route);
  if (known) return known;
  const rawSteps = route.steps ?? [];
  const count = rawSteps.reduce((sum, step) => sum + (step.path?.length ?? 0), 0);
  const lat = new Float64Array(count);
  const lon = new Float64Array(count);
  const stepOf = new Int32Array(count);
  let at = 0;
  const steps = rawSteps.map((step, s) => {
    const path: PathPointArray[] = step.path ?? [];
    for (const point of path) {
      lat[at] = point[0];
      lon[at] = point[1];
      stepOf[at] = s;
      at++;
    }
    const remainingKm = Number(path[0]?.[6]);
    const arrival = (step as Partial<TrackedStep>).arrival_dist;
    return {
      ...step,
      arrival_dist:
        typeof arrival === 'number' ? arrival : Number.isFinite(remainingKm) ? Math.round(remainingKm * 1000) : NaN,
    } as TrackedStep;
  });
  const index = { lat, lon, stepOf, steps };
  indexes.set(route, index);
  return index;
}

const metresBetween = (lat1: number, lon1: number, lat2: number, lon2: number) => {
  const x = (lon2 - lon1) * Math.cos(((lat1 + lat2) / 2) * (Math.PI / 180));
  return Math.hypot(x, lat2 - lat1) * METRES_PER_DEGREE;
};

/**
 * Matches a position to the selected route of a raw plan: the nearest stretch of its path, the steps around
 * it and whether a stop is near. The arguments keep the order the navigation hands them in; the mode, the
 * sixth and the start index are not needed by this matching, which looks at the whole path every time.
 */
export function planTracker(
  position: RoutingPosition,
  rawPlan: { routes?: unknown[] } | null | undefined,
  routeIndex: number,
  _mode: number,
  isCharging: boolean,
  _unused?: unknown,
  _startIndex?: number,
  _speedIndex?: number,
): TrackerResult | undefined {
  const route = rawPlan?.routes?.[routeIndex] as { steps?: RawStep[] } | undefined;
  if (!route || typeof route !== 'object' || !Number.isFinite(position?.lat) || !Number.isFinite(position?.lon)) {
    return undefined;
  }
  const { lat, lon, stepOf, steps } = indexOf(route);
  const count = lat.length;
  if (!count) return undefined;
  const speedIdx = 1 + Math.floor(Math.max(0, position.speed || 0) / 10);

  // Nearest stretch in a local plane: x scaled by the cosine of the position's latitude, in degrees.
  const scale = Math.cos(position.lat * (Math.PI / 180));
  const px = position.lon * scale;
  const py = position.lat;
  let best = Infinity;
  let bestIndex = 0;
  let bestSegment = 0;
  let bestX = lon[0] * scale;
  let bestY = lat[0];
  if (count === 1) best = (px - bestX) ** 2 + (py - bestY) ** 2;
  for (let i = 0; i + 1 < count; i++) {
    const ax = lon[i] * scale;
    const ay = lat[i];
    const dx = lon[i + 1] * scale - ax;
    const dy = lat[i + 1] - ay;
    const length = dx * dx + dy * dy;
    let t = length ? ((px - ax) * dx + (py - ay) * dy) / length : 0;
    t = t < 0 ? 0 : t > 1 ? 1 : t;
    const x = ax + t * dx;
    const y = ay + t * dy;
    const distance = (px - x) ** 2 + (py - y) ** 2;
    if (distance < best) {
      best = distance;
      bestIndex = t < 0.5 ? i : i + 1;
      bestSegment = i;
      bestX = x;
      bestY = y;
    }
  }
  const offBy = Math.sqrt(best) * METRES_PER_DEGREE;
  const allowance = OFF_ROUTE_M + Math.min(Math.max(0, position.accuracy ?? 0), MAX_ACCURACY_ALLOWANCE_M);
  if (offBy > allowance) return { onRoute: false, speedIdx };

  // The step whose stretch is driven; at the path's last point, the destination's.
  const driven = bestIndex === count - 1 ? stepOf[bestIndex] : stepOf[bestSegment];
  const ahead = Math.min(driven + 1, steps.length - 1);
  const toNext = metresBetween(position.lat, position.lon, steps[ahead].lat, steps[ahead].lon);
  const reached = ahead !== driven && toNext < NEAR_STOP_M;
  const current = reached ? ahead : driven;
  const currentStep = steps[current];
  const toCurrent = reached ? toNext : metresBetween(position.lat, position.lon, currentStep.lat, currentStep.lon);
  const nearWaypoint = toCurrent < NEAR_STOP_M;
  const charger = !!(currentStep.is_charger || currentStep.is_destcharger);
  const atStop = toCurrent < AT_CHARGER_M;
  return {
    closestDatapointIdx: bestIndex,
    closestDatapoint: [bestX / scale, bestY],
    onRoute: true,
    speedIdx,
    currentStep,
    // By a stop, that stop; else the one driven towards (the refresh counts the steps before it as done).
    currentStepIdx: nearWaypoint ? current : ahead,
    nextStep: steps[current + 1] ?? null,
    nextStepIdx: current + 1 < steps.length ? current + 1 : null,
    nearWaypoint,
    atWaypoint: atStop,
    atCharger: charger && (atStop || (isCharging && nearWaypoint)),
  };
}
