import { NavigationLogger } from '@/api/logger';
import { useTripStore } from '@/stores/TripStore';
import { t } from '@/util/locale';
import { notifyMessage } from '@/util/permissions/notifications';
import { routePlanManager } from '@/util/route/planManager';

import { navOnRoute } from './fixDecision';
import { REFRESH_TIME_LIMIT_MS } from './NavigationSession';

export type BatteryReplanResult = 'noPlan' | 'failed' | 'replaced';

const nextTick = () => new Promise<void>((resolve) => setTimeout(resolve, 1));

/**
 * Plans the selected route again from the navigation's position with the battery level the driver gives,
 * whatever the position's accuracy. The navigation state is then tracked on the new route, so that its
 * indexes, step and progress belong to that route from the start.
 */
export async function replanWithBattery(level: number): Promise<BatteryReplanResult> {
  const { routePlan, route, selectedRouteIndex, nav } = useTripStore.getState();
  if (!routePlan?.uuid) {
    notifyMessage(t('Could not reroute. Restart navigation.'));
    return 'noPlan';
  }
  notifyMessage(t('Rerouting...'));
  let replaced = false;
  try {
    replaced = await routePlanManager.refresh(
      { plan_uuid: routePlan.uuid, route, selectedRouteIndex, nav, soc: level, force: true },
      REFRESH_TIME_LIMIT_MS,
    );
  } catch (error) {
    NavigationLogger.warn('Battery re-plan failed', error instanceof Error ? error.message : error);
  }
  if (!replaced) {
    notifyMessage(t('Error recalculating'));
    return 'failed';
  }
  await nextTick();
  const now = useTripStore.getState();
  now.actions.setNav(navOnRoute(now.nav, now));
  return 'replaced';
}
