import { waitFor } from '@testing-library/react-native';

import type { AuthUser } from '@/platform/auth';
import type { RecordingAuth } from '@/platform/auth/fake';
import type { RecordingCrashReporter } from '@/platform/crashReporting/recording';
import type { RecordingRealtimeDb } from '@/platform/realtimeDb/fake';
import { appRequests, FIRST_LOAD_TIMEOUT, type RunningStandIn, startStandIn } from '@/test-support/standIn';

import { issueIdToken } from '../../../../server/auth';

// Jest hoists this call above the imports, so the factory has to require its helper itself instead
// of using an imported name.
jest.mock('expo-constants', () => require('@/test-support/standIn').standInExpoConstants());

let standIn: RunningStandIn;
let requests: ReturnType<typeof appRequests>;
let record: typeof import('@/stores/userRecord');
let auth: RecordingAuth;
let db: RecordingRealtimeDb;
let crash: RecordingCrashReporter;
let LocalStore: typeof import('@/stores/LocalStore').LocalStore;
let UserStore: typeof import('@/stores/UserStore').UserStore;
let useTripStore: typeof import('@/stores/TripStore').useTripStore;

/** What the stand-in's proxy does to the next requests: answer normally, fail with 500, or drop them. */
let proxyFault: 'none' | '500' | 'drop' = 'none';
const proxyBodies: unknown[] = [];

beforeAll(async () => {
  standIn = await startStandIn((app) => {
    app.addHook('onRequest', async (request, reply) => {
      // Preflight requests pass untouched, so a fault hits the real request and not the OPTIONS
      // call before it.
      if (!request.url.startsWith('/users/proxy/') || request.method === 'OPTIONS') return;
      if (proxyFault === '500') return reply.code(500).send({ message: 'record store down' });
      if (proxyFault === 'drop') {
        // Destroying the socket leaves the client with an error that has no status, and `hijack`
        // tells Fastify not to send a reply of its own.
        request.raw.socket.destroy();
        return reply.hijack();
      }
    });
    // The body is parsed only after `onRequest`, so it has to be collected in this later hook.
    app.addHook('preHandler', async (request) => {
      if (request.method === 'POST' && request.url.startsWith('/users/proxy/')) proxyBodies.push(request.body);
    });
  });
  record = require('@/stores/userRecord');
  requests = appRequests([require('@/api/clients').userApiInstance]);
  auth = require('@/platform/auth').auth;
  db = require('@/platform/realtimeDb').realtimeDb;
  crash = require('@/api/logger').crashReporter;
  LocalStore = require('@/stores/LocalStore').LocalStore;
  UserStore = require('@/stores/UserStore').UserStore;
  useTripStore = require('@/stores/TripStore').useTripStore;
}, FIRST_LOAD_TIMEOUT);
afterAll(() => standIn.close());

