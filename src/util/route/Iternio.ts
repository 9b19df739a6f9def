import { iternioApi } from '@/api/routing/client';
import type { Vehicle } from '@/api/users/vehicles/types';
import type { NavState, TripConfig } from '@/stores/trip/types';
import { onlyUnique } from '@/util/arrays';
import { logging } from '@/util/config';

import { mapRoute } from './mapRoute';
import { buildPlanRequest, type PlanWaypoint } from './planRequest';
import type { PlanAnswer, RawRoute, Route, RoutePlan, RouteStep, RouteSummary, RoutingPosition } from './types';

export { iternioApi } from '@/api/routing/client';

export type PlanRouteArgs = {
  from: PlanWaypoint;
  to: PlanWaypoint;
  via?: PlanWaypoint[];
  vehicle?: Vehicle | null;
  config: TripConfig;
};

const messageOf = (error: unknown) => (error instanceof Error && error.message) || 'Unknown error';

/** Asks the routing service for a plan of the trip; every failure comes back as a plan with status "error". */
export async function planRoute({ from, to, via = [], vehicle, config }: PlanRouteArgs): Promise<RoutePlan> {
  try {
    const request = buildPlanRequest([from, ...via, to], vehicle, config);
    // The request holds the driver's positions: the log names only what it asks for.
    console.debug('[Route] Params:', {
      destinations: (request.destinations as unknown[]).length,
      car_model: request.car_model,
      find_alts: request.find_alts,
    });
    const answer = await iternioApi<PlanAnswer>('plan', request, 'POST');
    const status = answer?.status ?? 'error';
    const result = answer?.result ?? {};
    const uuid = result.plan_uuid ?? null;
    console.debug('[Route] UUID:', uuid, status);
    const routes = (result.routes ?? []).map((route, index) => mapRoute(uuid, route, index));
    if (status !== 'ok' || !uuid) return { uuid, status, routes };
    return { uuid, status, routes, hasAlternatives: routes.length > 1, rawPlan: result };
  } catch (error) {
    console.debug('[Route] planning failed', messageOf(error));
    return { status: 'error', error: messageOf(error) };
  }
}

export type RefreshArgs = {
  plan_uuid?: string | null;
  route?: Route | null;
  selectedRouteIndex?: number | null;
  nav?: Pick<NavState, 'currentStepIdx' | 'currentIndex' | 'position'> | null;
  position?: Partial<RoutingPosition> | null;
  soc?: number | null;
  force?: boolean;
  /** Passed by some callers; a refresh plans with the settings of the plan it refreshes. */
  vehicle?: unknown;
  config?: unknown;
};

/** A refreshed route with the raw route it was made from and the new plan's id. */
export type RefreshedRoute = { route: Route; rawRoute: RawRoute; planUuid: string | null };

/** Accuracy in metres above which an unforced refresh is not worth asking for. */
const MAX_ACCURACY_M = 30;
const FALLBACK_SOC = 80;

const stepify = (steps: RouteStep[]) =>
  JSON.stringify(
    steps.map(({ id, waypoint_idx }) => (typeof waypoint_idx === 'number' ? { id, waypoint_idx } : { id })),
  );

const hasLatitude = (position: Partial<RoutingPosition> | null | undefined) =>
  position?.lat !== undefined && position?.lat !== null;

