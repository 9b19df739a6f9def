import { keepPreviousData, useQuery } from '@tanstack/react-query';

import { stationService } from '@/api/stationService';
import { getLocation } from '@/util/location/position';

import { stationKeys } from './keys';

/** A position this old is good enough to sort operators by. */
export const FINDER_POSITION_MAX_AGE_MS = 120_000;

export type NearbyOperator = { id: string | number; name: string; distance?: number; image?: string };

/** The operators the app charges with, nearest first; nothing on failure. */
export async function getNearbyOperators(hasLocationAccess: boolean): Promise<unknown> {
  try {
    const position = await getLocation(hasLocationAccess, FINDER_POSITION_MAX_AGE_MS);
    return await stationService<NearbyOperator[]>('operators', {
      params: {
        orderBy: 'distance',
        canChargeWithKavro: true,
        lat: position?.latitude ?? '',
        long: position?.longitude ?? '',
      },
    });
  } catch (error) {
    console.error('Error fetching nearby operators:', (error as Error | null)?.name);
    return undefined;
  }
}

/**
 * The operator finder's answer: loaded once per mount and again when the permission flag or the language
 * changes, the earlier rows staying while it loads; nothing is kept for the next visit.
 */
export function useNearbyOperatorsQuery(hasLocationAccess: boolean, language: string | null | undefined) {
  return useQuery({
    queryKey: stationKeys.nearbyOperators(hasLocationAccess, language ?? null),
    queryFn: async () => (await getNearbyOperators(hasLocationAccess)) ?? null,
    placeholderData: keepPreviousData,
    gcTime: 0,
    staleTime: Infinity,
    retry: false,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });
}
