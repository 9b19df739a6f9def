/** The store's in-app review prompt. */
export type StoreReview = {
  /** Whether this device can show the store's review prompt at all. */
  isAvailable(): Promise<boolean>;
  /** Asks the store to show its prompt; the store decides whether it does. */
  requestReview(): Promise<void>;
  /** Set where the platform has no app store at all (the browser): asking does nothing, and says why. */
  noStoreReason?: string;
};
