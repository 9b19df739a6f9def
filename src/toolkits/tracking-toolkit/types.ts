/** Where a chosen charger came from. */
export const Source = { InAppScan: 'in_app_scan', DeepLink: 'deep_link' } as const;
export type Source = (typeof Source)[keyof typeof Source];

export type EventProperties = Record<string, unknown>;

/** The channels of one event; the push and ads channels also need the user's consent. */
export type EventOptions = {
  /** Analytics event and crash-report breadcrumb. Default true. */
  forAnalytics?: boolean;
  /** Crash-report message at level "debug". */
  forDebugging?: boolean;
  /** Push-provider tags. */
  forTargeting?: boolean;
  /** In-app message trigger: true gives the value "1", a text gives that text. */
  forInAppTrigger?: boolean | string;
  /** Push-provider outcome with the value "1". */
  forOutcome?: boolean;
  /** The ads channel (switched off). */
  forAds?: boolean;
  /** Tags sent instead of the single tag named after the event. */
  userTags?: Record<string, string>;
};

export type TagOptions = { forAnalytics?: boolean; forTargeting?: boolean };

/** The part of a navigation object that tells where a screen was opened from. */
export type NavigationLike = {
  getState?: () => { routes?: readonly { name?: string }[] } | undefined;
} | null;
