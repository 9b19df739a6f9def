import * as ExpoStoreReview from 'expo-store-review';

import type { StoreReview } from './types';

export type * from './types';

/** The phone's store prompt (Google Play's in-app review on Android). */
export const storeReview: StoreReview = {
  isAvailable: () => ExpoStoreReview.isAvailableAsync(),
  requestReview: () => ExpoStoreReview.requestReview(),
};
