import { useQuery, type UseQueryOptions } from '@tanstack/react-query';

import { getVehicles, vehicleKeys } from '@/api/users/vehicles/hooks';
import type { Vehicle, VehicleList } from '@/api/users/vehicles/types';
import { UserStore } from '@/stores/UserStore';

/** The selected vehicle as `useCurrentVehicle` computed it last, for code outside screens. */
export let cachedSelectedVehicle: Vehicle | undefined;
let lastList: VehicleList | undefined;

export function selectCurrentVehicle(list: VehicleList | undefined | null): Vehicle | undefined {
  if (!list?.vehicles || !list.selectedVehicleId) return undefined;
  return list.vehicles.find((vehicle) => vehicle.primaryId === list.selectedVehicleId);
}

/** The selected vehicle of a list, recomputed only when a different list object comes in. */
function memoizedSelection(list: VehicleList): Vehicle | undefined {
  if (list !== lastList) {
    lastList = list;
    cachedSelectedVehicle = selectCurrentVehicle(list);
  }
  return cachedSelectedVehicle;
}

type Options = Omit<UseQueryOptions<VehicleList>, 'queryKey' | 'queryFn'>;

const SHARED_FETCH_MS = 5_000;

/** The signed-in user's selected vehicle, the same object for every reader until the list changes. */
export function useCurrentVehicle(options: Options = {}): Vehicle | undefined {
  const uid = UserStore((state) => state.userAuth?.uid);
  const enabled = options.enabled !== false && !!uid;
  // Every screen reads the car; the readers that mount with one screen share one fetch.
  const { data } = useQuery({
    staleTime: SHARED_FETCH_MS,
    ...options,
    queryKey: vehicleKeys.all,
    queryFn: getVehicles,
    enabled,
  });

  if (!enabled || !data) return undefined;
  return memoizedSelection(data);
}
