import type { Route, RoutePlan } from './types';

/** The plan request in flight, if any: only its own answer may land. */
export type PlanRequestRef = { id: number; kind: 'plan' | 'refresh' };

/** The part of the trip state that a route plan and its requests own. */
export type PlanFlowState = {
  routePlan: RoutePlan | null;
  route: Route | null;
  selectedRouteId: string | null;
  selectedRouteIndex: number | null;
  planRequest: PlanRequestRef | null;
};

export type RouteUpdate = {
  route: Route;
  rawRoute?: unknown;
  index?: number;
  refresh?: boolean;
  /** The navigation's path index when the refresh landed. */
  currentIndex?: number;
  /** The id of the plan the refreshed route came from; the plan takes it on. */
  planUuid?: string | null;
};

export type PlanFlowEvent =
  /** A plan stored as it is (or none, which shows the waiting view); any request in flight is dropped. */
  | { type: 'stored'; plan: RoutePlan | null }
  | { type: 'planRequested'; requestId: number }
  | { type: 'planAnswered'; requestId: number; plan: RoutePlan }
  | { type: 'routeSelected'; id: string | null }
  | { type: 'refreshRequested'; requestId: number }
  | { type: 'refreshAnswered'; requestId: number; update: RouteUpdate | null }
  | { type: 'routeUpdated'; update: RouteUpdate };

const replaceAt = <T>(list: T[], index: number, item: T): T[] => {
  const next = [...list];
  next[index] = item;
  return next;
};

function stored(state: PlanFlowState, plan: RoutePlan | null): PlanFlowState {
  const first = plan?.status === 'ok' ? plan.routes?.[0] : undefined;
  return {
    ...state,
    routePlan: plan,
    selectedRouteIndex: 0,
    selectedRouteId: first ? first.id : null,
    route: first ?? null,
    planRequest: null,
  };
}

/** A new route in place of the plan's route at the index; each step is kept as it succeeds. */
function updated(state: PlanFlowState, update: RouteUpdate): PlanFlowState {
  const { route, rawRoute, index = 0, refresh, currentIndex = 0, planUuid } = update;
  let next: PlanFlowState = { ...state, route };
  try {
    const plan = next.routePlan;
    if (plan?.routes) next = { ...next, routePlan: { ...plan, routes: replaceAt(plan.routes, index, route) } };
    // The refreshed route's ids come from the new plan, so the plan takes on that plan's id.
    if (planUuid && next.routePlan) next = { ...next, routePlan: { ...next.routePlan, uuid: planUuid } };
    const withRoutes = next.routePlan;
    if (withRoutes?.rawPlan) {
      const raw = withRoutes.rawPlan;
      next = {
        ...next,
        routePlan: { ...withRoutes, rawPlan: { ...raw, routes: replaceAt(raw.routes!, index, rawRoute) } },
      };
    }
    if (refresh && route?.totalDistance) {
      const marked = {
        ...route,
        preRefreshIndex: currentIndex,
        path: { ...route.path, orinalDataLength: route.path.data?.length ?? 0 },
      };
      const current = next.routePlan;
      next = {
        ...next,
        route: marked,
        ...(current?.routes ? { routePlan: { ...current, routes: replaceAt(current.routes, index, marked) } } : {}),
      };
    }
  } catch (error) {
    console.warn('wawawa', error);
  }
  return next;
}

/** The only writer of a route plan's state. */
export function planFlowReducer(state: PlanFlowState, event: PlanFlowEvent): PlanFlowState {
  switch (event.type) {
    case 'stored':
      return stored(state, event.plan);
    case 'planRequested':
      return { ...stored(state, null), planRequest: { id: event.requestId, kind: 'plan' } };
    case 'planAnswered':
      // An answer to a request that is no longer the current one is dropped.
      if (state.planRequest?.kind !== 'plan' || state.planRequest.id !== event.requestId) return state;
      return stored(state, event.plan);
    case 'routeSelected': {
      const routes = state.routePlan?.routes ?? [];
      const index = routes.findIndex((route) => route.id === event.id);
      return {
        ...state,
        selectedRouteIndex: index,
        selectedRouteId: event.id,
        route: index >= 0 ? routes[index] : null,
      };
    }
    case 'refreshRequested':
      // A refresh needs a plan, and never overtakes a new plan being asked for.
      if (!state.routePlan || state.planRequest?.kind === 'plan') return state;
      return { ...state, planRequest: { id: event.requestId, kind: 'refresh' } };
    case 'refreshAnswered': {
      if (state.planRequest?.kind !== 'refresh' || state.planRequest.id !== event.requestId) return state;
      const settled = { ...state, planRequest: null };
      return event.update ? updated(settled, event.update) : settled;
    }
    case 'routeUpdated':
      return updated(state, event.update);
  }
}
