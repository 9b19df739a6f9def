/*
 * Runs the user-config sync against a local test server and counts the requests that reach it,
 * then tests the unpaid check by itself. The app's modules are required in beforeAll, once the
 * server is up, and kept in the variables below for all tests. Date.now() returns a variable that
 * the tests move by hand, which decides whether a return to the foreground syncs again. A test
 * changes the stores, mounts the runner, and waits for the answers before it looks at the
 * requests, stores and notification records.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';

import type { RecordingAuth } from '@/platform/auth/fake';
import type { RecordingLiveActivities } from '@/platform/liveActivities/recording';
import type { RecordingPush } from '@/platform/push/recording';
import type { RecordingRemoteConfig } from '@/platform/remoteConfig/recording';
import { allAppRequests, FIRST_LOAD_TIMEOUT, type RunningStandIn, startStandIn } from '@/test-support/standIn';

import { issueIdToken } from '../../../../server/auth';

// The factory is hoisted above the imports and may not use their bindings, so it requires the
// helper itself.
jest.mock('expo-constants', () => require('@/test-support/standIn').standInExpoConstants());
jest.mock('@/util/navigation', () => jest.requireActual('@/test-support/navigationRecorder'));

/**
 * The typeof import(...) types below are erased and load nothing; beforeAll fills the variables.
 */
let standIn: RunningStandIn;
let requests: ReturnType<typeof allAppRequests>;
let sync: typeof import('@/util/startup/useSyncServicesConfigRunner');
let auth: RecordingAuth;
let UserStore: typeof import('@/stores/UserStore').UserStore;
let LocalStore: typeof import('@/stores/LocalStore').LocalStore;
let ChargingStore: typeof import('@/stores/ChargingStore').ChargingStore;
let AppStateContext: typeof import('@/stores/AppState').AppStateContext;
let notifications: RecordingLiveActivities;
let navigation: typeof import('@/test-support/navigationRecorder');

const ingrid = { uid: 'u-ingrid-oslo', isAnonymous: false };
/**
 * Shared by all tests and only ever moved forward.
 */
let now = 1_800_000_000_000;

beforeAll(async () => {
  // Comes before the requires, so that whatever the app's modules read as they load finds the
  // server running.
  standIn = await startStandIn();
  sync = require('@/util/startup/useSyncServicesConfigRunner');
  requests = allAppRequests();
  auth = require('@/platform/auth').auth;
  UserStore = require('@/stores/UserStore').UserStore;
  LocalStore = require('@/stores/LocalStore').LocalStore;
  ChargingStore = require('@/stores/ChargingStore').ChargingStore;
  AppStateContext = require('@/stores/AppState').AppStateContext;
  notifications = require('@/platform/liveActivities').liveActivities;
  navigation = require('@/test-support/navigationRecorder');
  // Live activities on: switched on by remote configuration and allowed by the device.
  const remote = require('@/platform/remoteConfig').remoteConfig as RecordingRemoteConfig;
  // The value goes in before the fetch that picks it up, and is the string 'true', not a boolean.
  remote.setRemoteValues({ enableLiveActivities: 'true' });
  await require('@/util/remoteConfig').fetchRemoteConfig();
  (require('@/platform/push').push as RecordingPush).setNotificationPermission(true);
}, FIRST_LOAD_TIMEOUT);
afterAll(() => standIn.close());

