import type { LocationDto } from '@/util/station/types';

/** A favourite station as the user record keeps it. */
export type FavoriteStation = {
  name: string | undefined;
  id: string;
  operator: LocationDto['operator'];
  /** [longitude, latitude], as the station list gives it. */
  location: LocationDto['coordinates'];
  canCharge: boolean;
  speed: LocationDto['speed'];
  starred: true;
};

/** The record of a station chosen from the nearby list. */
export function favoriteStation(entry: LocationDto): FavoriteStation {
  return {
    name: entry.name,
    id: entry.id,
    operator: entry.operator,
    location: entry.coordinates,
    canCharge: entry.canChargeWithKavro === true,
    speed: entry.speed,
    starred: true,
  };
}
