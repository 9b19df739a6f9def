// Requests of the stations API: stations around a position, station pins, an operator's stations,
// one station matched to the vehicle, and a station's EVSEs with their tariffs.
import { kavroStationsInstance } from '@/api/clients';
import { pathSegment } from '@/api/pathSegment';
import { stationService } from '@/api/stationService';
import type { Vehicle, VehicleConnector, VehicleRaw } from '@/api/users/vehicles/types';
import { showAlert } from '@/platform/alerts';
import { isArray } from '@/util/arrays';
import { prettyCloseDist } from '@/util/format';
import { t } from '@/util/locale';
import { getLocation, type LocationFix } from '@/util/location';
import { formatStationName, getCommonNameAcrossEvses } from '@/util/station/names';
import {
  base64Connectors,
  convertPinToLocationDto,
  mapEvseConnectorsAndTariffs,
  processStation,
  rawVehicle,
  roundedCapacity,
} from '@/util/station/records';
import type {
  ChargerItem,
  EvseListAnswer,
  LocationDto,
  NearbyLocation,
  Pin,
  SpeedFlags,
  StationDetails,
  StationFilter,
} from '@/util/station/types';

export { base64Connectors, convertPinToLocationDto, mapEvseConnectorsAndTariffs, processStation };

/** The speed classes a speed filter asks the server for; nothing when no flag is set. */
export function createSpeedFilterParams(speeds?: SpeedFlags | null): number[] | undefined {
  const classes = [...(speeds?.slow ? [1, 2] : []), ...(speeds?.normal ? [3] : []), ...(speeds?.fast ? [4] : [])];
  return classes.length ? classes : undefined;
}

/** Stations around a position for the map's station list; nothing for the fallback position. Rejects on failure. */
export async function getStationLocations(
  position: LocationFix | null | undefined,
  filter: StationFilter,
  pageSize?: number,
  truckFriendly?: boolean,
  vehicleConnectors?: readonly VehicleConnector[] | null,
  batteryUsableKwh?: number | null,
): Promise<LocationDto[] | undefined> {
  if (!position || position.isFallback) return undefined;
  const operatorChosen = !!filter.operator;
  const { data } = await kavroStationsInstance.get<unknown>('/v2/locations', {
    params: {
      lat: position.latitude,
      long: position.longitude,
      speeds: createSpeedFilterParams(filter.speeds),
      operatorId: filter.operator?.id,
      canChargeWithKavro: !operatorChosen && !filter.showUnsupported ? 'true' : 'false',
      pageSize,
      truckFriendly,
      plugs: vehicleConnectors && filter.showUncompatible === false ? base64Connectors(vehicleConnectors) : undefined,
      capacity: typeof batteryUsableKwh === 'number' ? roundedCapacity(batteryUsableKwh) : undefined,
    },
  });
  if (!isArray(data)) return [];
  return (data as LocationDto[]).map((row) => ({ ...row, name: formatStationName(row.name, row.operator?.name) }));
}

type PinsOptions = {
  filter: StationFilter;
  vehicle?: Vehicle | VehicleRaw | null;
  maxLimit?: number;
  forcedLocation?: { latitude?: number | null; longitude?: number | null } | null;
  query?: string;
  locationAccess?: boolean;
};

const isCoordinate = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** Station search around a position for the station list, nearest first; null without a usable position or answer. */
export async function getPins({
  filter,
  vehicle,
  maxLimit = 25,
  forcedLocation,
  query = '',
  locationAccess = false,
}: PinsOptions): Promise<LocationDto[] | null> {
  const forced =
    forcedLocation && isCoordinate(forcedLocation.latitude) && isCoordinate(forcedLocation.longitude)
      ? { latitude: forcedLocation.latitude, longitude: forcedLocation.longitude }
      : undefined;
  const position: LocationFix | null = forced ?? (await getLocation(locationAccess));
  if (!position || !isCoordinate(position.latitude) || !isCoordinate(position.longitude) || position.isFallback) {
    showAlert(t('Failed to find your location'));
    return null;
  }

  const raw = rawVehicle(vehicle);
  const matchVehicle = filter.showUncompatible === false;
  const params = [
    `latitudeCenter=${position.latitude}`,
    `longitudeCenter=${position.longitude}`,
    'latitudeDelta=3',
    'longitudeDelta=3',
    `maxLimit=${maxLimit}`,
  ];
  if (raw?.connectors && matchVehicle) {
    params.push(`plugs=${base64Connectors(raw.connectors)}`);
    if (raw.batteryUsableKwh) params.push(`capacity=${roundedCapacity(raw.batteryUsableKwh)}`);
  }
  for (const speed of createSpeedFilterParams(filter.speeds) ?? []) params.push(`speeds[]=${speed}`);
  if (filter.operator?.name) params.push(`operator[]=${filter.operator.name}`);
  else if (!filter.operator && !filter.showUnsupported) params.push('canChargeWithKavro=true');
  if ((raw?.type === 'truck' || filter.highVoltage) && matchVehicle) params.push('truckFriendly=true');
  if (query) params.push(`query=${query}`);

  const pins = await stationService<Pin[]>('pins', { params, version: null });
  if (!isArray(pins) || pins.length === 0) return null;
  return (pins as Pin[])
    .filter((pin) => !matchVehicle || (pin.matchingEvses ?? 0) > 0)
    .map((pin) => convertPinToLocationDto(pin, position))
    .sort((a, b) => (a.distance ?? 0) - (b.distance ?? 0));
}

