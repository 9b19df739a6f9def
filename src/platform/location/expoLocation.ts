import type * as ExpoLocationModule from 'expo-location';

import type { Location } from './types';

type ExpoLocation = typeof ExpoLocationModule;

/**
 * The device's location through expo-location, handed over by `load` (in the browser it loads with the
 * first question, not with the app); the network provider step differs by platform.
 */
export function createExpoLocation(load: () => Promise<ExpoLocation>, enableNetworkProvider: () => Promise<void>) {
  return {
    getForegroundPermission: async () => ({ granted: (await (await load()).getForegroundPermissionsAsync()).granted }),
    requestForegroundPermission: async () => ({
      granted: (await (await load()).requestForegroundPermissionsAsync()).granted,
    }),
    enableNetworkProvider,
    getLastKnownPosition: async ({ maxAge, highestAccuracy }) => {
      const ExpoLocation = await load();
      return ExpoLocation.getLastKnownPositionAsync({
        maxAge,
        requiredAccuracy: highestAccuracy ? ExpoLocation.Accuracy.Highest : undefined,
      });
    },
    getCurrentPosition: async () => {
      const ExpoLocation = await load();
      return ExpoLocation.getCurrentPositionAsync({ accuracy: ExpoLocation.Accuracy.Highest });
    },
    reverseGeocode: async (point) => (await load()).reverseGeocodeAsync(point),
  } satisfies Location;
}
