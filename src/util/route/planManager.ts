import { useTripStore } from '@/stores/TripStore';

import { planRoute, refreshRoute, type PlanRouteArgs, type RefreshArgs, type RefreshedRoute } from './Iternio';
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
   * settles the request and reaches the caller; so does one that outlasts `timeLimitMs`, whose late answer is
   * then dropped.
   */
  async refresh(args: RefreshArgs, timeLimitMs?: number): Promise<boolean> {
    const requestId = ++this.lastId;
    this.dispatch({ type: 'refreshRequested', requestId });
    const settle = (refreshed: RefreshedRoute | null) => {
      const update = refreshed && {
        route: refreshed.route,
        rawRoute: refreshed.rawRoute,
        index: refreshed.route.index,
        refresh: true,
        currentIndex: useTripStore.getState().nav.currentIndex,
        planUuid: refreshed.planUuid,
      };
      this.dispatch({ type: 'refreshAnswered', requestId, update });
    };
    const request = refreshRoute(args).then(
      (refreshed) => {
        settle(refreshed);
        return !!refreshed;
      },
      (error: unknown) => {
        settle(null);
        throw error;
      },
    );
    if (!timeLimitMs) return request;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        settle(null);
        reject(new RefreshTimeoutError(timeLimitMs));
      }, timeLimitMs);
    });
    // Past the limit nobody waits for the request; its failure has nowhere to go.
    request.catch(() => {});
    try {
      return await Promise.race([request, limit]);
    } finally {
      clearTimeout(timer);
    }
  }
}

/** A refresh that took longer than it may. */
export class RefreshTimeoutError extends Error {
  constructor(limitMs: number) {
    super(`Route refresh took longer than ${limitMs} ms`);
    this.name = 'RefreshTimeoutError';
  }
}

/** The trip's one plan manager. */
export const routePlanManager = new RoutePlanManager();
