/*
 * Names a route and lists the plan's routes for choosing between them. A press writes the chosen
 * id to the trip store, and the mark follows when the store's new selection comes back through the
 * hook, so no choice is held here.
 */
import { KKText } from '@/components/kit';
import { CheckboxButton } from '@/components/legacy/CheckboxButton';
import { useTripActions, useTripSelectedRoute } from '@/stores/TripStore';
import { useT } from '@/util/locale';
import { altRouteText } from '@/util/route/altRouteText';
import type { Route } from '@/util/route/types';

/** "Recommended route" for the service's first route, "Alternative <n>" for the others. */
export function AlternativeRouteName({ route }: { route: Route }) {
  const t = useT();
  // The number comes from the route's own `index`, not its place in a list. The count includes the
  // recommended route, so index 1 reads "Alternative 2".
  return (
    <KKText size="h7" weight="semibold" testID="alternative_route_name">
      {route.index === 0 ? t('Anbefalt rute') : `${t('Alternative ')}${route.index + 1}`}
    </KKText>
  );
}

/** Every route of the plan as a choice; the selected one is marked. */
export function AlternativeList(_ignored: object = {}) {
  const { routePlan, selectedRouteId } = useTripSelectedRoute();
  const { setSelectedRouteId } = useTripActions();
  const routes = routePlan?.routes;
  // With a single route the list still draws; leaving it out in that case is up to the caller.
  if (!routes?.length) return null;
  return (
    <>
      {routes.map((route, index) => {
        const text = altRouteText(route);
        return (
          <CheckboxButton
            key={route.id}
            text={text.title ?? ''}
            sub={`${text.distance ?? ''} · ${text.destinationPercentage ?? ''}\n${text.chargingOverview ?? ''}`}
            active={route.id === selectedRouteId}
            last={index === routes.length - 1}
            reverse
            onChange={() => setSelectedRouteId(route.id)}
            testID={`alternative_route_${index}`}
          />
        );
      })}
    </>
  );
}
