import type { Route } from '@/util/route/types';

/** The navigation route line inside the map; the navigation area draws it, nothing until then. */
export function NavLine(_props: { route: Route; isDark?: boolean; onStepSelected?: (step: unknown) => void }) {
  return null;
}