beforeEach(() => {
  // Reads the variable at each call, so a test moves the clock with a plain assignment.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  // The time of the last sync outlives a test. As the clock stands still between most tests, the
  // next start-up sync would otherwise count as too soon and not be sent.
  sync.resetServicesSyncClock();
  standIn.seen.length = 0;
  notifications.clear();
  ChargingStore.getState().reset();
  LocalStore.setState({ environment: 'prod' });
  auth.setCurrentUser(ingrid, issueIdToken({ uid: ingrid.uid }));
  UserStore.getState().processAuthChange(ingrid);
  // Starts as false, so that finding true later proves the server's answer was stored.
  UserStore.getState().updateConfigKey('initialized', false);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

/**
 * Matching the end of the address counts the requests of both environments, whose paths differ
 * only in their prefix.
 */
const syncs = () => standIn.seen.filter((r) => r.method === 'POST' && r.url.endsWith('/api/v3/users'));
// Every sync sent so far answered and its answer stored.
const settle = () => act(() => requests.answered());

async function mount() {
  let setState: (state: string) => void = () => {};
  function Wrapper({ children }: { children: ReactNode }) {
    const [state, set] = useState('active');
    setState = set;
    return <AppStateContext.Provider value={state}>{children}</AppStateContext.Provider>;
  }
  const hook = await renderHook(() => sync.useSyncServicesConfigRunner(), { wrapper: Wrapper });
  await settle();
  return {
    ...hook,
    returnToForeground: async () => {
      // Two separate acts, because changes made in one batch would render only the last state:
      // 'active' again, with no return to notice.
      await act(async () => setState('background'));
      await act(async () => setState('active'));
      await settle();
    },
  };
}

describe('services user-config sync', () => {
  it("stores the answer's configuration at start and ends stale notifications", async () => {
    await mount();
    await waitFor(() => expect(notifications.records).toEqual([{ kind: 'endAll' }]));
    expect(syncs()).toHaveLength(1);
    expect(UserStore.getState().config).toMatchObject({ role: 'ADMIN', initialized: true });
  });

  it.each([
    ['within 3000 ms', 2999, 1],
    ['3000 ms or more later', 3000, 2],
  ])('a return to the foreground %s after the start-up sync', async (_name, later, count) => {
    const runner = await mount();
    await waitFor(() => expect(syncs()).toHaveLength(1));
    // Moves only the clock. At 2999 ms the return sends nothing new and the count stays 1; at
    // exactly 3000 ms a second sync goes out.
    now += later;
    await runner.returnToForeground();
    await waitFor(() => expect(syncs()).toHaveLength(count));
  });

  it('an environment switch right after a sync sends a new request at once', async () => {
    await mount();
    await waitFor(() => expect(syncs()).toHaveLength(1));
    // The clock has not moved since the first sync, so the second request shows that the 3000 ms
    // limit does not hold back a change of environment.
    await act(async () => LocalStore.setState({ environment: 'stage' }));
    await waitFor(() =>
      expect(syncs().map((r) => r.url)).toEqual(['/services/api/v3/users', '/stage/services/api/v3/users']),
    );
  });

  it.each(['STARTING', 'CHARGING', 'STOPPING'] as const)(
    'with a %s charge never ends the notifications',
    async (state) => {
      // The charge exists before the mount, so the very first sync already finds it.
      ChargingStore.getState().createSession({ state });
      await mount();
      // Proves that the sync ran; without this the empty notification list could simply mean that
      // nothing had happened.
      expect(syncs()).toHaveLength(1);
      expect(notifications.records).toEqual([]);
    },
  );
});

describe('the unpaid check', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  it.each([
    ['an unpaid record', { unpaid: true }, ['unpaid']],
    ['a record that is not unpaid', { unpaid: false }, []],
    ['no record', undefined, []],
  ])('opens the unpaid screen 500 ms later only for %s', async (_name, record, routes) => {
    const opened: string[] = [];
    // Refills the same array at each notification, so it holds the routes of the latest records
    // and not a growing history.
    const remove = navigation.subscribeToNavigationRecords((records) => {
      opened.splice(0, opened.length, ...records.map((r) => r.route));
    });
    navigation.clearNavigationRecords();
    opened.length = 0;
    // Not awaited yet: a check that waits on the faked clock cannot finish until the test advances
    // it.
    const check = sync.checkIfUnpaid(record);
    // One millisecond short of the delay nothing may have opened; the next one completes the 500
    // ms.
    await jest.advanceTimersByTimeAsync(499);
    expect(opened).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await check;
    expect(opened).toEqual(routes);
    remove();
  });
});
