import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useMemo } from 'react';

import { kavroStationsInstance } from '@/api/clients';
import { UserStore } from '@/stores/UserStore';
import { geoDistance } from '@/util/format/numbers';
import { useT } from '@/util/locale';
import { useLocationWatcher } from '@/util/location';

import { operatorKeys } from './keys';

/** A charging operator near a position; also the operator the station filter keeps. */
export type Operator = {
  id: string;
  name: string;
  /** Metres from the position asked about, as the stations API gives it; only for ordering. */
  distance: number;
  /** Address of the logo, or empty. */
  image: string;
  /** Name of an icon of the icon set, or empty. */
  icon: string;
};

export type OperatorGroup = { label: string; operators: Operator[] };

type Point = { latitude: number; longitude: number };

export { operatorKeys } from './keys';

/** The list is fetched again only after moving this far or after an hour. */
export const STABLE_RADIUS_KM = 10;
export const OPERATORS_STALE_MS = 3_600_000;
export const NEARBY_COUNT = 10;

const byName = (a: Operator, b: Operator) => a.name.localeCompare(b.name);

/** Up to 100 operators near a position, by name; rejects when the request fails. */
export async function getOperators(position: Point): Promise<Operator[]> {
  const { data } = await kavroStationsInstance.get<Operator[]>('/v2/operators', {
    params: { lat: position.latitude, long: position.longitude, limit: 100 },
  });
  return [...data].sort(byName);
}

/** The ten nearest first, then all of them by name. */
export function groupOperators(operators: Operator[], nearbyLabel: string, alphabeticalLabel: string): OperatorGroup[] {
  const nearby = [...operators].sort((a, b) => a.distance - b.distance).slice(0, NEARBY_COUNT);
  return [
    { label: nearbyLabel, operators: nearby },
    { label: alphabeticalLabel, operators: [...operators].sort(byName) },
  ];
}

/**
 * The operators near the driver, keyed by a position that moves only when the driver has gone more
 * than 10 km, so small moves reuse the cached list. Only for a signed-in user.
 */
export function useGetOperators(grouped = true) {
  const t = useT();
  const loggedIn = UserStore((state) => state.loggedIn);
  const { location } = useLocationWatcher();
  // Only a holder of the stable position; its value is written below, never fetched.
  const { data: stored } = useQuery<Point | null>({
    queryKey: operatorKeys.stableLocation,
    queryFn: () => null,
    enabled: false,
    staleTime: Infinity,
    gcTime: Infinity,
  });
  const queryClient = useQueryClient();
  const stable = stored ?? location;
  const keyPosition = geoDistance(location, stable) <= STABLE_RADIUS_KM ? stable : location;

  useEffect(() => {
    if (keyPosition !== stored) queryClient.setQueryData(operatorKeys.stableLocation, keyPosition);
  }, [keyPosition, stored, queryClient]);

  const query = useQuery({
    queryKey: operatorKeys.list(keyPosition),
    queryFn: () => getOperators(location),
    staleTime: OPERATORS_STALE_MS,
    enabled: loggedIn,
  });

  const groupedOperators = useMemo(
    () => (query.data && grouped ? groupOperators(query.data, t('Nearby'), t('Alphabetical')) : []),
    [query.data, grouped, t],
  );
  return { ...query, groupedOperators };
}
