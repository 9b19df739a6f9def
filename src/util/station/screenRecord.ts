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

/** What `mergeProps` reads of a station screen's properties. */
export type StationRouteProps = { route?: { params?: StationRouteParams | null } | null };

/** The station record from the screen's properties, that is its route's parameters. */
export function mergeProps(props?: StationRouteProps | null): LocationDto {
  const params = props?.route?.params;
  if (params?.station) return params.station;
  const { locationId, id, operator, ...fields } = params ?? {};
  return {
    ...(fields as Partial<LocationDto>),
    id: locationId || id || UNDEFINED_STATION_ID,
    operator:
      typeof operator === 'string' ? { name: operator, image: (fields.operatorImage as string) ?? '' } : operator,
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
