import { useQuery } from '@tanstack/react-query';

import { stationService } from '@/api/stationService';
import { stationPath } from '@/util/api/stationsApi';

import { stationKeys } from './keys';

/** The station's occupancy history as the stations API answers it; null when there is nothing to ask. */
export async function getOccupancy(stationId: string): Promise<unknown> {
  const path = stationPath(stationId, '/pressure/');
  if (!path) return null;
  return (await stationService(path)) ?? null;
}

/**
 * The history, read once each time a station's graph is shown, shaped by `select`. The entry goes with the
 * graph: nothing is kept for the next visit, and nothing is asked again while it stays.
 */
export function useOccupancyQuery<T>(stationId: string, select: (answer: unknown) => T) {
  return useQuery({
    queryKey: stationKeys.occupancy(stationId),
    queryFn: () => getOccupancy(stationId),
    select,
    gcTime: 0,
    staleTime: Infinity,
    retry: false,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });
}
