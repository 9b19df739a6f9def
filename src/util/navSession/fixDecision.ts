import type { NavState } from '@/stores/trip/types';
import { getDist, getNextManeuver } from '@/util/navigation/pathPoints';
import { locationToDarazudaPosition } from '@/util/route/Iternio';
import type { Route, RoutePlan, RoutingPosition } from '@/util/route/types';

import { focusWanted, getCameraValues, type CameraValues } from './camera';
import { planTracker, type TrackerResult } from './planTracker';
import type { NavSessionState } from './session';
import { checkIfInTunnel, TUNNEL_LOOKAHEAD, tunnelLegs, type NavFix, type TimedLeg } from './tunnel';

/** Off-route refresh attempts start at least this far apart. */
export const REFRESH_GAP_MS = 10_000;
/** A fix this accurate or better (m) counts as GPS; 0 or none does not. */
export const GPS_ACCURATE_BELOW_M = 200;
/** The destination counts as reached when the current step's arrival lies less than this (m) from the end. */
export const ARRIVAL_DIST_M = 150;

/** What the fix handling reads of the trip. */
export type TripSnapshot = {
  routePlan: Pick<RoutePlan, 'rawPlan' | 'uuid'> | null;
  route: Route | null;
  selectedRouteIndex: number | null;
  nav: NavState;
  /** The driver's "Disable route recalculation" switch, inverted. */
  recalcEnabled: boolean;
};

export type FixInput = {
  fix: NavFix;
  simulated: boolean;
  now: number;
  session: NavSessionState;
  trip: TripSnapshot;
  isCharging: boolean;
  startIndex: number;
};

export type FixOutcome =
  | { kind: 'skip' }
  | { kind: 'startTunnel'; index: number; legs: TimedLeg[] }
  | { kind: 'stopTunnel' }
  /** Off the route; `refresh` when an attempt is due now. */
  | { kind: 'offRoute'; refresh: boolean; position: RoutingPosition | null }
  | { kind: 'update'; nav: NavState; focus: boolean; camera?: CameraValues; arrived: boolean }
  | { kind: 'drop' };

const positionOf = (fix: NavFix): RoutingPosition | null => {
  try {
    return locationToDarazudaPosition(fix);
  } catch {
    return null;
  }
};

export const isGpsAccurate = (fix: NavFix) => {
  const accuracy = fix.coords.accuracy;
  return typeof accuracy === 'number' && accuracy !== 0 && accuracy < GPS_ACCURATE_BELOW_M;
};

/** True when the current step's arrival distance changed to a number below the arrival distance. */
export function reachedDestination(before: NavState, after: NavState): boolean {
  const next = (after.currentStep as { arrival_dist?: unknown } | null)?.arrival_dist;
  const previous = (before.currentStep as { arrival_dist?: unknown } | null)?.arrival_dist;
  return typeof next === 'number' && next < ARRIVAL_DIST_M && next !== previous;
}

function tracked(input: FixInput, position: RoutingPosition | null): TrackerResult | undefined {
  const { trip } = input;
  if (!position || typeof trip.selectedRouteIndex !== 'number') return undefined;
  return planTracker(
    position,
    trip.routePlan?.rawPlan,
    trip.selectedRouteIndex,
    1,
    input.isCharging,
    undefined,
    input.startIndex,
    trip.nav.currentSpeedIndex,
  );
}

/** The next navigation state of an on-route (or simulated) fix, with the maneuver focus it asks for. */
function update(input: FixInput, result: TrackerResult | undefined, position: RoutingPosition | null): FixOutcome {
  const { trip, session, fix } = input;
  const index = result?.closestDatapointIdx;
  const onRoute = typeof index === 'number';
  const nav: NavState = { ...trip.nav, ...(result as Partial<NavState>), offTrack: !onRoute };
  if (onRoute) nav.currentIndex = index;
  if (result?.speedIdx) nav.currentSpeedIndex = result.speedIdx;
  if (position) nav.position = position as unknown as NavState['position'];
  const matched = onRoute ? trip.route?.path?.data?.[index] : undefined;
  if (matched) nav.distance = getDist(matched, position);

  const maneuver = getNextManeuver(trip.route, nav.currentIndex);
  const d = maneuver && position ? getDist(maneuver, position)[2] : 0;
  const v = matched?.speedLimit;
  const wanted = focusWanted(d, v, session.focus);
  const arrived = reachedDestination(trip.nav, nav);
  if (wanted) return { kind: 'update', nav, focus: true, camera: getCameraValues(fix, maneuver!.coordinates), arrived };
  return { kind: 'update', nav, focus: false, arrived };
}

/** What one fix does: tracked against the plan, then the first case that applies. */
export function decideFix(input: FixInput): FixOutcome {
  const { fix, simulated, session, trip, now } = input;
  const { latitude, longitude } = fix.coords ?? {};
  if (!trip.nav.isNavigating || !latitude || !longitude) return { kind: 'skip' };
  const position = positionOf(fix);
  const result = tracked(input, position);
  const index = result?.closestDatapointIdx;
  const onRoute = typeof index === 'number';
  const soonInTunnel = onRoute && checkIfInTunnel(trip.route, index + TUNNEL_LOOKAHEAD);

  if (!simulated && !session.simulating && soonInTunnel) {
    // A tunnel with no way through in the path (it runs to the end, or a point has no place) plays
    // nothing: the real fixes go on being used rather than leaving the simulation on with none.
    const legs = tunnelLegs(trip.route, index);
    if (legs) return { kind: 'startTunnel', index, legs };
  }
  if (session.simulating && !simulated && isGpsAccurate(fix) && onRoute && !soonInTunnel) return { kind: 'stopTunnel' };
  if (!simulated && !onRoute) {
    const due = trip.recalcEnabled && !session.recalculating && now - session.lastRefreshAt >= REFRESH_GAP_MS;
    return { kind: 'offRoute', refresh: due, position };
  }
  if ((!simulated && !session.simulating) || (simulated && session.simulating)) return update(input, result, position);
  return { kind: 'drop' };
}

/**
 * The navigation state tracked anew on the route in place now, from the state's own position: after a
 * refresh the old route's indexes would point into the wrong path.
 */
export function navOnRoute(
  nav: NavState,
  trip: Pick<TripSnapshot, 'routePlan' | 'route' | 'selectedRouteIndex'>,
  isCharging = false,
): NavState {
  const position = nav.position as unknown as RoutingPosition | undefined;
  const result =
    position && typeof trip.selectedRouteIndex === 'number'
      ? planTracker(position, trip.routePlan?.rawPlan, trip.selectedRouteIndex, 1, isCharging)
      : undefined;
  const index = result?.closestDatapointIdx;
  if (typeof index !== 'number') {
    // Not on it either: a refreshed route begins at the driver, so tracking goes on from its start.
    return {
      ...nav,
      currentIndex: 0,
      currentStep: null,
      currentStepIdx: null,
      nextStep: null,
      nextStepIdx: null,
      nearWaypoint: false,
      atWaypoint: false,
      atCharger: false,
    };
  }
  const next: NavState = { ...nav, ...(result as Partial<NavState>), offTrack: false, currentIndex: index };
  const matched = trip.route?.path?.data?.[index];
  if (matched) next.distance = getDist(matched, position);
  return next;
}
