/** A position fix as navigation takes it. */
export type FeedFix = {
  coords: {
    latitude: number;
    longitude: number;
    /** m. */
    accuracy?: number | null;
    /** m/s. */
    speed?: number | null;
    /** Degrees from north. */
    course?: number | null;
    /** m. */
    altitude?: number | null;
  };
  /** ms since the epoch. */
  timestamp: number;
};

export type Unsubscribe = () => void;

/** The fixes a trip is driven by: the device's own, or in the test build a replayed route. */
export type PositionFeed = {
  /** Calls `onFix` with every fix until unsubscribed. */
  watch(onFix: (fix: FeedFix) => void): Unsubscribe;
};
