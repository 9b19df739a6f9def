/*
 * Checks what createExpoLocation asks of expo-location and what it hands back, with a stub of jest
 * mocks supplied through the load function. The import is type-only, so it does not load the real
 * library. Each test builds its own stub or failing loader, so no recorded calls carry over.
 */
import type * as ExpoLocation from 'expo-location';

import { createExpoLocation } from '../expoLocation';

const HIGHEST = 6;

function library() {
  const position = { coords: { latitude: 59.9, longitude: 10.7 }, timestamp: 1 };
  // Accuracy has only Highest, so a test that asks for low accuracy would need Low added here or
  // it would pass undefined.
  return {
    Accuracy: { Highest: HIGHEST },
    getForegroundPermissionsAsync: jest.fn(async () => ({ granted: false })),
    requestForegroundPermissionsAsync: jest.fn(async () => ({ granted: true })),
    getLastKnownPositionAsync: jest.fn(async () => position),
    getCurrentPositionAsync: jest.fn(async () => position),
    reverseGeocodeAsync: jest.fn(async () => [{ isoCountryCode: 'NO' }]),
  };
}

describe('createExpoLocation', () => {
  it('loads the library with the first question, not before', async () => {
    const lib = library();
    const load = jest.fn(async () => lib as unknown as typeof ExpoLocation);
    const location = createExpoLocation(load, async () => {});
    expect(load).not.toHaveBeenCalled();

    await expect(location.getForegroundPermission()).resolves.toEqual({ granted: false });
    await expect(location.requestForegroundPermission()).resolves.toEqual({ granted: true });
    // The two questions above each call load, so this checks that it ran, not that it ran once.
    expect(load).toHaveBeenCalled();
  });

  it.each([
    [true, HIGHEST],
    [false, undefined],
  ])('asks for the last known position (highest accuracy %p)', async (highestAccuracy, requiredAccuracy) => {
    const lib = library();
    const location = createExpoLocation(
      async () => lib as unknown as typeof ExpoLocation,
      async () => {},
    );
    await location.getLastKnownPosition({ maxAge: 60_000, highestAccuracy });
    // When highestAccuracy is false the key is still passed, holding undefined, which this matcher
    // treats like an absent key.
    expect(lib.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 60_000, requiredAccuracy });
  });

  it('asks for a fresh position at the highest accuracy and passes geocoding on', async () => {
    const lib = library();
    const location = createExpoLocation(
      async () => lib as unknown as typeof ExpoLocation,
      async () => {},
    );
    await location.getCurrentPosition();
    expect(lib.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: HIGHEST });
    await expect(location.reverseGeocode({ latitude: 1, longitude: 2 })).resolves.toEqual([{ isoCountryCode: 'NO' }]);
  });

  it('passes a failing library load on as a rejection', async () => {
    const location = createExpoLocation(
      () => Promise.reject(new Error('offline')),
      async () => {},
    );
    // The error comes from load itself, before a library method is reached, and keeps its message
    // on the way out.
    await expect(location.getCurrentPosition()).rejects.toThrow('offline');
  });
});
