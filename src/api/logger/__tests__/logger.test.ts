/*
 * Drives the logger's configuration, its transport, the ring behind the log viewer and the
 * crash-report options, with a recording crash reporter in place of a real one. Entries are either
 * logged through a logger built from `defaultConfig` or handed straight to `dualTransport`. The
 * ring and its listeners live in module state, so tests that look at the ring take a fresh copy of
 * the module, while the others share the one imported here.
 */
import type { RecordingCrashReporter } from '@/platform/crashReporting/recording';
import { createLogger, type TransportEntry } from '@/platform/logger';
import { LocalStore } from '@/stores/LocalStore';

import {
  defaultConfig,
  dualTransport,
  getDefaultSentryOptions,
  HTTP_LOG_PREFIX,
  crashReporter as reporter,
  type LogEntry,
} from '../index';

const crashReporter = reporter as RecordingCrashReporter;

/**
 * Builds what the logger would hand to a transport: `entry(['a', 1], 'warn')` has the msg "a 1"
 * and severity 2. Without an extension it stands for an entry of the root logger.
 */
const entry = (parts: unknown[], level: 'info' | 'warn' | 'error' = 'info', extension?: string): TransportEntry => ({
  msg: parts.join(' '),
  rawMsg: parts,
  level: { text: level, severity: defaultConfig.levels[level] },
  extension,
});

const crashLogs = () => crashReporter.records.filter((r) => r.kind === 'log');

/** A fresh copy of the logger module, so each test starts with an empty ring. */
function freshLogger() {
  let mod!: typeof import('../index');
  let store!: typeof LocalStore;
  // Logger and store must be loaded in the same isolated registry: the store registers its
  // `loggerActivated` with the logger copy it loads, so the store imported at the top would not
  // switch this ring. The callback runs synchronously, which is why both variables are set by the
  // return.
  jest.isolateModules(() => {
    mod = require('../index');
    store = require('@/stores/LocalStore').LocalStore;
  });
  return { ...mod, store, reporter: mod.crashReporter as RecordingCrashReporter };
}

beforeEach(() => {
  // Clearing also leaves the reporter not started, so `init` has to come after it.
  crashReporter.clear();
  crashReporter.init(getDefaultSentryOptions());
  LocalStore.setState({ loggerActivated: false });
});

describe('the configured logger', () => {
  it('drops debug entries before any transport and hands the rest over asynchronously', () => {
    const transport = jest.fn();
    // Holds the writes back until the test runs them, which makes the moment before the transport
    // visible.
    const queue: (() => void)[] = [];
    const log = createLogger({ ...defaultConfig, transport, async: (w) => queue.push(w) });
    // Debug has severity 0, below the configured "info" at 1.
    log.extend('Charge').debug('hidden');
    log.extend('Charge').info('shown', 1);
    expect(transport).not.toHaveBeenCalled();
    queue.forEach((w) => w());
    expect(transport).toHaveBeenCalledTimes(1);
    expect(transport.mock.calls[0][0]).toMatchObject({
      rawMsg: ['shown', 1],
      level: { text: 'info', severity: 1 },
      extension: 'Charge',
    });
  });

  it('writes nothing for an extension that is not enabled', () => {
    const transport = jest.fn();
    const log = createLogger({ ...defaultConfig, transport, async: (w) => w() });
    // "Nobody" is missing from `enabledExtensions`, and even the error level does not get it
    // through; "Beacons" is on the list.
    log.extend('Nobody').error('x');
    log.extend('Beacons').error('y');
    expect(transport.mock.calls.map((c) => c[0].rawMsg)).toEqual([['y']]);
  });

  it('keeps a failing transport away from the caller', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const log = createLogger({
      ...defaultConfig,
      transport: () => {
        throw new Error('boom');
      },
      // Runs the write inside the `log.error` call itself, so an error that was not caught would
      // reach the caller and fail the test.
      async: (w) => w(),
    });
    expect(() => log.error('x')).not.toThrow();
    expect(warn).toHaveBeenCalled();
  });
});

