/** The remote-configuration service: in-app defaults, fetch and activate, typed reads. */
export type RemoteConfigService = {
  setDefaults(defaults: Record<string, string>): Promise<void>;
  /** Resolves true when newly fetched values were activated, false when cached ones stand. */
  fetchAndActivate(): Promise<boolean>;
  getString(key: string): string;
  getBoolean(key: string): boolean;
};

export type RemoteConfigRecord =
  | { kind: 'defaults'; defaults: Record<string, string> }
  | { kind: 'fetchAndActivate'; activated: boolean }
  | { kind: 'fetchFailed'; error: unknown };
