/*
 * Keeps crash reports in an in-memory array instead of sending them. Each capturing call passes
 * through `record`, which stores the entry and hands it to the optional `echo`. `init` also sets
 * the two flags that the `log` getter checks on every access, so callers read `reporter.log`
 * afresh, since a value read before `init` is undefined.
 */
import type {
  CaptureContext,
  CrashLog,
  CrashReporter,
  CrashReportRecord,
  RoutingInstrumentation,
  SeverityLevel,
} from './types';

/**
 * The crash-reporting service is out of reach here, so this reporter keeps what it is given.
 * `echo` also prints each record, so the browser console shows what would have been reported.
 */
export function createRecordingCrashReporter(echo?: (record: CrashReportRecord) => void) {
  const records: CrashReportRecord[] = [];
  let started = false;
  let logsOn = false;
  let counter = 0;

  // The entry is stored before `echo` runs, so an `echo` that throws still leaves it in `records`.
  const record = (entry: CrashReportRecord) => {
    records.push(entry);
    echo?.(entry);
  };
  // The counter keeps ids apart within one millisecond: the first two end in `-1` and `-2`.
  // `clear` leaves it running, so ids do not start over.
  const eventId = () => `evt-${Date.now().toString(16)}-${(++counter).toString(16)}`;

  const log: CrashLog = {
    debug: (message, attributes) => record({ kind: 'log', level: 'debug', message, attributes }),
    info: (message, attributes) => record({ kind: 'log', level: 'info', message, attributes }),
    warn: (message, attributes) => record({ kind: 'log', level: 'warn', message, attributes }),
    error: (message, attributes) => record({ kind: 'log', level: 'error', message, attributes }),
  };

  const reporter = {
    init(options) {
      started = true;
      logsOn = options.enableLogs;
      record({ kind: 'init', options });
    },
    wrap: (component) => component,
    captureException(error, context?: CaptureContext) {
      record({ kind: 'exception', error, context });
      return eventId();
    },
    captureMessage(message, context?: CaptureContext | SeverityLevel) {
      // A bare severity such as 'warning' is stored as `{ level: 'warning' }`, so readers of the
      // records meet one shape of context.
      record({ kind: 'message', message, context: typeof context === 'string' ? { level: context } : context });
      return eventId();
    },
    addBreadcrumb: (breadcrumb) => record({ kind: 'breadcrumb', breadcrumb }),
    setExtra: (key, value) => record({ kind: 'extra', key, value }),
    setUser: (user) => record({ kind: 'user', user }),
    startSpan(name, run) {
      // Recorded before `run`, so a span whose work throws is still listed; the result or the
      // error goes straight to the caller.
      record({ kind: 'span', name });
      return run();
    },
    get log() {
      return started && logsOn ? log : undefined;
    },
    reactNavigationIntegration(options) {
      let container: unknown;
      const integration: RoutingInstrumentation = {
        name: 'ReactNavigation',
        options,
        registerNavigationContainer(next) {
          container = next;
        },
        get container() {
          return container;
        },
      };
      return integration;
    },
  } satisfies CrashReporter;

  // Extends `reporter` itself. Spreading it into a new object would read the `log` getter once,
  // before `init`, and fix it at undefined.
  return Object.assign(reporter, {
    records,
    /** For tests: forget what was recorded and the started state. */
    clear() {
      // Emptied in place, because `record` and the exposed `records` property share this one
      // array.
      records.length = 0;
      started = false;
      logsOn = false;
    },
  });
}

export type RecordingCrashReporter = ReturnType<typeof createRecordingCrashReporter>;