let consoleError: jest.SpyInstance;
beforeEach(() => {
  standIn.state.reset();
  standIn.seen.length = 0;
  // Emptied in place, because the hook added in `beforeAll` keeps pushing to this same array.
  proxyBodies.length = 0;
  proxyFault = 'none';
  // The user goes before the stores are reset: a write without a uid ends early, so the resets
  // below leave no calls behind for the case to trip over.
  auth.reset();
  db.reset();
  crash.clear();
  LocalStore.setState({ useUserStoreProxy: true });
  UserStore.getState().reset();
  UserStore.setState({ fetched: false });
  useTripStore.getState().actions.reset();
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
// A write settles as soon as it is sent: its answer, and what that sets off, are let finish here.
afterEach(async () => {
  await requests.answered();
  await standIn.settled();
});

const ingrid: AuthUser = { uid: 'u-ingrid-oslo', isAnonymous: false };
const guest: AuthUser = { uid: 'anon-new-guest', isAnonymous: true };

/**
 * The request URL follows `user.uid` while the proxy judges by the token, so a different `tokenOf`
 * produces a refused request.
 */
function signIn(user: AuthUser, tokenOf = user.uid) {
  auth.setCurrentUser(user, issueIdToken({ uid: tokenOf }));
}

const proxyRequests = () => standIn.seen.filter((r) => r.url.startsWith('/users/proxy/'));
/**
 * Keeps the messages of captured exceptions in order and drops spans and breadcrumbs, so an empty
 * list means nothing was reported as an error.
 */
const reports = () => crash.records.flatMap((r) => (r.kind === 'exception' ? [(r.error as Error).message] : []));

describe('signed out', () => {
  it.each([
    ['proxy', true],
    ['direct', false],
  ])('%s: every read gives null and every write does nothing', async (_name, useProxy) => {
    LocalStore.setState({ useUserStoreProxy: useProxy });
    expect(await record.getData('user')).toBeNull();
    expect(await record.getData('trips')).toBeNull();
    await record.setData('user', 'places', []);
    await record.setData('trips', 'config', {}, undefined, true);
    expect(await record.getUserFromDB()).toBeNull();
    // A request still under way would be missed by the checks for absence, so outstanding ones are
    // awaited first.
    await requests.answered();
    expect(proxyRequests()).toEqual([]);
    expect(db.calls).toEqual([]);
  });
});

describe('a record with prototype keys', () => {
  // `JSON.parse` makes `__proto__` an ordinary own key, whereas an object literal would set the
  // prototype instead. Being a function, it gives each backend its own copy.
  const poisoned = () =>
    JSON.parse('{"__proto__": {"admin": true}, "places": [{"name": "Hytta", "constructor": {"prototype": {}}}]}');

  it.each([
    ['proxy', true],
    ['direct', false],
  ])('%s: is read without them', async (_name, useProxy) => {
    signIn(guest);
    LocalStore.setState({ useUserStoreProxy: useProxy });
    // Both backends hold the same record, so the same expectations apply whichever transport the
    // row selects.
    standIn.state.userRecords.set(guest.uid, { user: poisoned() });
    db.reset({ users: { [guest.uid]: { user: poisoned() } } });

    const user = (await record.getData('user')) as Record<string, unknown>;
    expect(user).toEqual({ places: [{ name: 'Hytta' }] });
    expect(Object.keys(user)).toEqual(['places']);
    // `toEqual` does not compare prototypes, so this is checked apart: copying the `__proto__` key
    // by plain assignment would have replaced the prototype.
    expect(Object.getPrototypeOf(user)).toBe(Object.prototype);
  });
});

describe('proxy writes', () => {
  // Index 0 must survive as the path part "0". Were it treated as absent, the write to `places` at
  // 0 would go to ["user", "places"] and replace the whole list with one place.
  it.each([
    ['a key', 'user', 'events', undefined, ['user', 'events']],
    ['a position in a list, 0 kept', 'user', 'places', 0, ['user', 'places', '0']],
    ['a trips key', 'trips', 'config', undefined, ['trips', 'config']],
  ] as const)('%s: POST "proxy/<uid>" with {path, value}', async (_name, store, key, index, path) => {
    signIn(guest);
    const value = { name: 'Kontoret', at: [59.91, 10.75] };
    await record.setData(store, key, value, index);
    // `setData` settles once the request is sent, possibly before the server has parsed the body,
    // hence the polling.
    await waitFor(() => expect(proxyBodies).toEqual([{ path, value }]));
    expect(proxyRequests().map((r) => `${r.method} ${r.url}`)).toEqual(['POST /users/proxy/anon-new-guest']);
    expect(standIn.state.userRecords.get(guest.uid)).toMatchObject({
      [store]: { [key]: index === 0 ? [value] : value },
    });
  });

  it('a value without a JSON form rejects and sends nothing', async () => {
    signIn(guest);
    // `JSON.stringify(undefined)` gives undefined instead of text, which `jsonText` turns into an
    // error that reads "No JSON form for the value of user options".
    await expect(record.setData('user', 'options', undefined)).rejects.toThrow(/JSON/);
    await requests.answered();
    expect(proxyRequests()).toEqual([]);
  });

  it('a refused write still settles; it is logged and reported with the remote message, the store keeps its change', async () => {
    // A token of another user: the proxy refuses to touch this user's record.
    signIn(guest, 'u-mikko-helsinki');
    UserStore.getState().setUser({});
    UserStore.getState().addPlace({ name: 'Hytta' });
    // Length counts the JSON text, here 18 for [{"name":"Hytta"}], so the report shows the size of
    // the value without its content.
    await waitFor(() =>
      expect(reports()).toEqual([
        `SAVE failed! Status: 403 Store: user Key: places Length: ${JSON.stringify([{ name: 'Hytta' }]).length} Remote: Not allowed to access another user's record`,
      ]),
    );
    expect(consoleError).toHaveBeenCalledWith(
      'Catch SAVE ERROR in setDataProxy',
      expect.objectContaining({ store: 'user', key: 'places', httpStatus: 403 }),
    );
    // The 403 arrives after the write has settled, so the store has no rejection to act on; a
    // direct write differs, as the case with PERMISSION_DENIED shows.
    expect(UserStore.getState().places).toEqual([{ name: 'Hytta' }]);
  });
});

describe('the transport switch, read at every call', () => {
  it('UserStore changes go through the proxy, then straight to the database once the switch is off', async () => {
    signIn(guest);
    UserStore.getState().setUser({});
    UserStore.getState().addPlace({ name: 'Hytta' });
    await waitFor(() => expect(proxyBodies).toEqual([{ path: ['user', 'places'], value: [{ name: 'Hytta' }] }]));
    expect(db.calls).toEqual([]);

    LocalStore.getState().setUseUserStoreProxy(false);
    UserStore.getState().addPlace({ name: 'Kontoret' });
    // The second write carries both places, because the store saves the whole list and not just
    // the added item.
    await waitFor(() =>
      expect(db.calls).toEqual([
        { kind: 'set', path: 'users/anon-new-guest/user/places', value: [{ name: 'Hytta' }, { name: 'Kontoret' }] },
      ]),
    );
    // Still one body, so the second change went to the database instead of to both backends.
    expect(proxyBodies).toHaveLength(1);
  });

  it('a refused direct write rejects, and UserStore takes its change back', async () => {
    signIn(guest);
    LocalStore.setState({ useUserStoreProxy: false });
    UserStore.getState().setUser({});
    db.failWith(new Error('PERMISSION_DENIED'));
    UserStore.getState().addPlace({ name: 'Hytta' });
    await waitFor(() => expect(UserStore.getState().places).toEqual([]));
    // `setDataDirect` logs before it rethrows, so the entry is already there once the store has
    // undone its change.
    expect(consoleError).toHaveBeenCalledWith('set err', expect.any(Error));
  });

  it('a caller can force the direct read for one call', async () => {
    signIn(guest);
    db.reset({ users: { [guest.uid]: { trips: { config: { startBattery: 70 } } } } });
    // The switch is still on here; the second argument overrides it for this call only.
    expect(await record.getData('trips', true)).toEqual({ config: { startBattery: 70 } });
    expect(db.calls).toEqual([{ kind: 'get', path: `/users/${guest.uid}/trips` }]);
    expect(proxyRequests()).toEqual([]);
  });
});

describe('proxy reads', () => {
  it('answers the user part of a driver', async () => {
    signIn(ingrid);
    const user = (await record.getUserFromDB()) as { places: { name: string }[] };
    expect(user.places.map((p) => p.name)).toEqual(['Hjemme']);
    expect(proxyRequests().map((r) => r.url)).toEqual(['/users/proxy/u-ingrid-oslo']);
    // `arrayContaining` ignores order and extra entries, so further log records do not break the
    // case.
    expect(crash.records).toEqual(
      expect.arrayContaining([
        { kind: 'span', name: 'Get user from DB' },
        expect.objectContaining({ kind: 'breadcrumb' }),
      ]),
    );
  });

  // For the user part the "/" in the report is the debug path name, and the text after "Remote:"
  // is the `message` of the 500 body. A dropped connection has no status, so it returns null
  // before the report is made.
  it.each([
    ['401 is ignored, nothing reported here', 'token', []],
    ['500 is reported', '500', ['RETRIEVE failed 500 / Remote: record store down']],
    ['no answer at all is not reported here', 'drop', []],
  ] as const)('%s, and the read gives null', async (_name, fault, reported) => {
    if (fault === 'token') auth.setCurrentUser(ingrid, 'not-a-token');
    else {
      signIn(ingrid);
      proxyFault = fault;
    }
    expect(await record.getData('user')).toBeNull();
    expect(reports()).toEqual(reported);
    // A 404 is the one status that leads to a second request; these failures end after the first.
    expect(proxyRequests()).toHaveLength(1);
  });

  // The token fails before anything is sent, so the error does not come from the HTTP client. Its
  // message then decides: a leading "[auth/" is ignored, other text is reported.
  it.each([
    ['a sign-in service error is ignored', '[auth/network-request-failed] offline', []],
    [
      'any other failure is a program error and reported',
      'token store broken',
      ['getDataProxy program error: token store broken'],
    ],
  ])('a failure before the request: %s', async (_name, message, reported) => {
    signIn(ingrid);
    auth.failTokenWith(new Error(message));
    expect(await record.getData('user')).toBeNull();
    expect(reports()).toEqual(reported);
    expect(proxyRequests()).toEqual([]);
  });
});

describe('a record the proxy does not have yet', () => {
  it('user part: seeds {user, trips} in the database, asks once more after 1000 ms, then reads directly', async () => {
    signIn(guest);
    // What this device holds, set without the stores' own writes.
    UserStore.setState({ places: [{ name: 'Hytta' }] });
    useTripStore.setState((state) => ({ config: { ...state.config, startBattery: 80 } }));
    // Real timers run here, so the pause before the retry is measured on the clock.
    const started = Date.now();

    const user = (await record.getData('user')) as Record<string, unknown>;

    expect(Date.now() - started).toBeGreaterThanOrEqual(1000);
    expect(proxyRequests().flatMap((r) => (r.method === 'GET' ? [r.url] : []))).toEqual([
      '/users/proxy/anon-new-guest',
      '/users/proxy/anon-new-guest',
    ]);
    const seeded = db.contents().users as Record<
      string,
      { user: unknown; trips: { config: { startBattery: number } } }
    >;
    expect(Object.keys(seeded[guest.uid])).toEqual(['user', 'trips']);
    expect(seeded[guest.uid].trips.config.startBattery).toBe(80);
    expect(user).toEqual(seeded[guest.uid].user);
    expect(user.places).toEqual([{ name: 'Hytta' }]);
    // The first 404 only starts the seeding; the report comes from the second.
    expect(reports()).toEqual(['RETRIEVE & PATCH failed 404 /: No user record']);
  });

  it('user part: trips already in the database stay as they are', async () => {
    signIn(guest);
    const saved = { config: { startBattery: 60 }, routes: [{ id: 'plan-1' }], waypoints: { to: { name: 'Bergen' } } };
    db.reset({ users: { [guest.uid]: { trips: saved } } });

    await record.getData('user');

    const stored = (db.contents().users as Record<string, Record<string, unknown>>)[guest.uid];
    expect(stored.trips).toEqual(saved);
    expect(stored.user).toMatchObject({ data: { onboarding: expect.any(Array) } });
    // The one write is to the user part, so the saved trips were left alone and not rewritten with
    // equal content.
    expect(db.calls.filter((c) => c.kind === 'set').map((c) => c.path)).toEqual([`users/${guest.uid}/user`]);
  });

  it('trips part: seeds it through the proxy with the path ["trips"] and gets it on the one retry', async () => {
    signIn(guest);
    // Set without the store's own write, so the backend has no trips part yet.
    useTripStore.setState((state) => ({ config: { ...state.config, margin: 12 } }));

    const trips = (await record.getData('trips')) as { config: { margin: number } };

    // Unlike the user part, this seed goes to the proxy itself, so the retry finds it and the
    // database is never touched.
    expect(proxyBodies).toEqual([{ path: ['trips'], value: expect.objectContaining({ routes: [] }) }]);
    expect(trips.config.margin).toBe(12);
    expect(proxyRequests().filter((r) => r.method === 'GET')).toHaveLength(2);
    expect(reports()).toEqual([]);
    expect(db.calls).toEqual([]);
  });

  it('a refused seed ends the read: getUserFromDB gives null', async () => {
    signIn(guest);
    db.failWith(new Error('PERMISSION_DENIED'));
    expect(await record.getUserFromDB()).toBeNull();
    expect(consoleError).toHaveBeenCalledWith('set err', expect.any(Error));
    // The rejected seed leaves `getDataProxy` before the pause and the retry, and `getUserFromDB`
    // turns it into null.
    expect(proxyRequests()).toHaveLength(1);
  });
});
