import { useQuery, type UseQueryOptions } from '@tanstack/react-query';

import { vehicleLibraryInstance } from '@/api/clients';
import type { CarModel } from '@/toolkits/vehicle-toolkit/carModels';

import { routingKeys } from './keys';

/** Every car variant the routing service can plan for. */
export async function getCarModels(): Promise<CarModel[]> {
  const { data } = await vehicleLibraryInstance.get<{ result: CarModel[] }>('get_vehicle_library', {
    params: { usable_battery: true },
  });
  return data.result;
}

type Options = Omit<UseQueryOptions<CarModel[]>, 'queryKey' | 'queryFn'>;

/** The vehicle library, shared by the EV catalogue and the registration lookup; not kept across restarts. */
export function useGetCarModels(options: Options = {}) {
  return useQuery({ queryKey: routingKeys.carModels(), queryFn: getCarModels, ...options });
}
