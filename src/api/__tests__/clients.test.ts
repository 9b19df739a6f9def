import type { AxiosError } from 'axios';

import type { RequestClient } from '@/api/clients';
import type { RecordingAuth } from '@/platform/auth/fake';
import type { RecordingCrashReporter } from '@/platform/crashReporting/recording';
import { flushLogs } from '@/test-support/flushLogs';
import { FIRST_LOAD_TIMEOUT, type RunningStandIn, startStandIn } from '@/test-support/standIn';

import { issueIdToken } from '../../../server/auth';

jest.mock('expo-constants', () => require('@/test-support/standIn').standInExpoConstants());

let standIn: RunningStandIn;
let clients: typeof import('@/api/clients');
let auth: RecordingAuth;
let crashReporter: RecordingCrashReporter;
let LocalStore: typeof import('@/stores/LocalStore').LocalStore;

// Log entries are handed to the console after running interactions.

const ingrid = { uid: 'u-ingrid-oslo', isAnonymous: false };

beforeAll(async () => {
  standIn = await startStandIn((app) => {
    const ok = async () => ({ ok: true });
    app.get('/services/api/v3/users', ok);
    app.get('/services/api/v1/probe', ok);
    // The same answer under /stage lets the environment test tell the two environments apart by
    // path.
    app.get('/stage/services/api/v3/users', ok);
    // A path of its own: the stand-in's real station routes check more than these tests are about.
    app.get('/stations/v2/probe', ok);
    app.get('/loyalty/v1/probe', ok);
    // The stand-in serves receipts itself; these tests need one that fails.
    app.addHook('onRequest', async (request, reply) => {
      if (request.url.startsWith('/services/api/v3/payment/receipt/')) {
        await reply.code(500).send({ error: 'receipt store down' });
      }
    });
  });
  clients = require('@/api/clients');
  auth = require('@/platform/auth').auth;
  crashReporter = require('@/api/logger').crashReporter;
  LocalStore = require('@/stores/LocalStore').LocalStore;
}, FIRST_LOAD_TIMEOUT);
afterAll(() => standIn.close());
// Let the log lines of each test reach the console before the next test's spies.
afterEach(() => flushLogs());

