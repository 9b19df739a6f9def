import { useCallback } from 'react';

import { useTripStore } from '@/stores/TripStore';

import type { PlanRouteArgs } from './Iternio';
import { routePlanManager } from './planManager';

/** The trip's plan, its selected route and whether a plan is being asked for. */
export const useRoutePlan = () =>
  useTripStore((state) => ({
    routePlan: state.routePlan,
    route: state.route,
    isPlanning: state.planRequest?.kind === 'plan',
  }));

/** Asks for a plan of the trip through the trip's plan manager. */
export function usePlanRoute() {
  return useCallback((args: PlanRouteArgs) => routePlanManager.plan(args), []);
}
