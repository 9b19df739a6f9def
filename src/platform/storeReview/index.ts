import type { StoreReview } from './types';

export type * from './types';

// No store-review module is in the app's native build yet, so no device offers the prompt.
export const storeReview = {
  isAvailable: () => Promise.resolve(false),
  requestReview: () => Promise.reject(new Error('Store review is not implemented on this platform')),
} satisfies StoreReview;