describe('dualTransport', () => {
  it('writes to the console and the crash log, with "unknown" for the root logger', () => {
    const out = jest.spyOn(console, 'log');
    dualTransport(entry(['Navigated:', 'home']));
    expect(out).toHaveBeenCalledWith('Navigated: home');
    expect(crashLogs()).toEqual([
      { kind: 'log', level: 'info', message: 'Navigated: home', attributes: { extension: 'unknown', severity: 1 } },
    ]);
  });

  it.each([
    ['HTTP request logger lines', [`${HTTP_LOG_PREFIX}[Error] GET /x 500`]],
    ['entries without parts', []],
  ])('keeps %s out of the crash log', (_name, parts) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // The first case is recognised by the tag that opens its first part, the second by its empty
    // `rawMsg`.
    dualTransport(entry(parts, 'error', 'Network'));
    expect(crashLogs()).toEqual([]);
  });

  it('writes nothing to a crash log that is not started', () => {
    // Undoes the `init` of `beforeEach`, so the transport finds no crash log to write to.
    crashReporter.clear();
    dualTransport(entry(['x']));
    expect(crashLogs()).toEqual([]);
  });

  it('warns on the console when the crash log throws, and still fills the ring', () => {
    const { dualTransport: transport, subscribeToLogs, store, reporter: fresh } = freshLogger();
    fresh.init(getDefaultSentryOptions());
    // The transport picks the crash log's method by the entry's level, and `entry` defaults to
    // info.
    jest.spyOn(fresh.log!, 'info').mockImplementation(() => {
      throw new Error('sentry down');
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    store.setState({ loggerActivated: true });
    transport(entry(['x']));
    expect(warn).toHaveBeenCalledWith('Failed to log to Sentry:', expect.any(Error));
    const seen: LogEntry[][] = [];
    // A new listener is called before `subscribeToLogs` returns, so `seen[0]` is the ring as it
    // stands now. The tests below read the ring the same way.
    subscribeToLogs((e) => seen.push(e));
    expect(seen[0]).toHaveLength(1);
  });
});

describe('the last guard of the transport', () => {
  it('masks personal data a caller left in a line on the console, in the crash log and in the ring', () => {
    const { dualTransport: transport, subscribeToLogs, store, reporter: fresh } = freshLogger();
    fresh.init(getDefaultSentryOptions());
    store.setState({ loggerActivated: true });
    // At warn: the test above leaves the crash log's info level throwing.
    const out = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const parts = [
      'Opened',
      'kavro://open/help?to=ingrid@example.no',
      { phone: '+4791234567' },
      'Bearer abcdefgh12345',
    ];
    // The msg is built as JSON so that the phone number inside the object shows up in it; plain
    // joining would give "[object Object]". The ring makes its own text from `rawMsg`, so its
    // masking is tested separately from that of the other two.
    transport({ ...entry(parts, 'warn', 'Links'), msg: parts.map((p) => JSON.stringify(p)).join(' ') });

    const seen: LogEntry[][] = [];
    subscribeToLogs((e) => seen.push(e));
    // One line from each output: console, crash log, ring. The filter on "Opened" drops other
    // warnings from the console.
    const written = [
      ...out.mock.calls.map((call) => String(call[0])).filter((line) => line.includes('Opened')),
      ...fresh.records.filter((r) => r.kind === 'log').map((r) => (r as { message: string }).message),
      seen[0][0].message,
    ];
    expect(written).toHaveLength(3);
    for (const line of written) {
      expect(line).not.toMatch(/ingrid@example\.no|4791234567|abcdefgh12345/);
      // Shows that the address was replaced, not that the text simply went missing.
      expect(line).toContain('[email]');
    }
  });
});

describe('the log ring', () => {
  it('fills only while the viewer is on, and keeps its entries while off', () => {
    const { dualTransport: transport, subscribeToLogs, store } = freshLogger();
    transport(entry(['before']));
    store.setState({ loggerActivated: true });
    transport(entry(['one', { a: 1 }, 2], 'warn', 'Stores'));
    transport(entry(['root']));
    // Switching off stops new entries but does not empty the ring, so "one" and "root" are still
    // there below.
    store.setState({ loggerActivated: false });
    transport(entry(['after']));

    const seen: LogEntry[][] = [];
    subscribeToLogs((e) => seen.push(e));
    expect(seen).toHaveLength(1);
    // The date comes from the clock and is checked on its own below. The root logger's entry is
    // "default" here, where the crash log says "unknown".
    expect(seen[0].map(({ date: _d, ...rest }) => rest)).toEqual([
      { severity: 'warn', message: 'one [object Object] 2', extension: 'Stores' },
      { severity: 'info', message: 'root', extension: 'default' },
    ]);
    expect(new Date(seen[0][0].date).toISOString()).toBe(seen[0][0].date);
  });

  it('holds the last 1000 entries: the 1001st removes the first', () => {
    const { dualTransport: transport, subscribeToLogs, store } = freshLogger();
    store.setState({ loggerActivated: true });
    // After entry 1001 the ring is one over its limit and drops "n1", which leaves "n2" to
    // "n1001".
    for (let i = 1; i <= 1001; i++) transport(entry([`n${i}`]));
    const seen: LogEntry[][] = [];
    subscribeToLogs((e) => seen.push(e));
    expect(seen[0]).toHaveLength(1000);
    expect(seen[0][0].message).toBe('n2');
    expect(seen[0][999].message).toBe('n1001');
  });

  it('calls a new listener at once, then on every entry with its own copy; the remover stops it', () => {
    const { dualTransport: transport, subscribeToLogs, store } = freshLogger();
    store.setState({ loggerActivated: true });
    for (let i = 0; i < 5; i++) transport(entry([i]));
    const first: LogEntry[][] = [];
    const second: LogEntry[][] = [];
    const stop = subscribeToLogs((e) => first.push(e));
    subscribeToLogs((e) => second.push(e));
    expect(first[0]).toHaveLength(5);
    transport(entry(['six']));
    expect(first[1]).toHaveLength(6);
    expect(first[1]).not.toBe(second[1]);
    // Changing the array one listener received must not reach the other listener's.
    first[1].pop();
    expect(second[1]).toHaveLength(6);
    stop();
    transport(entry(['seven']));
    // The first listener saw the opening call and "six"; the second also saw "seven".
    expect(first).toHaveLength(2);
    expect(second).toHaveLength(3);
  });

  it('ignores a listener that is not a function', () => {
    const { subscribeToLogs } = freshLogger();
    // The cast gets a wrong argument past the type check; the remover that comes back does
    // nothing.
    const remove = subscribeToLogs('nope' as never);
    expect(() => remove()).not.toThrow();
  });
});

describe('crash-report options', () => {
  it('reports as prod with the navigation integration and logs on, fresh on each call', () => {
    const options = getDefaultSentryOptions();
    expect(options).toMatchObject({
      environment: 'prod',
      enableAppHangTracking: false,
      attachScreenshot: false,
      tracesSampleRate: 0.008,
      profilesSampleRate: 0.03,
      enableLogs: true,
    });
    expect(options.integrations).toHaveLength(1);
    expect(options.ignoreErrors).toContain('Network request failed');
    // A new object on each call lets one caller change its options without touching another's.
    expect(getDefaultSentryOptions()).not.toBe(options);
  });
});
