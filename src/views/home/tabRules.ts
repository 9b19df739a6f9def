import type { NavigationState, PartialState } from '@react-navigation/native';

import { ChargingState } from '@/stores/ChargingStore';
import { DefaultTab } from '@/util/enums';
import { TAB_ROUTES, type TabRoute } from '@/util/navigation/routes';

/** The charge tab's label key for the session's state. */
export function chargeLabel(state: string | undefined): string {
  switch (state) {
    case ChargingState.Starting:
      return 'Starting...';
    case ChargingState.Charging:
      return 'Charging...';
    case ChargingState.Stopping:
      return 'Stopping...';
    default:
      return 'Charge';
  }
}

/** The tab the bar opens on: the stored default tab when it names a tab, else the first. */
export function initialTab(defaultTab: string | undefined): TabRoute {
  return (TAB_ROUTES as readonly string[]).includes(defaultTab ?? '') ? (defaultTab as TabRoute) : TAB_ROUTES[0];
}

export const chargeHomeRoute = (loggedIn: boolean) => (loggedIn ? 'chargeHome' : 'chargeGuest');

type TabState = Pick<NavigationState, 'index' | 'routes'> | PartialState<NavigationState>;

/**
 * A press on the charge tab while it is shown and its stack has lost the charge home screen brings that
 * screen back in place of the current one: the key of the stack to act on, or null to leave the press alone.
 */
export function chargeStackToReset(tabState: TabState, defaultTab: string, homeRoute: string): string | null {
  if (defaultTab === DefaultTab.Charge) return null;
  const routes = tabState.routes ?? [];
  const current = routes[tabState.index ?? 0]?.name ?? routes[0]?.name;
  if (current !== 'charge') return null;
  const stack = routes.find((r) => r.name === 'charge')?.state;
  if (!stack?.key || stack.routes.some((r) => r.name === homeRoute)) return null;
  return stack.key;
}
