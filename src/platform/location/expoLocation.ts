/*
 * Adapts expo-location to the app's Location type. Apart from enableNetworkProvider, which is
 * passed through as given, each method awaits load, then calls the library with translated
 * options, so a failed load rejects that call. The module is not kept between calls: load runs
 * again for each question, and any caching is left to it.
 */
import type * as ExpoLocationModule from 'expo-location';

import type { Location, LocationAccuracy } from './types';

type ExpoLocation = typeof ExpoLocationModule;

/**
 * Takes the module as a parameter because the accuracy values can be read only after load has
 * resolved.
 */
const accuracyOf = (module: ExpoLocation, accuracy: LocationAccuracy) =>
  accuracy === 'low' ? module.Accuracy.Low : module.Accuracy.Highest;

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
    getCurrentPosition: async (options?: { accuracy?: LocationAccuracy }) => {
      const ExpoLocation = await load();
      return ExpoLocation.getCurrentPositionAsync({
        accuracy: accuracyOf(ExpoLocation, options?.accuracy ?? 'highest'),
      });
    },
    watchPosition: async ({ accuracy, distanceInterval, timeInterval }, onPosition) => {
      const ExpoLocation = await load();
      // The stop function is returned only once the library has opened the subscription, so a
      // caller has nothing to cancel with while this is pending.
      const subscription = await ExpoLocation.watchPositionAsync(
        { accuracy: accuracyOf(ExpoLocation, accuracy), distanceInterval, timeInterval },
        onPosition,
      );
      return () => subscription.remove();
    },
    reverseGeocode: async (point) => (await load()).reverseGeocodeAsync(point),
  } satisfies Location;
}
