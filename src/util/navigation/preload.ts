import type { RootRoute } from './routes';

const preloads = new Map<string, () => Promise<void>>();

/** The navigator tells how a route's lazily loaded screen is fetched ahead. */
export function setRoutePreload(route: RootRoute, preload: () => Promise<void>) {
  preloads.set(route, preload);
}

/** Fetches a route's screen ahead of opening it, so that it draws with no spinner; at once if none is set. */
export function preloadRoute(route: RootRoute): Promise<void> {
  return preloads.get(route)?.() ?? Promise.resolve();
}
