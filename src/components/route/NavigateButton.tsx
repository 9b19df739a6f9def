import type { StyleProp, ViewStyle } from 'react-native';

import type { Vehicle } from '@/api/users/vehicles/types';
import { ButtonKit, type ButtonFill } from '@/components/kit';
import { LocalStore } from '@/stores/LocalStore';
import { useTripStore } from '@/stores/TripStore';
import { useCurrentVehicle } from '@/toolkits/vehicle-toolkit';
import { useT } from '@/util/locale';
import { requestLocationPermission } from '@/util/location';
import { navigateDeep } from '@/util/navigation';

/** A car the route planner can plan for: one is chosen and routing is not switched off for it. */
export const isVehicleRoutable = (vehicle?: Vehicle | null) => !!vehicle && !vehicle.raw?.disableRouting;

export type NavigateButtonProps = {
  /** [longitude, latitude]. */
  coordinates?: readonly [number, number] | null;
  name?: string;
  text?: string;
  fill?: ButtonFill;
  big?: boolean;
  multi?: boolean;
  instant?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Opens the route planner from the driver's position to the destination. */
export function NavigateButton({
  coordinates,
  name,
  text,
  fill = 'secondary',
  big,
  instant,
  style,
  testID = 'navigate_button',
}: NavigateButtonProps) {
  const t = useT();
  const vehicle = useCurrentVehicle();
  const config = useTripStore((state) => state.config);

  const plan = async () => {
    if (!coordinates) return;
    if (LocalStore.getState().locationAccess !== true && !(await requestLocationPermission())) return;
    const [lon, lat] = coordinates;
    navigateDeep('route', 'planner', {
      from: { isCurrentPosition: true, name: '@' },
      to: { lat, lon, name },
      via: [],
      startBattery: config?.startBattery ?? 100,
      endBattery: config?.endBattery ?? 10,
      ...(instant !== undefined ? { instant } : {}),
    });
  };

  return (
    <ButtonKit
      size={big ? 'primary' : 'secondary'}
      fill={fill}
      leadingIcon="location-arrow"
      disabled={!isVehicleRoutable(vehicle)}
      onPress={() => void plan()}
      onLongPress={() => void plan()}
      containerStyle={style}
      testID={testID}
    >
      {text ?? t('Navigate here')}
    </ButtonKit>
  );
}
