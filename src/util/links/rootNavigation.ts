/*
 * Adapts the shared navigation ref to the interface the link handlers take. Until the ref is
 * ready, going back and setting parameters do nothing, and the current route reads as undefined.
 */
import { CommonActions } from '@react-navigation/routers';

import { navigateByName, navigationRef } from '@/util/navigation';

import type { LinkNavigation } from './types';

/** The navigation object of code outside the screens: the root navigator, through the helpers. */
export const rootNavigation: LinkNavigation = {
  navigate: (route, params) => navigateByName(route, params),
  goBack() {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  },
  getCurrentRoute() {
    if (!navigationRef.isReady()) return undefined;
    const route = navigationRef.getCurrentRoute();
    return route ? { name: route.name, key: route.key, params: route.params } : undefined;
  },
  setParams(params) {
    if (!navigationRef.isReady()) return;
    const route = navigationRef.getCurrentRoute();
    // The key as source aims the action at the route just read, which may sit inside a nested
    // navigator.
    if (route) navigationRef.dispatch({ ...CommonActions.setParams(params), source: route.key });
  },
};
