import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';

import { useGetCarModels } from '@/api/routing/carModels';
import { routingKeys } from '@/api/routing/keys';
import { findCarMatches, type CarMatch } from '@/toolkits/vehicle-toolkit/carMatching';
import type { CarModel } from '@/toolkits/vehicle-toolkit/carModels';

import { createVehicleSpecification, getKjoretoy, type VehicleSpecification } from './kjoretoy';

export const vegvesenKeys = {
  all: ['vegvesenet'] as const,
  /** One lookup, by the plate exactly as typed. */
  kjoretoy: (plate: string) => ['vegvesenet', 'kjoretoy', plate] as const,
};

/**
 * The register lookup of a plate, ranked against the routing service's library. It runs only when the
 * caller refetches it; a plate looked up before gives its kept result at once. `spec` is what the latest
 * register answer described, whichever plate it was for.
 */
export function useGetCarModelByRegNumber(plate: string) {
  const queryClient = useQueryClient();
  const library = useGetCarModels();
  const [spec, setSpec] = useState<VehicleSpecification | null>(null);

  const lookup = useQuery<CarMatch[] | null>({
    queryKey: vegvesenKeys.kjoretoy(plate),
    queryFn: async () => {
      const answer = await getKjoretoy(plate);
      const found = createVehicleSpecification(answer);
      setSpec(found);
      if (!found) return null;
      const cars = queryClient.getQueryData<CarModel[]>(routingKeys.carModels()) ?? [];
      return findCarMatches({ brand: found.brand, model: found.model, extra: '', drive_type: found.drive_type }, cars);
    },
    enabled: false,
    // A refused or failed lookup is the driver's to repeat.
    retry: false,
  });

  return {
    data: lookup.data,
    error: lookup.error,
    isFetched: lookup.isFetched,
    isLoading: lookup.isFetching,
    refetch: lookup.refetch,
    isCarModelsLoading: library.isLoading,
    spec,
  };
}
