/*
 * Gives a component the stations around a position, nearest first, from a cached query. The
 * position plays three parts: a stable copy shared through the query cache and a rounded copy go
 * into the key, while the exact one goes into the request and the sorting. The user, environment,
 * vehicle and allowed speeds come from stores, and the query waits until there is a user, a real
 * position and recorded location access.
 */
import { keepPreviousData, useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useMemo } from 'react';

import { useAllowedSpeedFilters } from '@/stores/FilterStore';
import { LocalStore } from '@/stores/LocalStore';
import { UserStore } from '@/stores/UserStore';
import { useCurrentVehicle } from '@/toolkits/vehicle-toolkit';
import { getStationLocations } from '@/util/api/stationsApi';
import { geoDistance } from '@/util/format';
import type { LocationFix } from '@/util/location';
import { roundCoordinates } from '@/util/location/rounding';
import type { LocationDto, StationFilter } from '@/util/station/types';

import { stationKeys } from './keys';

export const DEFAULT_LOCATIONS_LIMIT = 2;
/**
 * In kilometres, compared with geoDistance.
 */
const STABLE_RADIUS_KM = 3;
const STALE_MS = 30000;

type Position = { latitude: number; longitude: number };

/**
 * Station coordinates are [longitude, latitude], so they are swapped into named fields before
 * measuring.
 */
const distanceTo = (from: Position, station: LocationDto) =>
  geoDistance(from, { longitude: station.coordinates[0], latitude: station.coordinates[1] });

/** Nearest first; equal distances keep the answer's order. */
export const sortLocationsByDistance = (from: Position, list: readonly LocationDto[]) =>
  list
    .map((station, index) => ({ station, index, km: distanceTo(from, station) }))
    .sort((a, b) => a.km - b.km || a.index - b.index)
    .map(({ station }) => station);

/** The stations near a position for the filter, nearest first. */
export function useGetStationLocationsQuery(
  position: LocationFix | Position,
  filter: StationFilter,
  limit = DEFAULT_LOCATIONS_LIMIT,
) {
  const client = useQueryClient();
  const uid = UserStore((s) => s.userAuth?.uid);
  const hasAuth = UserStore((s) => s.hasAuth);
  const environment = LocalStore((s) => s.environment);
  const locationAccess = LocalStore((s) => s.locationAccess);
  const vehicle = useCurrentVehicle();
  const allowed = useAllowedSpeedFilters();

  // One position shared by every user of the query, moved only beyond 3 km.
  const stored = client.getQueryData<Position>(stationKeys.stableLocation);
  // Exactly 3 km still counts as near. With nothing stored yet, the current position becomes the
  // stable one.
  const stable = stored && geoDistance(stored, position) <= STABLE_RADIUS_KM ? stored : position;
  // An identity check: stable is either the stored object itself or the new position, so this is
  // true on first use and after leaving the radius.
  const moved = stable !== stored;
  // The cache is written after rendering, as a write during render could update other components.
  // Depending on the two numbers keeps a new object with equal coordinates from writing again, and
  // only those two fields are stored.
  useEffect(() => {
    if (moved)
      client.setQueryData(stationKeys.stableLocation, { latitude: position.latitude, longitude: position.longitude });
  }, [client, moved, position.latitude, position.longitude]);

  // The order matters: the fields after the spread override the caller's. Unsupported stations are
  // off whatever the caller says, uncompatible ones are shown unless the caller decides, and the
  // speeds come from the store, where anything but true counts as false.
  const requestFilter: StationFilter = {
    ...filter,
    showUnsupported: false,
    showUncompatible: filter.showUncompatible ?? true,
    speeds: { slow: allowed.slow === true, normal: allowed.normal === true, fast: allowed.fast === true },
  };
  // Either a truck or a high-voltage filter is enough.
  const truckFriendly = vehicle?.raw?.type === 'truck' || !!filter.highVoltage;
  const rounded = roundCoordinates(position, 3);

  // Lists for 2 and for 6 stations are separate entries, because the limit is in the key. When the
  // key changes, the previous list stays visible until the new answer arrives.
  const query = useQuery({
    queryKey: stationKeys.locations(
      { latitude: stable.latitude, longitude: stable.longitude },
      { lat: rounded.latitude, lng: rounded.longitude },
      filter,
      limit,
      uid,
      environment,
      vehicle,
    ),
    // An undefined answer is turned into an empty list, because a query function may not resolve
    // to undefined.
    queryFn: async () =>
      hasAuth
        ? ((await getStationLocations(
            position,
            requestFilter,
            limit,
            truckFriendly,
            vehicle?.raw?.connectors,
            vehicle?.raw?.batteryUsableKwh,
          )) ?? [])
        : [],
    enabled: !(position as LocationFix).isFallback && !!uid && locationAccess === true,
    staleTime: STALE_MS,
    placeholderData: keepPreviousData,
  });

  // Sorting happens on reading, so a cached or previous list is ordered from where the user is
  // now. The sort builds a new array and leaves the cached one untouched.
  const data = useMemo(
    () => (query.data ? sortLocationsByDistance(position, query.data) : undefined),
    [query.data, position],
  );
  // Without a list (not asked yet, not allowed to ask, or failed) the callers show loading rows.
  return { ...query, data, isLoading: data === undefined };
}