/** Re-plans the selected route from the position; null when it declines or the service refuses. */
export async function refreshRoute(args: RefreshArgs): Promise<RefreshedRoute | null> {
  const { plan_uuid, route, selectedRouteIndex, nav, force } = args;
  if (!route || !plan_uuid || typeof selectedRouteIndex !== 'number' || !nav) {
    console.debug('Missing params for route refresh');
    return null;
  }
  const split = nav.currentStepIdx && nav.currentStepIdx > 0 ? nav.currentStepIdx : 1;
  const point = route.path.data?.[nav.currentIndex ?? 0];
  const position = (hasLatitude(args.position) ? args.position : nav.position) as Partial<RoutingPosition> | undefined;
  const inaccurate = !force && (position?.accuracy ?? 0) > MAX_ACCURACY_M;
  if (inaccurate || position?.lat == null || position?.lon == null) {
    console.debug('[Nav] Not refreshing, accuracy data is too bad, or position missing');
    return null;
  }
  const pointSoc = Number(point?.soc);
  // A level the driver chose is sent as it is, 0 % included; a point without one counts as having none.
  const chosen = args.soc;
  const soc = typeof chosen === 'number' && Number.isFinite(chosen) ? chosen : pointSoc ? pointSoc : FALLBACK_SOC;
  const answer = await iternioApi<PlanAnswer>('refresh_plan', {
    plan_uuid,
    current_lat: position.lat,
    current_lon: position.lon,
    current_bearing: typeof position.bearing === 'number' ? position.bearing : 0,
    next_steps: stepify(route.steps.slice(split)),
    prev_steps: stepify(route.steps.slice(0, split)),
    current_soc_perc: Math.min(soc, 100),
  });
  const rawRoute = answer?.result?.routes?.[0];
  if (answer?.status !== 'ok' || !rawRoute) {
    // The answer may repeat the driver's position: only its status goes to the log.
    console.debug('Route refresh error', answer?.status);
    return null;
  }
  if (logging) console.debug('[ROUTE] Refresh log_id', answer.metadata?.log_id);
  const planUuid = answer.result?.plan_uuid ?? null;
  return { route: mapRoute(planUuid, rawRoute, selectedRouteIndex), rawRoute, planUuid };
}

/** `refreshRoute` as the pair [refreshed route, its raw route], or an empty result. */
export async function refreshPlan(args: RefreshArgs): Promise<[Route, RawRoute] | []> {
  const refreshed = await refreshRoute(args);
  return refreshed ? [refreshed.route, refreshed.rawRoute] : [];
}

const MAX_LISTED_OPERATORS = 4;

const networks = (steps: RouteStep[]) =>
  steps
    .map((step) => step.charger?.network_name)
    .filter((name): name is string => !!name)
    .filter(onlyUnique);

/** The charging stops of a route and the networks they belong to. */
export function getRouteInfo(route: Route | null | undefined, skipOperators = false): RouteSummary {
  if (!route) return { chargerSteps: [] };
  const chargerSteps = route.steps.filter((step) => step.type === 'station');
  if (!chargerSteps.length || skipOperators) {
    return { chargerSteps, operators: [], kavroOperators: [], nonKavroOperators: [] };
  }
  const operators = networks(chargerSteps);
  return {
    chargerSteps,
    // Past four names the list says too little to be shown.
    operators: operators.length > MAX_LISTED_OPERATORS ? [] : operators,
    kavroOperators: networks(chargerSteps.filter((step) => step.charger?.canCharge)),
    nonKavroOperators: networks(chargerSteps.filter((step) => !step.charger?.canCharge)),
  };
}

export type PlatformFix = {
  coords: {
    latitude?: number | null;
    longitude?: number | null;
    speed?: number | null;
    accuracy?: number | null;
    altitude?: number | null;
    course?: number | null;
  };
  timestamp?: number | string;
};

const INVALID_FIX = 'Invalid location data on getNewTrackerState';

/** A platform position fix in the routing service's form; a fix without coordinates throws. */
export function locationToDarazudaPosition(fix: PlatformFix): RoutingPosition {
  const { latitude, longitude, speed, accuracy, altitude, course } = fix?.coords ?? {};
  if (!latitude || !longitude) {
    console.debug(INVALID_FIX);
    throw new Error(INVALID_FIX);
  }
  const position: RoutingPosition = {
    lat: latitude,
    lon: longitude,
    speed: typeof speed === 'number' && !Number.isNaN(speed) ? speed : 0,
    timestamp: fix.timestamp,
  };
  if (accuracy != null) position.accuracy = accuracy;
  if (course != null) position.bearing = course;
  if (altitude != null) position.elevation = altitude;
  return position;
}
