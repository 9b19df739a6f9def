/*
 * Pins down how HTTP failures become crash reports. Paths are first checked alone, for how ids and
 * the user's uid are replaced; whole failures then go through `captureHttpErrorToSentry`, and the
 * outcome is read from the recorder's `records`, where a 'message' entry is a report and a 'log'
 * entry a plain log line. Recorder and signed-in user are module-level state shared by the tests,
 * hence the reset before each one and the flush after it.
 */
import { crashReporter as reporter, getDefaultSentryOptions } from '@/api/logger';
import { auth as fakeAuth } from '@/platform/auth';
import type { RecordingAuth } from '@/platform/auth/fake';
import type { CrashReportRecord } from '@/platform/crashReporting';
import type { RecordingCrashReporter } from '@/platform/crashReporting/recording';
import { flushLogs } from '@/test-support/flushLogs';

import { captureHttpErrorToSentry, normalizeUrlPathForGrouping, type HttpFailure } from '../httpErrors';

/**
 * Both casts exist for the compiler only. They hold as long as the two modules resolve to their
 * recording implementations under Jest; otherwise `clear`, `records` or `reset` would be missing
 * at run time.
 */
const crashReporter = reporter as RecordingCrashReporter;
const auth = fakeAuth as RecordingAuth;

/**
 * The type predicate narrows the union, so that tests can read `message` and `context` without a
 * cast.
 */
const reports = () =>
  crashReporter.records.filter((r): r is Extract<CrashReportRecord, { kind: 'message' }> => r.kind === 'message');
const crashLogLines = () => crashReporter.records.flatMap((r) => (r.kind === 'log' ? [r.message] : []));

/**
 * Without a status there is no `response`, as when no answer came back. `extra` is spread last and
 * shallowly: a `config` passed in it would replace the whole default one, not merge with it.
 */
const failure = (url: string | undefined, status?: number, extra: Partial<HttpFailure> = {}): HttpFailure => ({
  message: status ? `Request failed with status code ${status}` : 'Network Error',
  config: { url, method: 'get', baseURL: 'https://services.kavro.no/api/v3/', timeout: 0 },
  response: status ? { status, statusText: status === 404 ? 'Not Found' : 'Internal Server Error' } : undefined,
  ...extra,
});

