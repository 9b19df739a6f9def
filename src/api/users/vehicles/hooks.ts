import {
  useMutation,
  useQuery,
  useQueryClient,
  type QueryClient,
  type UseMutationOptions,
  type UseQueryOptions,
} from '@tanstack/react-query';
import { useRef } from 'react';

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

/** Stores a new car; the users API answers with the new car's id. */
export async function postVehicle(raw: VehicleRaw): Promise<string> {
  const { data } = await userApiInstance.post<string>('/v1/vehicles', { raw });
  return data;
}

export async function putVehicle(vehicle: Vehicle): Promise<void> {
  await userApiInstance.put('/v1/vehicles', vehicle);
}

export async function selectVehicle(vehicleId: string): Promise<void> {
  await userApiInstance.patch(`/v1/vehicles/selected/${pathSegment(vehicleId)}`);
}

export async function deleteVehicle(vehicleId: string): Promise<void> {
  await userApiInstance.delete(`/v1/vehicles/${pathSegment(vehicleId)}`);
}

type ListQueryOptions = Omit<UseQueryOptions<VehicleList>, 'queryKey' | 'queryFn'>;

/** The vehicle list for the car screens; unlike `useCurrentVehicle` it does not wait for a sign-in. */
export function useGetVehicles(options: ListQueryOptions = {}) {
  return useQuery({ queryKey: vehicleKeys.all, queryFn: getVehicles, ...options });
}

export type SelectVariables = { vehicleId: string };
export type SelectContext = { previousVehicles: VehicleList | undefined };

/** Shows the new selection in the cached list at once; gives the list as it was, to put back on failure. */
export async function optimisticallySelectVehicle(
  queryClient: QueryClient,
  { vehicleId }: SelectVariables,
): Promise<SelectContext> {
  // A list fetch still under way would otherwise land over the new selection.
  await queryClient.cancelQueries({ queryKey: vehicleKeys.all });
  const previousVehicles = queryClient.getQueryData<VehicleList>(vehicleKeys.all);
  if (previousVehicles) {
    // A new list object, so that readers comparing by identity see the change.
    queryClient.setQueryData<VehicleList>(vehicleKeys.all, { ...previousVehicles, selectedVehicleId: vehicleId });
  }
  return { previousVehicles };
}

/** Puts the list back as it was before a selection the backend refused, unless it changed since. */
function rollBackSelection(queryClient: QueryClient, vehicleId: string, context: SelectContext | undefined) {
  const current = queryClient.getQueryData<VehicleList>(vehicleKeys.all);
  if (!context?.previousVehicles || current?.selectedVehicleId !== vehicleId) return;
  queryClient.setQueryData(vehicleKeys.all, context.previousVehicles);
}

type MutationOptions<TVariables, TContext = unknown> = Omit<
  UseMutationOptions<void, Error, TVariables, TContext>,
  'mutationKey' | 'mutationFn'
>;

/** Selects a car: the cached list shows it at once and goes back if the backend refuses it. */
export function useSelectVehicle(options: MutationOptions<SelectVariables, SelectContext> = {}) {
  const queryClient = useQueryClient();
  return useMutation<void, Error, SelectVariables, SelectContext>({
    mutationKey: vehicleKeys.select,
    mutationFn: ({ vehicleId }) => selectVehicle(vehicleId),
    onMutate: (variables) => optimisticallySelectVehicle(queryClient, variables),
    ...options,
    onError: (error, variables, context, mutation) => {
      rollBackSelection(queryClient, variables.vehicleId, context);
      return options.onError?.(error, variables, context, mutation);
    },
  });
}

export type CreateVariables = { vehicle: VehicleRaw };

/**
 * Stores a new car, selects it and fetches the list again; complete only after all three. A car stored
 * whose selection failed is remembered, so pressing the same car again retries the selection rather
 * than storing a second copy.
 */
export function useCreateVehicle() {
  const queryClient = useQueryClient();
  const select = useSelectVehicle();
  // Only refetched, never fetched by itself.
  const list = useGetVehicles({ enabled: false });
  const stored = useRef<{ json: string; id: string } | null>(null);

  return useMutation<string, Error, CreateVariables>({
    mutationKey: vehicleKeys.create,
    mutationFn: async ({ vehicle }) => {
      const json = JSON.stringify(vehicle);
      let id = stored.current?.json === json ? stored.current.id : undefined;
      if (!id) {
        id = await postVehicle(vehicle);
        if (typeof id !== 'string' || !id) throw new Error('The users API gave no id for the new car');
        stored.current = { json, id };
      }
      await select.mutateAsync({ vehicleId: id });
      stored.current = null;
      const refetched = await list.refetch();
      if (refetched.error) {
        // The car is stored and selected; the list follows at the next fetch.
        await queryClient.invalidateQueries({ queryKey: vehicleKeys.all });
      }
      return id;
    },
  });
}

/** Changes a stored car; the list is fetched again afterwards. */
export function usePutVehicle(options: MutationOptions<{ vehicle: Vehicle }> = {}) {
  const queryClient = useQueryClient();
  return useMutation<void, Error, { vehicle: Vehicle }>({
    mutationKey: vehicleKeys.update,
    mutationFn: ({ vehicle }) => putVehicle(vehicle),
    ...options,
    onSuccess: async (data, variables, context, mutation) => {
      await queryClient.invalidateQueries({ queryKey: vehicleKeys.all });
      return options.onSuccess?.(data, variables, context, mutation);
    },
  });
}

/** Deletes a car; the list fetched afterwards says which car is selected. */
export function useDeleteVehicle(options: MutationOptions<{ vehicleId: string }> = {}) {
  const queryClient = useQueryClient();
  return useMutation<void, Error, { vehicleId: string }>({
    mutationKey: vehicleKeys.delete,
    mutationFn: ({ vehicleId }) => deleteVehicle(vehicleId),
    ...options,
    onSuccess: async (data, variables, context, mutation) => {
      await queryClient.invalidateQueries({ queryKey: vehicleKeys.all });
      return options.onSuccess?.(data, variables, context, mutation);
    },
  });
}
