import type { StyleProp, ViewStyle } from 'react-native';

import type { VehicleRaw } from '@/api/users/vehicles/types';
import { ButtonKit, Icon, type ButtonFill } from '@/components/kit';
import { LocalStore } from '@/stores/LocalStore';
import type { TripWaypoints } from '@/stores/trip/types';
import { useTripStore } from '@/stores/TripStore';
import { logEvent } from '@/toolkits/tracking-toolkit';
import { useCurrentVehicle } from '@/toolkits/vehicle-toolkit';
import { useT } from '@/util/locale';
import { requestLocationPermission } from '@/util/location';
import { navigate, navigateDeep } from '@/util/navigation';
import { getRouteInfo } from '@/util/route/Iternio';
import { latLng, openNavigation, type Destination, type DirectionsStop } from '@/util/route/openNavigation';

/** A car record the routing service can plan for: not switched off and not from the hybrid catalogue. */
export const isVehicleRoutable = (raw?: VehicleRaw | null): boolean =>
  !!raw && !raw.disableRouting && raw.source !== 'sanity';

export type NavigateButtonProps = {
  coordinates?: Destination;
  steps?: readonly DirectionsStop[] | null;
  name?: string;
  text?: string;
  showIcon?: boolean;
  big?: boolean;
  fill?: ButtonFill;
  styles?: StyleProp<ViewStyle>;
  buttonStyles?: StyleProp<ViewStyle>;
  /** Among other actions of a station or place: the outside app only when forced. */
  multi?: boolean;
  forceGoogle?: boolean;
  /** Starts the app's own navigation along the selected route. */
  navigate?: boolean;
  /** With coordinates: straight to the planner, which plans at once. */
  instant?: boolean;
  action?: () => void;
  onDone?: () => void;
  /** Kept for the screens that already place the button by it. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Whether a button with these inputs opens the outside map app. */
export const usesOutsideApp = (
  { forceGoogle, multi }: Pick<NavigateButtonProps, 'forceGoogle' | 'multi'>,
  navUseGoogle: boolean,
) => forceGoogle === true || (!multi && navUseGoogle && forceGoogle !== false);

/** The planner with the coordinates as destination and the driver's position as start. */
function openPlannerFor(coordinates: Destination, name: string | undefined, instant: boolean) {
  const at = latLng(coordinates);
  if (!at) return;
  const [lat, lon] = at;
  const { startBattery, endBattery } = useTripStore.getState().config ?? {};
  const waypoints: TripWaypoints = { to: { lat, lon, name }, from: { isCurrentPosition: true, name: '@' }, via: [] };
  navigateDeep('route', 'planner', {
    waypoints,
    startBattery: startBattery ?? 100,
    endBattery: endBattery ?? 10,
    instant,
  });
}

function GoogleLogo() {
  return <Icon name="google" size={18} color="white" />;
}

/** Starts a trip: the outside map app's directions, the route planner or the app's own navigation. */
export function NavigateButton({
  coordinates,
  steps,
  name,
  text,
  showIcon = true,
  big,
  fill = 'primary',
  styles,
  buttonStyles,
  multi,
  forceGoogle,
  navigate: inApp,
  instant = false,
  action,
  onDone = () => {},
  style,
  testID = 'navigate_button',
}: NavigateButtonProps) {
  const t = useT();
  const vehicle = useCurrentVehicle();
  const navUseGoogle = useTripStore((state) => state.config.navUseGoogle);
  const outside = usesOutsideApp({ forceGoogle, multi }, navUseGoogle);

  const act = async (long: boolean) => {
    if (action) {
      onDone();
      action();
      return;
    }
    if (coordinates && instant) {
      openPlannerFor(coordinates, name, true);
      return;
    }
    const trip = useTripStore.getState();
    const local = LocalStore.getState();
    if (trip.config.navUseGoogle && !local.askedForNavigation) {
      local.setAskedForNavigation(true);
      trip.actions.setConfigValue('navUseGoogle', !inApp);
    }
    const route = trip.route;
    const properties = {
      charge_stops: String(getRouteInfo(route, true).chargerSteps.length),
      route_id: route?.id,
      // Metres, as the analytics reports already read it.
      km_distance: route?.totalDistance,
    };
    onDone();
    if (outside && !long) {
      void openNavigation({ steps, coordinates, waypoints: trip.waypoints });
      logEvent('navigation_started', { ...properties, navigation_type: 'google' }, { forTargeting: true });
      return;
    }
    const allowed = local.locationAccess === true || (await requestLocationPermission());
    if (!allowed) return;
    if (inApp) navigate('navigation');
    else if (coordinates) openPlannerFor(coordinates, name, instant);
  };

  const icon = outside ? GoogleLogo : 'location-arrow';
  return (
    <ButtonKit
      size={big ? 'primary' : 'secondary'}
      fill={fill}
      leadingIcon={showIcon ? icon : undefined}
      disabled={!isVehicleRoutable(vehicle?.raw)}
      onPress={() => void act(false)}
      onLongPress={() => void act(true)}
      containerStyle={[styles, style]}
      style={buttonStyles}
      testID={testID}
    >
      {text ?? (outside ? t('Start') : t('Navigate here'))}
    </ButtonKit>
  );
}
