import type { StoreReview } from './types';

export type * from './types';

// A web page has no store behind it: nothing can be prompted.
export const storeReview: StoreReview = {
  isAvailable: () => Promise.resolve(false),
  requestReview: () => Promise.resolve(),
  noStoreReason: 'the browser has no app store to ask for a review',
};
