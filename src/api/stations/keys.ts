import type { StationFilter } from '@/util/station/types';

type Point = { latitude: number; longitude: number };

export type StationDetailsParams = { connectors?: string; capacity?: number };

/**
 * Keys of the stations queries, so that readers, writers and invalidations share one key. The station,
 * operator and nearby-station keys are the ones they have always had.
 */
export const stationKeys = {
  details: (stationId: string, params: StationDetailsParams) => ['station', stationId, params] as const,
  /** The operators the operator finder lists, for the permission flag and the language it was asked in. */
  nearbyOperators: (hasLocationAccess: boolean, language: string | null) =>
    ['stations', 'nearby-operators', hasLocationAccess, language] as const,
  /** One station's usual occupancy. */
  occupancy: (stationId: string) => ['stations', 'occupancy', stationId] as const,
  /** The position the nearby-station lists are keyed by, moved only beyond a few kilometres. */
  stableLocation: ['stable-location'] as const,
  locations: (
    stable: Point,
    rounded: { lat: number; lng: number },
    filter: StationFilter,
    limit: number,
    uid: string | undefined,
    environment: string | undefined,
    vehicle: unknown,
  ) => ['locations', stable, rounded, filter, limit, uid, environment, vehicle] as const,
};

export const operatorKeys = {
  list: (position: Point) => ['get-operators', position] as const,
  stableLocation: ['stable-operator-location'] as const,
};
