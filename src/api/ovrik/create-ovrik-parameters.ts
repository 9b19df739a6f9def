// The station tile address: its query is built here because the tile server wants "[" and "]" literal,
// which the HTTP client's own serializer percent-encodes.
import { ovrikApiBase } from '@/api/bases';
import type { VehicleConnector } from '@/api/users/vehicles/types';
import { createSpeedFilterParams } from '@/util/api/stationsApi';
import { base64, roundedCapacity } from '@/util/station/records';
import type { SpeedFlags } from '@/util/station/types';

export type OvrikUrlOptions = {
  speeds?: SpeedFlags | null;
  operator?: { name?: string } | null;
  capacity?: number | null;
  connectors?: readonly VehicleConnector[] | null;
  showUnsupported?: boolean;
  showUncompatible?: boolean;
  truckFriendly?: boolean;
};

type QueryValue = string | number | boolean | readonly (string | number)[] | undefined | null;

// Percent-encoding with a blank as "+", keeping the characters the tile server reads literally.
function encodeQueryText(value: string): string {
  return encodeURIComponent(value)
    .replace(/%20/g, '+')
    .replace(/%5B/gi, '[')
    .replace(/%5D/gi, ']')
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',');
}

/** Pairs in the given key order; arrays as one "key[]" pair per element; absent values left out. */
export function buildQuery(params: readonly [string, QueryValue][]): string {
  const pairs: string[] = [];
  for (const [key, value] of params) {
    if (value === undefined || value === null) continue;
    if (Array.isArray(value)) {
      for (const item of value) pairs.push(`${encodeQueryText(`${key}[]`)}=${encodeQueryText(String(item))}`);
    } else {
      pairs.push(`${encodeQueryText(key)}=${encodeQueryText(String(value))}`);
    }
  }
  return pairs.join('&');
}

const roundHalfUp = (value: number, step: number) => Math.floor(value / step + 0.5) * step;

/** {standard: power} of the active connectors in list order; a later connector of a standard replaces the value. */
export function sanitizeOvrikPlugs(connectors?: readonly VehicleConnector[] | null): Record<string, number | null> {
  const plugs: Record<string, number | null> = {};
  for (const connector of connectors ?? []) {
    if (!connector.active || !connector.standard) continue;
    const power = connector.power;
    plugs[connector.standard] =
      typeof power === 'number' && Number.isFinite(power) ? roundHalfUp(power, power > 15 ? 10 : 1) : null;
  }
  return plugs;
}

/** "" without a connector list, else "&plugs=" and the Base64 of the plug map, unencoded. */
export function addPlugsParam(connectors?: readonly VehicleConnector[] | null): string {
  if (!connectors) return '';
  return `&plugs=${base64(JSON.stringify(sanitizeOvrikPlugs(connectors)))}`;
}

/** The tile address template; the map fills in {z}, {x} and {y}. */
export function createOvrikUrl({
  speeds,
  operator,
  capacity,
  connectors,
  showUnsupported,
  showUncompatible,
  truckFriendly,
}: OvrikUrlOptions): string {
  const query = buildQuery([
    ['capacity', typeof capacity === 'number' && Number.isFinite(capacity) ? roundedCapacity(capacity) : undefined],
    ['speeds', createSpeedFilterParams(speeds)],
    ['operator', operator?.name ? [operator.name] : undefined],
    ['canChargeWithKavro', !showUnsupported && !operator],
    ['best', false],
    ['truckFriendly', showUncompatible ? undefined : !!truckFriendly],
  ]);
  const plugs = showUncompatible ? '' : addPlugsParam(connectors);
  return `${ovrikApiBase()}tiles/{z}/{x}/{y}/tile.mvt?${query}${plugs}`;
}
