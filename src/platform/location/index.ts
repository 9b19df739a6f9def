import * as ExpoLocation from 'expo-location';

import { createExpoLocation } from './expoLocation';

export type * from './types';

export const location = createExpoLocation(() => ExpoLocation.enableNetworkProviderAsync());
