/*
 * Sets out what callers may ask of a crash reporter and the form in which a recording one keeps
 * those calls. `CrashReporter` is the calling side, and `CrashReportRecord` has one variant for
 * each kind of recorded call. A routing integration is created by the reporter, passed back to it
 * in the `integrations` of `init`, and later given the navigation container.
 */
import type { ComponentType } from 'react';

export type SeverityLevel = 'fatal' | 'error' | 'warning' | 'log' | 'info' | 'debug';

export type CaptureContext = {
  tags?: Record<string, string | number | boolean | undefined>;
  fingerprint?: string[];
  extra?: Record<string, unknown>;
  level?: SeverityLevel;
};

export type Breadcrumb = {
  category?: string;
  message?: string;
  level?: SeverityLevel;
  data?: Record<string, unknown>;
  type?: string;
};

export type LogAttributes = Record<string, string | number | boolean | undefined>;

/**
 * These keys are also the levels of a 'log' record, through `keyof CrashLog`, so a level added
 * here widens the records too.
 */
export type CrashLog = Record<
  'debug' | 'info' | 'warn' | 'error',
  (message: string, attributes?: LogAttributes) => void
>;

/** The navigation integration: the navigation container registers itself once ready. */
export type RoutingInstrumentation = {
  name: string;
  options: { enableTimeToInitialDisplay: boolean };
  registerNavigationContainer(container: unknown): void;
  readonly container: unknown;
};

/**
 * The recording reporter acts only on `enableLogs`; the other options are just kept in its 'init'
 * record.
 */
export type CrashReportOptions = {
  dsn?: string;
  environment: string;
  enableAppHangTracking: boolean;
  attachScreenshot: boolean;
  tracesSampleRate: number;
  profilesSampleRate: number;
  replaysSessionSampleRate: number;
  replaysOnErrorSampleRate: number;
  integrations: RoutingInstrumentation[];
  enableLogs: boolean;
  ignoreErrors: (string | RegExp)[];
};

/**
 * Checking `kind` narrows a record to its own fields. `error` is unknown because JavaScript can
 * throw any value, not just an `Error`.
 */
export type CrashReportRecord =
  | { kind: 'init'; options: CrashReportOptions }
  | { kind: 'exception'; error: unknown; context?: CaptureContext }
  | { kind: 'message'; message: string; context?: CaptureContext }
  | { kind: 'breadcrumb'; breadcrumb: Breadcrumb }
  | { kind: 'extra'; key: string; value: unknown }
  | { kind: 'user'; user: { id: string } | null }
  | { kind: 'span'; name: string }
  | { kind: 'log'; level: keyof CrashLog; message: string; attributes?: LogAttributes };

export type CrashReporter = {
  init(options: CrashReportOptions): void;
  wrap<P extends object>(component: ComponentType<P>): ComponentType<P>;
  captureException(error: unknown, context?: CaptureContext): string;
  /**
   * Takes a full context or just a severity; a 'message' record has room only for the context
   * form, so a recorder must convert the severity.
   */
  captureMessage(message: string, context?: CaptureContext | SeverityLevel): string;
  addBreadcrumb(breadcrumb: Breadcrumb): void;
  setExtra(key: string, value: unknown): void;
  setUser(user: { id: string } | null): void;
  /**
   * Hands back what `run` returns; for asynchronous work `T` is a promise, which the caller still
   * has to await.
   */
  startSpan<T>(name: string, run: () => T): T;
  /** The crash-report log; absent until reporting was started with logs on. */
  readonly log: CrashLog | undefined;
  reactNavigationIntegration(options: { enableTimeToInitialDisplay: boolean }): RoutingInstrumentation;
};
