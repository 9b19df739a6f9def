import { showAlert } from '@/platform/alerts';
import { openURL } from '@/platform/linking';
import type { TripPlace, TripWaypoints } from '@/stores/trip/types';
import { googleMapsBase } from '@/util/config';

/** The outside map app's driving directions. */
export const GOOGLE_DIRECTIONS_BASE_URL = `${googleMapsBase}/maps/dir/?api=1&travelmode=driving`;

/** A destination as [longitude, latitude] or {latitude, longitude}. */
export type Destination = readonly [number, number] | { latitude?: number; longitude?: number } | null | undefined;

/** A stop of a route or a trip: its position and its name. */
export type DirectionsStop = { lat?: number | null; lon?: number | null; name?: string | null };

export function latLng(coordinates: Destination): [number, number] | undefined {
  if (!coordinates) return undefined;
  const [latitude, longitude] = Array.isArray(coordinates)
    ? [coordinates[1], coordinates[0]]
    : [(coordinates as { latitude?: number }).latitude, (coordinates as { longitude?: number }).longitude];
  return typeof latitude === 'number' && typeof longitude === 'number' ? [latitude, longitude] : undefined;
}

/** "<lat>,<lon>" for a stop with both a non-zero latitude and longitude, else its name, else none. */
function getWaypointReference(stop: DirectionsStop | undefined): string | undefined {
  if (!stop) return undefined;
  if (stop.lat && stop.lon) return `${stop.lat},${stop.lon}`;
  return stop.name || undefined;
}

/** The directions link through the stops; the outside app starts from the device when the trip does. */
export function createGoogleDirectionsUrl(
  stops: readonly DirectionsStop[] | null | undefined,
  waypoints?: Partial<TripWaypoints> | null,
): string {
  if (!stops?.length) return GOOGLE_DIRECTIONS_BASE_URL;
  const query: [string, string][] = [];
  const from = waypoints?.from as TripPlace | undefined;
  const origin = getWaypointReference(stops[0]);
  if (stops.length >= 2 && !from?.isCurrentPosition && origin) query.push(['origin', origin]);
  const destination = getWaypointReference(stops[stops.length - 1]);
  if (destination) query.push(['destination', destination]);
  if (stops.length > 2) {
    const between = stops
      .slice(1, -1)
      .map(getWaypointReference)
      .filter((reference): reference is string => !!reference);
    if (between.length) query.push(['waypoints', between.join('|')]);
  }
  return [GOOGLE_DIRECTIONS_BASE_URL, ...query.map(([key, value]) => `${key}=${encodeURIComponent(value)}`)].join('&');
}

export type OpenNavigationArgs = {
  coordinates?: Destination;
  steps?: readonly DirectionsStop[] | null;
  waypoints?: Partial<TripWaypoints> | null;
};

/** Opens the outside map app's driving directions through the steps, or to the coordinates. */
export async function openNavigation({ coordinates, steps, waypoints }: OpenNavigationArgs): Promise<void> {
  let address: string | undefined;
  if (steps?.length) {
    address = createGoogleDirectionsUrl(steps, waypoints);
  } else {
    const at = latLng(coordinates);
    if (at) address = `${googleMapsBase}/maps/dir/?api=1&destination=${at[0]},${at[1]}`;
  }
  if (!address) {
    console.debug('Nowhere to navigate', { coordinates, steps: steps?.length ?? 0 });
    showAlert('Nowhere to navigate');
    return;
  }
  try {
    await openURL(address);
  } catch (error) {
    console.warn('Could not open directions', error);
  }
}
