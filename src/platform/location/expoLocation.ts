import * as ExpoLocation from 'expo-location';

import type { Location, LocationAccuracy } from './types';

const ACCURACY: Record<LocationAccuracy, ExpoLocation.Accuracy> = {
  low: ExpoLocation.Accuracy.Low,
  highest: ExpoLocation.Accuracy.Highest,
};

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
    getCurrentPosition: (options) =>
      ExpoLocation.getCurrentPositionAsync({ accuracy: ACCURACY[options?.accuracy ?? 'highest'] }),
    watchPosition: async ({ accuracy, distanceInterval, timeInterval }, onPosition) => {
      const subscription = await ExpoLocation.watchPositionAsync(
        { accuracy: ACCURACY[accuracy], distanceInterval, timeInterval },
        onPosition,
      );
      return () => subscription.remove();
    },
    reverseGeocode: (point) => ExpoLocation.reverseGeocodeAsync(point),
  } satisfies Location;
}
