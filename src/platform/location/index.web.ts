import { createExpoLocation } from './expoLocation';
import type { Location } from './types';

export type * from './types';

// The browser's geolocation has no network provider to switch on; reverse geocoding is not offered
// there and rejects, which callers count as no answer. The library loads with the first question.
export const location: Location = createExpoLocation(
  () => import('expo-location'),
  async () => {},
);