type NearbyOptions = {
  operatorId?: string;
  operator?: string;
  location?: { latitude: number; longitude: number } | null;
  term?: string;
  page?: number;
  maxLimit?: number;
};

/** Stations the app can charge at near a position, with distance and availability texts. */
export async function getNearbyKavroStations({
  operatorId,
  operator,
  location,
  term,
  page = 1,
  maxLimit,
}: NearbyOptions): Promise<NearbyLocation[]> {
  const rows = await stationService<LocationDto[]>('locations', {
    params: {
      canChargeWithKavro: true,
      lat: location?.latitude ?? '',
      long: location?.longitude ?? '',
      operatorId: operatorId || undefined,
      operator: operator || undefined,
      name: term || undefined,
      page: page !== 1 ? page : undefined,
      pageSize: maxLimit,
    },
  });
  if (!isArray(rows)) {
    console.error('Pins is not an array');
    return [];
  }
  return (rows as LocationDto[]).map((row) => ({
    ...row,
    dist: `${prettyCloseDist(row.distance ?? 0, true)} ${t('unna')}`,
    availability: `${row.evsesAvailable} / ${row.evsesTotal} ${t('ledige', { count: row.evsesAvailable })}`,
  }));
}

// The vehicle's plugs and battery for the server's estimates; nothing without a usable battery size.
function estimateParams(vehicle?: Vehicle | VehicleRaw | null) {
  const raw = rawVehicle(vehicle);
  if (!raw?.batteryUsableKwh) return {};
  return { connectors: base64Connectors(raw.connectors), capacity: raw.batteryUsableKwh };
}

/**
 * "locations/<id><rest>" with the id (from a link or a route) as exactly one path segment; nothing for
 * an id that cannot be one, which then finds no station.
 */
export function stationPath(stationId: string, rest = ''): string | undefined {
  try {
    return `locations/${pathSegment(stationId)}${rest}`;
  } catch {
    return undefined;
  }
}

/** One station with its chargers matched to the vehicle; an empty record when none is found. */
export async function getSingleStation(
  stationId: string,
  vehicle?: Vehicle | VehicleRaw | null,
  includeUnsupported = false,
): Promise<StationDetails> {
  const path = stationPath(stationId);
  if (!path) return {};
  const station = await stationService<StationDetails>(path, { params: estimateParams(vehicle), version: null });
  const found = station as StationDetails | undefined;
  if (!found || isArray(found) || found.id == null) return {};
  return processStation(found, { vehicle, includeUnsupported });
}

/** The EVSE rows of one station as charger items, for the charger loader; empty when there are none. */
export async function getStationConnectors(
  locationId: string,
  vehicle?: Vehicle | VehicleRaw | null,
  operatorName?: string | null,
): Promise<ChargerItem[]> {
  const path = stationPath(locationId, '/evses');
  if (!path) return [];
  const answer = (await stationService<EvseListAnswer>(path, {
    params: { pageSize: 250, ...estimateParams(vehicle) },
  })) as EvseListAnswer | undefined;
  const data = answer && !isArray(answer) ? answer.data : undefined;
  if (!isArray(data) || data.length === 0) return [];
  return mapEvseConnectorsAndTariffs(data, answer?.tariffs, {
    operator: operatorName ?? '',
    commonEvseStart: getCommonNameAcrossEvses(data),
  });
}
