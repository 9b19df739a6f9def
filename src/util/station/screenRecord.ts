// The station record a station screen holds: built from its route, and overlaid by the details once they come.
import type { LocationDto, LocationOperator, StationDetails } from './types';

/** The id a route without one gets; its details request then finds nothing. */
export const UNDEFINED_STATION_ID = 'UNDEFINED';

/** What openers pass: the record itself, or the station's own fields. */
export type StationRouteParams = {
  station?: LocationDto;
  locationId?: string;
  id?: string;
  operator?: string | LocationOperator | null;
  operatorImage?: string;
  [field: string]: unknown;
};

/** The station record from the route's parameters. */
export function mergeProps(params?: StationRouteParams | null): LocationDto {
  if (params?.station) return params.station;
  const { locationId, id, operator, operatorImage, ...fields } = params ?? {};
  return {
    ...(fields as Partial<LocationDto>),
    id: locationId || id || UNDEFINED_STATION_ID,
    operator: typeof operator === 'string' ? { name: operator, image: operatorImage ?? '' } : operator,
  } as LocationDto;
}

/** The record fields the details give; each replaces the record's own, an absent operator included. */
export function convertStationToLocation(details: StationDetails) {
  return {
    id: details.id ?? '',
    name: details.name ?? '',
    address: details.address,
    city: details.city ?? '',
    coordinates: details.coordinates ?? ([0, 0] as LocationDto['coordinates']),
    evsesAvailable: details.available,
    evsesTotal: details.total,
    operator: details.operator ? { name: details.operator, image: details.operatorImage ?? '' } : undefined,
  } satisfies Partial<LocationDto>;
}

/** The operator's name: the record's operator, else the details', else the record's plain name. */
export function stationOperatorName(station: LocationDto, details?: StationDetails | null): string | undefined {
  const operator = station.operator as LocationOperator | string | undefined;
  if (operator && typeof operator === 'object' && operator.name) return operator.name;
  if (details?.operator) return details.operator;
  return typeof operator === 'string' ? operator : undefined;
}
