import type { StoreReview } from './types';

export type * from './types';

/** Installed by the jest setup: a device that offers the prompt unless told otherwise; counts the prompts. */
export const storeReview = {
  available: true as boolean,
  requests: 0,
  noStoreReason: undefined as string | undefined,
  isAvailable(): Promise<boolean> {
    return Promise.resolve(storeReview.available);
  },
  requestReview(): Promise<void> {
    storeReview.requests += 1;
    return Promise.resolve();
  },
} satisfies StoreReview & { available: boolean; requests: number };

export type RecordingStoreReview = typeof storeReview;

/** Puts the fake back as the jest setup found it; the setup calls it after every test. */
export function reset() {
  storeReview.available = true;
  storeReview.requests = 0;
  storeReview.noStoreReason = undefined;
}
