/**
 * Describes what goes into an analytics client, what it offers and the record a recording client
 * keeps of a call. `AnalyticsRecord` is told apart by `kind`, which the logging client checks
 * before it reads a variant's fields.
 */
export type FeatureFlagValue = boolean | string;
export type FeatureFlags = Record<string, FeatureFlagValue>;
export type Properties = Record<string, unknown>;

export type AnalyticsOptions = {
  apiKey?: string;
  host: string;
  /**
   * These flags answer `getFeatureFlag` until delivered ones replace the whole set; without a
   * `distinctId` the recording client makes an anonymous one.
   */
  bootstrap: { distinctId?: string; featureFlags: FeatureFlags };
  captureAppLifecycleEvents: boolean;
  featureFlagsRequestTimeoutMs: number;
};

/** The product-analytics client: events, identity and feature flags. */
export type AnalyticsClient = {
  capture(event: string, properties?: Properties): void;
  identify(distinctId: string, properties?: Properties): void;
  getDistinctId(): string;
  screen(name: string, properties?: Properties): void;
  reset(): void;
  /** Called with the flags each time they arrive; returns the remover. */
  onFeatureFlags(listener: (flags: FeatureFlags) => void): () => void;
  reloadFeatureFlags(): void;
  setPersonPropertiesForFlags(properties: Record<string, string>): void;
  /**
   * Undefined means the current set lacks the key, which differs from a flag that is false.
   */
  getFeatureFlag(key: string): FeatureFlagValue | undefined;
};

export type AnalyticsRecord =
  | { kind: 'init'; options: AnalyticsOptions }
  | { kind: 'capture'; event: string; properties?: Properties }
  | { kind: 'identify'; distinctId: string; properties?: Properties }
  | { kind: 'screen'; name: string; properties?: Properties }
  | { kind: 'reset' }
  | { kind: 'reloadFeatureFlags' }
  | { kind: 'personPropertiesForFlags'; properties: Record<string, string> };
