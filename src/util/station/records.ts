// Turning the stations API's answers into the app's station records.
import type { Vehicle, VehicleConnector, VehicleRaw } from '@/api/users/vehicles/types';
import { geoDistance } from '@/util/format';

import { cleanUpStationName, commonEvseName, formatStationName } from './names';
import type { ChargerItem, Evse, LocationDto, Pin, StationChargerSummary, StationDetails, TariffMap } from './types';

/** The raw car record, whether the caller holds the current-vehicle record or the raw one. */
export function rawVehicle(vehicle?: Vehicle | VehicleRaw | null): VehicleRaw | undefined {
  if (!vehicle) return undefined;
  return 'raw' in vehicle && vehicle.raw && typeof vehicle.raw === 'object' ? vehicle.raw : (vehicle as VehicleRaw);
}

/** The vehicle's plugs as one query value: Base64 of the JSON record {standard: power} of its active connectors. */
export function base64Connectors(connectors?: readonly VehicleConnector[] | null): string {
  if (!connectors) return '';
  const plugs: Record<string, number> = {};
  for (const connector of connectors) {
    if (connector.active && connector.standard) plugs[connector.standard] = connector.power;
  }
  return base64(JSON.stringify(plugs));
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

// Standard Base64 with padding over the text's UTF-8 bytes; btoa would refuse anything beyond Latin-1.
export function base64(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let out = '';
  for (let at = 0; at < bytes.length; at += 3) {
    const [a, b = 0, c = 0] = [bytes[at], bytes[at + 1], bytes[at + 2]];
    const chunk = (a << 16) | (b << 8) | c;
    out += BASE64[(chunk >> 18) & 63] + BASE64[(chunk >> 12) & 63];
    out += at + 1 < bytes.length ? BASE64[(chunk >> 6) & 63] : '=';
    out += at + 2 < bytes.length ? BASE64[chunk & 63] : '=';
  }
  return out;
}

/** A usable battery size rounded to the nearest multiple of 10 kWh, as the server buckets its estimates. */
export const roundedCapacity = (kwh: number) => Math.round(kwh / 10) * 10;

type Position = { latitude: number; longitude: number };

/** A station of the pins answer as a list row; distance in metres from the position (0 without one). */
export function convertPinToLocationDto(pin: Pin, position?: Position | null): LocationDto {
  const [longitude, latitude] = pin.coordinates;
  return {
    id: pin.id,
    name: formatStationName(pin.name, pin.operator),
    coordinates: pin.coordinates,
    address: pin.address,
    country: '',
    distance: position ? geoDistance({ latitude, longitude }, position) * 1000 : 0,
    ...(pin.operator ? { operator: { name: pin.operator, image: '' } } : {}),
    evsesAvailable: pin.available,
    evsesTotal: pin.totalEvses,
    speed: pin.speed,
    canChargeWithKavro: pin.canChargeWithKavro,
    accessType: pin.isPublic ? 'Public' : 'Restricted',
    type: '',
  };
}

/** One charger item per connector of every EVSE, in answer order. */
export function mapEvseConnectorsAndTariffs(
  evses: readonly Evse[],
  tariffs: TariffMap | null | undefined,
  { operator, commonEvseStart }: { operator: string; commonEvseStart: string },
): ChargerItem[] {
  return evses.flatMap((evse) =>
    (evse.connectors ?? []).map((connector) => ({
      evse: evse.evseId,
      displayName: evse.displayName || commonEvseName(evse.evseId, commonEvseStart),
      operator,
      commonEvseStart,
      status: evse.status,
      recentlyUpdated: evse.recentlyUpdated,
      standard: connector.standard,
      power: connector.maxPower,
      estimated: connector.estimated,
      tariff: (connector.tariffId && tariffs?.[connector.tariffId]) || {},
    })),
  );
}

/** A station matched to the vehicle: chargers it can use (all with `includeUnsupported`), the rest apart. */
export function processStation(
  station: StationDetails,
  {
    vehicle,
    includeUnsupported = false,
    nameFromAddress = false,
  }: {
    vehicle?: Vehicle | VehicleRaw | null;
    includeUnsupported?: boolean;
    /** A station without a name is called by its address (the station screen's form). */
    nameFromAddress?: boolean;
  },
): StationDetails {
  const connectors = rawVehicle(vehicle)?.connectors;
  if (!connectors) return station;
  const active = new Set(connectors.filter((connector) => connector.active).map((connector) => connector.standard));
  const copy: StationDetails = { ...station };
  if (!station.chargers) console.warn('No chargers', station);
  const all: StationChargerSummary[] = station.chargers ?? [];
  const usable = (summary: StationChargerSummary) => active.has(summary.standard as VehicleConnector['standard']);

  copy.name = cleanUpStationName(station.name || (nameFromAddress ? station.address : '') || '');
  copy.street = `${station.address ?? ''}, ${station.city ?? ''}`;
  if (station.chargers && !includeUnsupported) copy.chargers = all.filter(usable);
  copy.unsupportedChargers = all.filter((summary) => !usable(summary));
  const kept = copy.chargers ?? [];
  copy.maxPower = kept.length ? Math.max(...kept.map((summary) => summary.power ?? 0)) : 0;
  return copy;
}
