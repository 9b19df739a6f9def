import { Platform } from 'react-native';

import { showAlert } from '@/platform/alerts';
import { openURL } from '@/platform/linking';
import { t } from '@/util/locale';

type Destination = readonly [number, number] | { latitude?: number; longitude?: number } | null | undefined;

function latLng(coordinates: Destination): [number, number] | undefined {
  if (!coordinates) return undefined;
  const [latitude, longitude] = Array.isArray(coordinates)
    ? [coordinates[1], coordinates[0]]
    : [(coordinates as { latitude?: number }).latitude, (coordinates as { longitude?: number }).longitude];
  return Number.isFinite(latitude) && Number.isFinite(longitude)
    ? [latitude as number, longitude as number]
    : undefined;
}

/** The outside map app's driving directions to a destination: "geo:" on a phone, the web map in a browser. */
export function directionsAddress(latitude: number, longitude: number): string {
  const destination = `${latitude},${longitude}`;
  return Platform.OS === 'web'
    ? `https://www.google.com/maps/dir/?api=1&travelmode=driving&destination=${encodeURIComponent(destination)}`
    : `geo:${destination}?q=${encodeURIComponent(destination)}`;
}

/** Opens driving directions to [longitude, latitude] or {latitude, longitude} in the outside map app. */
export async function openNavigation({ coordinates }: { coordinates: Destination }): Promise<void> {
  const at = latLng(coordinates);
  if (!at) {
    console.error('openNavigation without coordinates');
    showAlert(t('Nowhere to navigate'));
    return;
  }
  try {
    await openURL(directionsAddress(at[0], at[1]));
  } catch (error) {
    console.warn('Could not open directions', error);
  }
}
