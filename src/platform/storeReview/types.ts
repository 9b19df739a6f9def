/** The store's in-app review prompt. */
export type StoreReview = {
  /** Whether this device can show the store's review prompt at all. */
  isAvailable(): Promise<boolean>;
  /** Asks the store to show its prompt; the store decides whether it does. */
  requestReview(): Promise<void>;
};