beforeEach(() => {
  standIn.seen.length = 0;
  standIn.state.reset();
  auth.reset();
  crashReporter.clear();
  LocalStore.setState({ environment: 'prod' });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

const lastSeen = () => standIn.seen[standIn.seen.length - 1];
const requestMessages = () =>
  crashReporter.records.filter((r) => r.kind === 'message' && r.message.startsWith('RequestError'));

describe('the four own clients', () => {
  // The clients are wrapped in functions because this table is built while the file loads, before
  // beforeAll has assigned them. The last column shows what the base address adds: users gets
  // /services/api/v3 in front, while the stations path brings its own v2.
  const cases: [string, () => RequestClient, string, string][] = [
    ['services', () => clients.kavroServicesInstance, 'users', '/services/api/v3/users'],
    ['stations', () => clients.kavroStationsInstance, '/v2/probe', '/stations/v2/probe'],
    ['loyalty', () => clients.loyaltyApiInstance, 'probe', '/loyalty/v1/probe'],
    ['users', () => clients.userApiInstance, '/v1/vehicles', '/users/v1/vehicles'],
  ];

  it.each(cases)('%s: the identity headers arrive at the backend', async (_name, client, path, arrivedAt) => {
    const idToken = issueIdToken({ uid: ingrid.uid });
    auth.setCurrentUser(ingrid, idToken);

    const res = await client().get(path);

    expect(res.status).toBe(200);
    expect(lastSeen().url).toBe(arrivedAt);
    expect(lastSeen().headers).toMatchObject({
      'x-app-version': '1.0.0',
      authorization: `Bearer ${idToken}`,
      'x-debug-id': ingrid.uid,
      accept: 'application/json',
    });
  });

  it('signed out: an empty Authorization and "NOT_LOGGED_IN", and the users API answers 401', async () => {
    // Catching into a value keeps the error for the checks; had the request succeeded, this would
    // be the response and the status check would fail.
    const failure = (await clients.userApiInstance.get('/v1/vehicles').catch((e) => e)) as AxiosError;

    expect(lastSeen().headers.authorization).toBe('');
    expect(lastSeen().headers['x-debug-id']).toBe('NOT_LOGGED_IN');
    expect(failure.response?.status).toBe(401);
    expect(failure.response?.data).toMatchObject({ error: 'UNAUTHENTICATED' });
    expect(requestMessages()).toHaveLength(1);
  });

  it('a token signed with another key is refused', async () => {
    // The token is a valid one with a character added at its end, not one made with a second key;
    // that is enough for a 401.
    auth.setCurrentUser(ingrid, `${issueIdToken({ uid: ingrid.uid })}x`);
    const failure = (await clients.userApiInstance.get('/v1/vehicles').catch((e) => e)) as AxiosError;
    expect(failure.response?.status).toBe(401);
  });

  it('a token that cannot be had fails the request before it is sent, without a crash report', async () => {
    auth.setCurrentUser(ingrid);
    const offline = new Error('token refresh failed: offline');
    auth.failTokenWith(offline);

    // toBe asks for the very error the token fetch failed with, not a wrapped copy.
    await expect(clients.kavroServicesInstance.get('users')).rejects.toBe(offline);

    expect(standIn.seen).toHaveLength(0);
    expect(requestMessages()).toHaveLength(0);
    // The log line is written later than the rejection, so it is flushed before the calls are
    // read.
    await flushLogs();
    const errorLines = jest.mocked(console.error).mock.calls.map(([line]) => String(line));
    expect(errorLines).toEqual([expect.stringContaining('[Axios] [Error] GET users')]);
  });

  it('a failing answer reaches the caller with status and body, reported once and grouped by endpoint', async () => {
    auth.setCurrentUser(ingrid, issueIdToken({ uid: ingrid.uid }));

    const first = (await clients.kavroServicesInstance.get('payment/receipt/8F3A-22').catch((e) => e)) as AxiosError;
    // A second receipt with an id of another shape: both ids must give the same fingerprint, which
    // puts the two failures in one group, while the tags keep the real path.
    await clients.kavroServicesInstance.get('payment/receipt/1234567').catch(() => {});

    expect(first.response?.status).toBe(500);
    expect(first.response?.data).toEqual({ error: 'receipt store down' });
    const reports = requestMessages();
    expect(reports).toHaveLength(2);
    const [a, b] = reports.map((r) => (r.kind === 'message' ? r : undefined));
    expect(a?.message).toBe('RequestError: GET payment/receipt/:id failed with status 500 (Internal Server Error)');
    expect(a?.context?.fingerprint).toEqual(b?.context?.fingerprint);
    expect(a?.context?.tags).toMatchObject({
      request_url: 'payment/receipt/8F3A-22',
      request_status: '500',
      request_baseURL: `${standIn.url}/services/api/v3/`,
    });
  });
});

describe('base addresses', () => {
  it('the services client takes the API version a request asks for, and v3 otherwise', async () => {
    await clients.kavroServicesInstance.get('probe', { baseURL: 'apiVersion://v1' });
    expect(lastSeen().url).toBe('/services/api/v1/probe');

    await clients.kavroServicesInstance.get('users', { baseURL: 'https://elsewhere.example/' });
    expect(lastSeen().url).toBe('/services/api/v3/users');
  });

  it('follows the environment from the very next request', async () => {
    // The test rebuilds and reloads no client: the setting changes and the next request must
    // already carry the /stage path.
    LocalStore.setState({ environment: 'stage' });
    await clients.kavroServicesInstance.get('users');
    expect(lastSeen().url).toBe('/stage/services/api/v3/users');

    LocalStore.setState({ environment: 'prod' });
    await clients.kavroServicesInstance.get('users');
    expect(lastSeen().url).toBe('/services/api/v3/users');
  });

  it('sends an absolute address unchanged', async () => {
    // The users client puts /users in front of a relative path; here the path arrives without it.
    await clients.userApiInstance.get(`${standIn.url}/services/api/v1/probe`);
    expect(lastSeen().url).toBe('/services/api/v1/probe');
  });
});

describe('the place-search client', () => {
  it('adds none of our identity headers', async () => {
    // A user is signed in here, so missing identity headers mean that this client leaves them out,
    // not that there was nothing to send.
    auth.setCurrentUser(ingrid, issueIdToken({ uid: ingrid.uid }));
    await clients.googlePlacesInstance.get('/ChIJOwg_06VPwokRYv534QaPC8g').catch(() => {});
    expect(lastSeen().url).toBe('/places/v1/places/ChIJOwg_06VPwokRYv534QaPC8g');
    expect(lastSeen().headers.authorization).toBeUndefined();
    expect(lastSeen().headers['x-debug-id']).toBeUndefined();
  });
});