beforeEach(() => {
  crashReporter.clear();
  crashReporter.init(getDefaultSentryOptions());
  auth.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
// Returning the promise makes Jest wait, so lines still pending from one test don't land in the
// records of the next.
afterEach(() => flushLogs());

describe('normalizeUrlPathForGrouping', () => {
  // A digit alone doesn't make an id: `v2` and `n=12` stay, while `E1234`-style segments and
  // `id=5521` become `:id`. The uid gets its own placeholder, `:uid`, although it contains digits
  // too.
  it.each([
    ['an id segment', 'users/charging/status/8F3A-22', undefined, 'users/charging/status/:id'],
    ['the signed-in uid', 'proxy/Xy7Qb2kLmN9/trips', 'Xy7Qb2kLmN9', 'proxy/:uid/trips'],
    ['short version segments stay', '/v2/locations/NO*KVR*E1234', undefined, '/v2/locations/:id'],
    ['a segment without digits stays', 'payment/receipt/latest', undefined, 'payment/receipt/latest'],
    ['an id before "?"', '/evses/NO*KVR*E99?x=1', undefined, '/evses/:id?x=1'],
    [
      'long query values, short ones stay',
      'charging/check/session?id=5521&kind=start&n=12',
      undefined,
      'charging/check/session?id=:id&kind=start&n=12',
    ],
    ['no path', undefined, 'abc', 'unknown-path'],
    ['an empty uid changes nothing', 'users', '', 'users'],
  ])('%s', (_name, path, uid, expected) => {
    expect(normalizeUrlPathForGrouping(path, uid)).toBe(expected);
  });
});

describe('captureHttpErrorToSentry', () => {
  it('does nothing for a failure without a request address', async () => {
    captureHttpErrorToSentry({ message: 'token refresh failed' });
    await flushLogs();
    expect(reports()).toHaveLength(0);
    expect(crashLogLines()).toHaveLength(0);
  });

  // Each row needs its exact mix of path, method, and status or code to count as expected; the
  // next table changes one part of that mix and gets a report.
  it.each<[string, HttpFailure]>([
    ['no connection', failure('users', undefined, { code: 'ERR_NETWORK' })],
    ['an aborted request', failure('users', undefined, { code: 'ECONNABORTED', message: 'timeout' })],
    ['a cancelled request', failure('users', undefined, { code: 'ERR_CANCELED', message: 'canceled' })],
    ['no loyalty member', failure('loyaltyUser', 403)],
    ['an EVSE the stations API lacks', failure('/evses/NO*KVR*E1', 404)],
    ['no user record yet', failure('proxy/u-1', 404)],
  ])('only logs an expected failure: %s', async (_name, expected) => {
    captureHttpErrorToSentry(expected);
    await flushLogs();
    expect(reports()).toHaveLength(0);
    // One log line must remain, so an ignored failure can still be traced in the log of a later
    // report.
    expect(crashLogLines()).toEqual([expect.stringMatching(/^Network \| Ignored error: RequestError: GET /)]);
  });

  // Statuses 404 and 403 are also in the ignored list above, but here the path or the method
  // differs, so neither status is enough to silence a failure.
  it.each<[string, HttpFailure]>([
    ['a 404 on another path', failure('payment/receipt/99887', 404)],
    [
      'a 403 of loyaltyUser by POST',
      { ...failure('loyaltyUser', 403), config: { url: 'loyaltyUser', method: 'post' } },
    ],
  ])('reports %s', (_name, reported) => {
    captureHttpErrorToSentry(reported);
    // Read without a flush: the report is recorded before the call returns, unlike the log lines
    // above.
    expect(reports()).toHaveLength(1);
  });

  it('reports a failing answer as a grouped warning with its tags', () => {
    auth.setCurrentUser({ uid: 'Xy7Qb2kLmN9', isAnonymous: false });
    captureHttpErrorToSentry(failure('proxy/Xy7Qb2kLmN9/trips', 500, { code: 'ERR_BAD_RESPONSE' }));

    // Message and fingerprint carry the normalized path, so the same failure of two users shares
    // one group, while the `request_url` tag keeps the real path. Tag values are strings, so a
    // timeout of 0 arrives as '0' and isn't dropped as falsy.
    expect(reports()).toEqual([
      {
        kind: 'message',
        message: 'RequestError: GET proxy/:uid/trips failed with status 500 (Internal Server Error)',
        context: {
          level: 'warning',
          fingerprint: ['{{ default }}', 'request-error', 'GET', 'proxy/:uid/trips', '500'],
          tags: {
            request_method: 'GET',
            request_url: 'proxy/Xy7Qb2kLmN9/trips',
            request_status: '500',
            request_status_text: 'Internal Server Error',
            request_error_code: 'ERR_BAD_RESPONSE',
            request_baseURL: 'https://services.kavro.no/api/v3/',
            request_timeout: '0',
          },
        },
      },
    ]);
  });

  // The last part of the fingerprint falls back in steps: the status if there was an answer, else
  // the error code, else 'network-error'. A missing method is worded as UNKNOWN.
  it.each<[string, HttpFailure, string, string]>([
    [
      'an error code without an answer',
      { message: 'socket hang up', code: 'ECONNRESET', config: { url: 'users', method: 'put' } },
      'RequestError: PUT users failed with ECONNRESET (socket hang up)',
      'ECONNRESET',
    ],
    [
      'neither answer nor code',
      { message: 'boom', config: { url: 'users' } },
      'RequestError: UNKNOWN users failed (boom)',
      'network-error',
    ],
  ])('words %s', (_name, given, message, lastPrint) => {
    captureHttpErrorToSentry(given);
    const [report] = reports();
    expect(report.message).toBe(message);
    expect(report.context?.fingerprint?.at(-1)).toBe(lastPrint);
    expect(report.context?.tags).not.toHaveProperty('request_status');
  });
});
