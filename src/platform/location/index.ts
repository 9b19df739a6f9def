import * as ExpoLocation from 'expo-location';

import { createExpoLocation } from './expoLocation';
import type { Location } from './types';

export type * from './types';

export const location: Location = createExpoLocation(
  async () => ExpoLocation,
  () => ExpoLocation.enableNetworkProviderAsync(),
);
