import { useMutation, useQueryClient } from '@tanstack/react-query';

import { userApiInstance } from '@/api/clients';
import { pathSegment } from '@/api/pathSegment';

import type { Vehicle, VehicleList, VehicleRaw } from './types';

export const vehicleKeys = {
  all: ['vehicles'] as const,
  byId: (id: string) => ['vehicles', id] as const,
  create: ['vehicles', 'create'] as const,
  update: ['vehicles', 'update'] as const,
  delete: ['vehicles', 'delete'] as const,
  select: ['vehicles', 'select'] as const,
};

export async function getVehicles(): Promise<VehicleList> {
  const { data } = await userApiInstance.get<VehicleList>('/v1/vehicles');
  return data;
}

export async function selectVehicle(id: string): Promise<void> {
  await userApiInstance.patch(`/v1/vehicles/selected/${pathSegment(id)}`);
}

/** Posts a new car, selects it and refetches the list. */
export function useCreateVehicle() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationKey: vehicleKeys.create,
    mutationFn: async (raw: VehicleRaw) => {
      const { data } = await userApiInstance.post<Vehicle>('/v1/vehicles', { raw });
      if (data?.primaryId) await selectVehicle(data.primaryId);
      return data;
    },
    // Also after a failed selection: the car itself was created.
    onSettled: () => queryClient.invalidateQueries({ queryKey: vehicleKeys.all }),
  });
}

/** Selects a car; the cached list shows it at once and goes back if the backend refuses. */
export function useSelectVehicle() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationKey: vehicleKeys.select,
    mutationFn: selectVehicle,
    onMutate: async (id: string) => {
      await queryClient.cancelQueries({ queryKey: vehicleKeys.all });
      const previous = queryClient.getQueryData<VehicleList>(vehicleKeys.all);
      // A new list object, so that readers comparing by identity see the change.
      if (previous) queryClient.setQueryData<VehicleList>(vehicleKeys.all, { ...previous, selectedVehicleId: id });
      return { previous };
    },
    onError: (_error, _id, context) => {
      if (context?.previous) queryClient.setQueryData(vehicleKeys.all, context.previous);
    },
  });
}

export function usePutVehicle() {
  return useMutation({
    mutationKey: vehicleKeys.update,
    mutationFn: async (vehicle: Vehicle) => (await userApiInstance.put<Vehicle>('/v1/vehicles', vehicle)).data,
  });
}

export function useDeleteVehicle() {
  return useMutation({
    mutationKey: vehicleKeys.delete,
    mutationFn: async (id: string) => {
      await userApiInstance.delete(`/v1/vehicles/${pathSegment(id)}`);
    },
  });
}
