/*
 * Builds the app's root logger and a child for each area, and sends what passes the level and
 * extension filters through `dualTransport`. The ring, its listeners and its switch are module
 * state shared by the transport and `subscribeToLogs`; the ring takes nothing until a registered
 * switch answers true. The crash reporter's start options are put together here as well.
 */
import { crashReporter } from '@/platform/crashReporting';
import type { CrashReportOptions } from '@/platform/crashReporting';
import { consoleOutput, createLogger, setLayerLogRoot } from '@/platform/logger';
import type { LoggerConfig, TransportEntry } from '@/platform/logger';
import { logging, SENTRY_DSN } from '@/util/config';

import { maskPersonalData } from './maskPersonalData';

export { maskPersonalData } from './maskPersonalData';

/** The fixed tag that opens every line of the HTTP clients' request logger. */
export const HTTP_LOG_PREFIX = '[Axios]';

export const RING_SIZE = 1000;

/**
 * One line of the viewer: `date` is an ISO time in UTC, and `message` is already masked.
 */
export type LogEntry = {
  date: string;
  severity: string;
  message: string;
  extension: string;
};

/**
 * Gets the whole ring, oldest first, not just the new entry. The array is the listener's own, but
 * the entry objects in it are shared and must not be changed.
 */
export type LogListener = (entries: LogEntry[]) => void;

const ring: LogEntry[] = [];

let ringSwitch: () => boolean = () => false;

/**
 * LocalStore registers its "loggerActivated" here. The logger reads it through this setter rather than
 * by importing LocalStore, which logs through the logger.
 */
export function setRingSwitch(read: () => boolean) {
  ringSwitch = read;
}
const listeners: LogListener[] = [];

/**
 * Objects come out as "[object Object]": `['one', { a: 1 }, 2]` gives "one [object Object] 2".
 */
function ringMessage(raw: unknown): string {
  return Array.isArray(raw) ? raw.map((part) => String(part)).join(' ') : String(raw);
}

/**
 * Fans every entry out to the console, the crash-report log and, while the viewer is on, the ring;
 * personal data a caller left in the line is masked before any of them sees it.
 */
export function dualTransport(given: TransportEntry) {
  // Masks a copy, so the caller's entry stays as it was. `rawMsg` is carried over unmasked, which
  // is why the ring masks its own text again further down.
  const entry = { ...given, msg: maskPersonalData(given.msg) };
  consoleOutput(entry);

  const raw = entry.rawMsg;
  const first = raw?.[0];
  const fromHttpLogger = typeof first === 'string' && first.startsWith(HTTP_LOG_PREFIX);
  // Read on each entry, since the log is there only once the reporter has been started.
  const crashLog = crashReporter.log;
  if (raw?.length && !fromHttpLogger && crashLog) {
    try {
      crashLog[entry.level.text](entry.msg, {
        extension: entry.extension ?? 'unknown',
        severity: entry.level.severity,
      });
    } catch (error) {
      // Goes to the console directly: a line through `logger` would come back to this transport
      // and could fail again without end.
      console.warn('Failed to log to Sentry:', error);
    }
  }

  if (ringSwitch()) {
    ring.push({
      date: new Date().toISOString(),
      severity: entry.level?.text ?? 'debug',
      message: maskPersonalData(ringMessage(raw)),
      extension: entry.extension ?? 'default',
    });
    // Each call adds one entry, so removing one is enough to keep the limit.
    if (ring.length > RING_SIZE) ring.shift();
    // Loops over a copy, so a listener that removes itself during the call does not make the loop
    // skip the next one.
    for (const listener of [...listeners]) listener([...ring]);
  }
}

/** Calls the listener at once with the ring, then with every change; returns the remover. */
export function subscribeToLogs(listener: LogListener): () => void {
  if (typeof listener !== 'function') return () => {};
  listeners.push(listener);
  listener([...ring]);
  return () => {
    // Runs backwards so that `splice` does not shift entries still to be checked. A function
    // subscribed twice loses both places.
    for (let i = listeners.length - 1; i >= 0; i--) if (listeners[i] === listener) listeners.splice(i, 1);
  };
}

/**
 * An extension missing from `enabledExtensions` writes nothing, even at error, so a new
 * `logger.extend` name has to be added there too.
 */
export const defaultConfig: LoggerConfig = {
  levels: { debug: 0, info: 1, warn: 2, error: 3 },
  severity: 'info',
  transport: dualTransport,
  enabled: logging,
  enabledExtensions: [
    'Services',
    'Stations',
    'Network',
    'Stores',
    'Auth',
    'Action',
    'App',
    'Tracking',
    'Links',
    'Car',
    'Charge',
    'Firebase',
    'Startup',
    'LiveActivities',
    'AutoStart',
    'CarPlay',
    'Navigation',
    'UserProxy',
    'Beacons',
  ],
};

export const logger = createLogger(defaultConfig);
setLayerLogRoot(logger);

export const logServices = logger.extend('Services');
export const logStations = logger.extend('Stations');
export const logNetwork = logger.extend('Network');
export const logStores = logger.extend('Stores');
export const logAuth = logger.extend('Auth');
export const logAction = logger.extend('Action');
export const logApp = logger.extend('App');
export const logTracking = logger.extend('Tracking');
export const logCharge = logger.extend('Charge');
export const logLinks = logger.extend('Links');
/**
 * Shares its extension name with `logLinks`, so the lines of the two look alike in the output.
 */
export const LinksLogger = logger.extend('Links');
export const logFirebase = logger.extend('Firebase');
export const logCarPlay = logger.extend('CarPlay');
export const StartupLogger = logger.extend('Startup');
export const LiveActivitiesLogger = logger.extend('LiveActivities');
export const AutoStartLogger = logger.extend('AutoStart');
export const NavigationLogger = logger.extend('Navigation');
export const UserProxyLogger = logger.extend('UserProxy');

/** The crash reporter's navigation integration, one for the run. */
export const routingInstrumentation = crashReporter.reactNavigationIntegration({ enableTimeToInitialDisplay: true });

/**
 * Sentry matches a string anywhere in the message and a pattern by its own anchors, so a short
 * string here silences many reports.
 */
const IGNORED_ERRORS: (string | RegExp)[] = [
  'Location request failed due to unsatisfied device settings.',
  'Failed to download manifest from URL',
  'has no updates available on the channel named',
  'Unable to find view for tag',
  'null',
  'Network request failed',
  /^null$/,
  /^onUnhandled$/,
  'Request failed with status code',
  'AxiosError: Request failed with status code',
  'AxiosError: Network Error',
  '[auth/network-request-failed] A network error has occurred, please try again.',
  'VirtualizedLists should never be nested inside plain ScrollViews',
  'Current position request failed',
  'Current location is unavailable. Make sure that location services are enabled',
];

/**
 * The ignore list is copied on each call, while the navigation integration is the same object each
 * time. Profiles are drawn from the sampled traces: 0.008 × 0.03 = 0.00024, about 24 in 100,000.
 */
export function getDefaultSentryOptions(): CrashReportOptions {
  return {
    dsn: SENTRY_DSN,
    environment: 'prod',
    enableAppHangTracking: false,
    attachScreenshot: false,
    tracesSampleRate: 0.008,
    profilesSampleRate: 0.03,
    replaysSessionSampleRate: 0.00001,
    replaysOnErrorSampleRate: 0.0001,
    integrations: [routingInstrumentation],
    enableLogs: true,
    ignoreErrors: [...IGNORED_ERRORS],
  };
}

export { crashReporter };
