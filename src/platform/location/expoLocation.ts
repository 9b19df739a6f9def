import * as ExpoLocation from 'expo-location';

import type { Location } from './types';

/** The device's location through expo-location; the network provider step differs by platform. */
export function createExpoLocation(enableNetworkProvider: () => Promise<void>) {
  return {
    getForegroundPermission: async () => ({ granted: (await ExpoLocation.getForegroundPermissionsAsync()).granted }),
    requestForegroundPermission: async () => ({
      granted: (await ExpoLocation.requestForegroundPermissionsAsync()).granted,
    }),
    enableNetworkProvider,
    getLastKnownPosition: ({ maxAge, highestAccuracy }) =>
      ExpoLocation.getLastKnownPositionAsync({
        maxAge,
        requiredAccuracy: highestAccuracy ? ExpoLocation.Accuracy.Highest : undefined,
      }),
    getCurrentPosition: () => ExpoLocation.getCurrentPositionAsync({ accuracy: ExpoLocation.Accuracy.Highest }),
    reverseGeocode: (point) => ExpoLocation.reverseGeocodeAsync(point),
  } satisfies Location;
}
