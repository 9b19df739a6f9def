import { useTripStore } from '@/stores/TripStore';

import { planRoute, refreshRoute, type PlanRouteArgs, type RefreshArgs } from './Iternio';
import type { PlanFlowEvent } from './planFlow';
import type { RoutePlan } from './types';

type Dispatch = (event: PlanFlowEvent) => void;

const tripDispatch: Dispatch = (event) => useTripStore.getState().actions.dispatchPlan(event);

/**
 * Owns the trip's plan and refresh requests. Each request has its own id, and its answer lands only while
 * it is still the trip's current request: a newer plan, a stored plan or a new trip drops it.
 */
export class RoutePlanManager {
  private lastId = 0;

  constructor(private readonly dispatch: Dispatch = tripDispatch) {}

  /** Clears the shown plan, asks for a new one and stores it when it is still wanted. */
  async plan(args: PlanRouteArgs): Promise<RoutePlan> {
    const requestId = ++this.lastId;
    this.dispatch({ type: 'planRequested', requestId });
    const plan = await planRoute(args);
    this.dispatch({ type: 'planAnswered', requestId, plan });
    return plan;
  }

  /**
   * Re-plans the selected route from a position; true when a refreshed route replaced it. A failed request
   * settles the request and reaches the caller.
   */
  async refresh(args: RefreshArgs): Promise<boolean> {
    const requestId = ++this.lastId;
    this.dispatch({ type: 'refreshRequested', requestId });
    let refreshed: Awaited<ReturnType<typeof refreshRoute>> = null;
    try {
      refreshed = await refreshRoute(args);
    } finally {
      const update = refreshed && {
        route: refreshed.route,
        rawRoute: refreshed.rawRoute,
        index: refreshed.route.index,
        refresh: true,
        currentIndex: useTripStore.getState().nav.currentIndex,
        planUuid: refreshed.planUuid,
      };
      this.dispatch({ type: 'refreshAnswered', requestId, update });
    }
    return !!refreshed;
  }
}

/** The trip's one plan manager. */
export const routePlanManager = new RoutePlanManager();
