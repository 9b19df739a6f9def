/*
 * Turns a press on the route search into a planned trip. The outer callback first settles the
 * question about a placeholder car, takes a copy of the waypoints and has the user's position
 * worked into them, then hands the result to the inner one. That one validates the list, asks for
 * location permission if needed, writes the trip store, opens the overview and only then waits for
 * the planner. The order matters: the overview is already on screen while planning runs, so bad
 * input has to be stopped before navigation.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { showAlert } from '@/platform/alerts';
import { LocalStore } from '@/stores/LocalStore';
import type { TripConfig, TripWaypoints } from '@/stores/trip/types';
import { defaultTripConfig, useTripStore } from '@/stores/TripStore';
import { useCurrentVehicle } from '@/toolkits/vehicle-toolkit/useCurrentVehicle';
import { useT } from '@/util/locale';
import { requestLocationPermission } from '@/util/location/position';
import type { RouteNavigation } from '@/util/navigation/screens';
import { usePlanRoute } from '@/util/route/hooks';
import { trackRouteCreation } from '@/util/route/routeCreation';
import { waypointsUsingUserPosition } from '@/util/route/userPosition';
import { destinationOnStart, hasStartAndDestination, planningPositions, type Waypoint } from '@/util/route/waypoints';

const ROW_TITLES = { from: 'From', to: 'To', via: 'Via' } as const;

/**
 * Each field may be left out: waypoints and config then come from the trip store, and without
 * `instant` a fake car leads to the question about choosing a real one.
 */
export type Overrides = { waypoints?: TripWaypoints; config?: TripConfig; instant?: boolean };

/** "Find Route": the checks, the driver's position, the plan and its event; `loading` while an attempt runs. */
export function usePlannerSubmit() {
  const t = useT();
  const navigation = useNavigation<RouteNavigation<'planner'>>();
  const vehicle = useCurrentVehicle();
  const planRoute = usePlanRoute();
  const [loading, setLoading] = useState(false);

  const submit = useCallback(
    async (waypoints: TripWaypoints, configOverride?: TripConfig) => {
      // Loading is cleared here because findRoute has already switched it on before calling
      // submit.
      const invalid = (message: string) => {
        showAlert(t('Invalid route'), message);
        setLoading(false);
      };
      if (!hasStartAndDestination(waypoints)) return invalid(t('End destination is missing'));
      if (destinationOnStart(waypoints)) return invalid(t('End destination is same as start'));
      // A row without a place would leave the overview waiting for a plan that is never asked for.
      const checked = planningPositions(waypoints);
      if ('missing' in checked) {
        const { role, stop } = checked.missing;
        const row = role === 'via' ? `${t('Via')} ${stop}` : t(ROW_TITLES[role]);
        return invalid(t('Choose a place for "{row}"', { row }));
      }
      // Only the two ends count here, not the via stops. The permission prompt is the last operand
      // below, so it appears only when an end is the current position and access is not already
      // recorded.
      const mine = (waypoints.from as Waypoint).isCurrentPosition || (waypoints.to as Waypoint).isCurrentPosition;
      if (mine && !LocalStore.getState().locationAccess && !(await requestLocationPermission())) {
        setLoading(false);
        return;
      }
      // Read after the awaits above, so the config is the store's present one and not one captured
      // at render. The old plan is set to null before navigating, so the overview does not open on
      // the previous route.
      const { actions, config } = useTripStore.getState();
      actions.setWaypoints(waypoints);
      actions.setRoutePlan(null);
      navigation.navigate('overview');
      setLoading(true);
      // A config loaded from an older trip record may lack keys; the defaults fill them.
      const used = { ...defaultTripConfig, ...(configOverride ?? config) };
      // The creation event follows a resolved plan; a rejected one is logged and ends the loading
      // state, with the user already on the overview.
      try {
        const plan = await planRoute({ vehicle, config: used, ...checked.positions });
        setLoading(false);
        trackRouteCreation(waypoints, used, vehicle, plan);
      } catch (error) {
        console.log('Route planning failed:', error);
        setLoading(false);
      }
    },
    [navigation, planRoute, t, vehicle],
  );

  const findRoute = useCallback(
    async ({ waypoints: override, config, instant }: Overrides = {}) => {
      if (vehicle?.raw.fake && !instant) {
        // Dismissing the question without a button starts nothing.
        const answer = await new Promise<'car' | 'continue' | 'dismissed'>((resolve) =>
          showAlert(
            t('Select a real car'),
            t('You have not yet added a real car. The charging stops and duration depends on the car you use.'),
            [
              { text: t('Continue anyway'), style: 'cancel', onPress: () => resolve('continue') },
              { text: t('Select a car'), onPress: () => resolve('car') },
            ],
            { cancelable: true, onDismiss: () => resolve('dismissed') },
          ),
        );
        // Leaving without an answer has its own value, so it cannot be mistaken for 'continue',
        // which falls through to planning with the fake car.
        if (answer === 'dismissed') return;
        if (answer === 'car') {
          navigation.navigate('addCar', { level: 0, name: t('Choose your car') });
          return;
        }
      }
      // The copy keeps the steps below from working on the store's own object or the caller's.
      const waypoints = structuredClone(override ?? useTripStore.getState().waypoints);
      if (!hasStartAndDestination(waypoints)) {
        showAlert(t('Invalid route'), t('End destination is missing'));
        return;
      }
      setLoading(true);
      const ready = await waypointsUsingUserPosition({
        waypoints,
        locationAccess: !!LocalStore.getState().locationAccess,
        t,
      });
      // No usable position ends the attempt here, before the trip store is touched.
      if (!ready) {
        setLoading(false);
        return;
      }
      await submit(ready, config);
    },
    [navigation, submit, t, vehicle],
  );

  return { loading, findRoute };
}
