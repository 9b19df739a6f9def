import type { AuthUser } from '@/platform/auth';
import type { RecordingAuth } from '@/platform/auth/fake';
import { allAppRequests, FIRST_LOAD_TIMEOUT, type RunningStandIn, startStandIn } from '@/test-support/standIn';

import { issueIdToken } from '../../../../server/auth';

// Jest hoists this call above the imports, so the factory requires its helper itself instead of
// using an imported name.
jest.mock('expo-constants', () => require('@/test-support/standIn').standInExpoConstants());
// The real layer, talking to the stand-in's database routes.
jest.unmock('@/platform/realtimeDb');

let standIn: RunningStandIn;
let requests: ReturnType<typeof allAppRequests>;
let realtimeDb: typeof import('@/platform/realtimeDb').realtimeDb;
let auth: RecordingAuth;
let record: typeof import('@/stores/userRecord');

beforeAll(async () => {
  standIn = await startStandIn();
  realtimeDb = require('@/platform/realtimeDb').realtimeDb;
  auth = require('@/platform/auth').auth;
  record = require('@/stores/userRecord');
  requests = allAppRequests();
}, FIRST_LOAD_TIMEOUT);
afterAll(() => standIn.close());
beforeEach(() => {
  standIn.state.reset();
  // The cases compare the whole request log, so a request left from an earlier case would fail
  // them.
  standIn.seen.length = 0;
  auth.reset();
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
// What a case sent and did not wait for is answered before the next one starts.
afterEach(async () => {
  await requests.answered();
  await standIn.settled();
});

/**
 * The token is issued for the same uid as the current user, so the server sees the user the app
 * believes is signed in.
 */
const signIn = (user: AuthUser) => auth.setCurrentUser(user, issueIdToken({ uid: user.uid }));

describe('the realtime database layer', () => {
  it('reads once and sets a value, each path part one encoded segment, with the bearer token', async () => {
    const user = { uid: 'anon-2 b', isAnonymous: true };
    signIn(user);
    expect(await realtimeDb.get('/users/anon-2 b/user')).toBeNull();
    // Nothing exists at `places` yet. Writing index 0 there makes the next read return a list with
    // one element.
    await realtimeDb.set('users/anon-2 b/user/places/0', { name: 'Hytta' });
    // The trailing slash here and the leading one in the first read drop out, so both reads
    // request the same address.
    expect(await realtimeDb.get('users/anon-2 b/user/')).toEqual({ places: [{ name: 'Hytta' }] });
    expect(standIn.seen.map((r) => `${r.method} ${r.url}`)).toEqual([
      'GET /realtime/users/anon-2%20b/user.json',
      'PUT /realtime/users/anon-2%20b/user/places/0.json',
      'GET /realtime/users/anon-2%20b/user.json',
    ]);
    // Index 1 is the PUT.
    expect(standIn.seen[1].headers.authorization).toMatch(/^Bearer /);
  });

  it('rejects what the database refuses: another user’s record', async () => {
    signIn({ uid: 'u-mikko-helsinki', isAnonymous: false });
    await expect(realtimeDb.get('users/u-ingrid-oslo/user')).rejects.toThrow('(403)');
    await expect(realtimeDb.set('users/u-ingrid-oslo/user/places', [])).rejects.toThrow('(403)');
    // An accepted write would have left an empty list, so the place still being there shows the
    // refusal changed nothing.
    expect(standIn.state.userRecords.get('u-ingrid-oslo')?.user).toMatchObject({ places: [{ name: 'Hjemme' }] });
  });
});

describe('a new user’s record, end to end', () => {
  it('the seed reaches the database behind the proxy, and the one retry answers it', async () => {
    const newUser = { uid: 'anon-first-start', isAnonymous: true };
    signIn(newUser);
    const user = (await record.getUserFromDB()) as Record<string, unknown>;
    expect(user.data).toMatchObject({ onboarding: expect.any(Array) });
    // The order matters: the proxy is asked, the database is read, the seed is written, and only
    // then is the proxy asked again.
    expect(standIn.seen.map((r) => `${r.method} ${r.url}`)).toEqual([
      'GET /users/proxy/anon-first-start',
      'GET /realtime/users/anon-first-start.json',
      'PUT /realtime/users/anon-first-start.json',
      'GET /users/proxy/anon-first-start',
    ]);
    expect(standIn.state.userRecords.get(newUser.uid)).toMatchObject({ trips: { config: { startBattery: 95 } } });
  });
});
