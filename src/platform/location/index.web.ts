import { createExpoLocation } from './expoLocation';

export type * from './types';

// The browser's geolocation has no network provider to switch on; reverse geocoding is not offered
// there and rejects, which callers count as no answer.
export const location = createExpoLocation(async () => {});
