import { browserPosition } from './browserPosition';
import { createExpoLocation } from './expoLocation';
import type { Location } from './types';

export type * from './types';

// The browser's geolocation has no network provider to switch on; reverse geocoding is not offered
// there and rejects, which callers count as no answer. The library loads with the first question.
const expoLocation = createExpoLocation(
  () => import('expo-location'),
  async () => {},
);

export const location: Location = {
  ...expoLocation,
  // The library only knows fixes it fetched itself in this page's life; after a reload the browser may
  // still hold one.
  getLastKnownPosition: async (options) =>
    (await expoLocation.getLastKnownPosition(options)) ??
    browserPosition(globalThis.navigator?.geolocation, { maxAge: options.maxAge, timeout: 0 }),
};
