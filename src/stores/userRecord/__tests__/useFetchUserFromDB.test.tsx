/*
 * Renders the loading hook with a controllable app state and counts the database reads it causes,
 * to pin down when the user part and the trips are fetched. The proxy is switched off before each
 * case, so reads land in `db.calls`; the last case turns it on to watch the change of transport.
 * Cases about delays use fake timers and step the clock by hand, while the one that needs real
 * HTTP answers keeps real timers. The app state is a plain variable, so a case changes it and then
 * rerenders.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { AuthUser } from '@/platform/auth';
import type { RecordingAuth } from '@/platform/auth/fake';
import type { RecordingRealtimeDb } from '@/platform/realtimeDb/fake';
import { appRequests, FIRST_LOAD_TIMEOUT, type RunningStandIn, startStandIn } from '@/test-support/standIn';

import { issueIdToken } from '../../../../server/auth';

jest.mock('expo-constants', () => require('@/test-support/standIn').standInExpoConstants());

let standIn: RunningStandIn;
let requests: ReturnType<typeof appRequests>;
let auth: RecordingAuth;
let db: RecordingRealtimeDb;
let useFetchUserFromDB: typeof import('@/stores/userRecord').useFetchUserFromDB;
let AppStateContext: typeof import('@/stores/AppState').AppStateContext;
let LocalStore: typeof import('@/stores/LocalStore').LocalStore;
let UserStore: typeof import('@/stores/UserStore').UserStore;
let useTripStore: typeof import('@/stores/TripStore').useTripStore;

beforeAll(async () => {
  standIn = await startStandIn();
  requests = appRequests([require('@/api/clients').userApiInstance]);
  auth = require('@/platform/auth').auth;
  db = require('@/platform/realtimeDb').realtimeDb;
  useFetchUserFromDB = require('@/stores/userRecord').useFetchUserFromDB;
  AppStateContext = require('@/stores/AppState').AppStateContext;
  LocalStore = require('@/stores/LocalStore').LocalStore;
  UserStore = require('@/stores/UserStore').UserStore;
  useTripStore = require('@/stores/TripStore').useTripStore;
  // Ten zero-delay timers in a row let work queued while the modules loaded run before the first
  // case sets its own state.
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}, FIRST_LOAD_TIMEOUT);
afterAll(() => standIn.close());

const ingrid: AuthUser = { uid: 'u-ingrid-oslo', isAnonymous: false };
const guest: AuthUser = { uid: 'anon-returning', isAnonymous: true };

let appState = 'active';
/**
 * The variable is read at render time, so assigning `appState` has no effect on the hook until
 * `rerender` is called.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <AppStateContext.Provider value={appState}>{children}</AppStateContext.Provider>
);

beforeEach(() => {
  standIn.state.reset();
  auth.reset();
  db.reset({
    users: {
      [guest.uid]: {
        user: { places: [{ name: 'Hytta' }] },
        trips: { config: { startBattery: 66 }, routes: [] },
      },
    },
  });
  appState = 'active';
  // The hook waits until the stores are restored from storage, so both are marked as hydrated
  // here; a case that tests the waiting sets this one back.
  LocalStore.setState({ useUserStoreProxy: false, hydrated: true });
  UserStore.getState().reset();
  UserStore.setState({ hydrated: true, fetched: false });
  useTripStore.getState().actions.reset();
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
// The reads a case set off are let finish before the next case resets the stores.
afterEach(async () => {
  // Real timers return first, since a wait below that relies on a timeout would hang on a faked
  // clock.
  jest.useRealTimers();
  await requests.answered();
  await standIn.settled();
});

function signIn(user: AuthUser) {
  auth.setCurrentUser(user, issueIdToken({ uid: user.uid }));
  // The store is told of the user directly, in addition to the auth fake that supplies the uid and
  // the token.
  UserStore.getState().processAuthChange(user);
}

/**
 * Matching the end of the path keeps the parts apart: "/users/anon-returning/user" counts as a
 * user read, although "/users" also occurs in it.
 */
const reads = (part: 'user' | 'trips') => db.calls.filter((c) => c.kind === 'get' && c.path.endsWith(`/${part}`));

describe('useFetchUserFromDB', () => {
  it('loads the record when signed in and in the foreground, again on each return, and the trips 1500 ms later', async () => {
    jest.useFakeTimers();
    signIn(guest);
    const { rerender } = await renderHook(() => useFetchUserFromDB(), { wrapper });
    // An empty async `act` lets the pending read resolve and reach the store without moving the
    // fake clock.
    await act(async () => {});

    expect(reads('user')).toHaveLength(1);
    expect(UserStore.getState()).toMatchObject({ places: [{ name: 'Hytta' }], fetched: true });
    // 1499 ms and then 1 ms more pin the delay to exactly 1500 ms.
    await act(() => jest.advanceTimersByTimeAsync(1499));
    expect(reads('trips')).toHaveLength(0);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(reads('trips')).toHaveLength(1);
    expect(useTripStore.getState().config.startBattery).toBe(66);

    appState = 'background';
    await rerender({});
    appState = 'active';
    await rerender({});
    // 3000 ms is twice the trips delay, so a second trips read set off by the return would have
    // shown up by now.
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(reads('user')).toHaveLength(2);
    expect(reads('trips')).toHaveLength(1);
  });

  it('waits for the restored stores and a user; in the background only the trips load', async () => {
    jest.useFakeTimers();
    appState = 'background';
    LocalStore.setState({ hydrated: false });
    signIn(guest);
    const { rerender } = await renderHook(() => useFetchUserFromDB(), { wrapper });
    // 2000 ms is past the 1500 ms delay, so the absence of calls shows that the delay does not
    // start before the stores are restored.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(db.calls).toEqual([]);

    await act(async () => LocalStore.setState({ hydrated: true }));
    // The delay counts from the moment of hydration, not from the first render.
    await act(() => jest.advanceTimersByTimeAsync(1500));
    expect(reads('user')).toHaveLength(0);
    expect(reads('trips')).toHaveLength(1);

    appState = 'active';
    await rerender({});
    await act(async () => {});
    expect(reads('user')).toHaveLength(1);
  });

  it('signed out: reads nothing', async () => {
    jest.useFakeTimers();
    await renderHook(() => useFetchUserFromDB(), { wrapper });
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(db.calls).toEqual([]);
  });

  it('loads again, through the other transport, when the switch changes', async () => {
    LocalStore.setState({ useUserStoreProxy: true });
    // The two backends hold different places for the same user, so the name that reaches the store
    // tells which transport was used: "Hjemme" for the proxy, "Seterhytta" for the database.
    db.reset({ users: { [ingrid.uid]: { user: { places: [{ name: 'Seterhytta' }] } } } });
    signIn(ingrid);
    await renderHook(() => useFetchUserFromDB(), { wrapper });
    await waitFor(() => expect(UserStore.getState().places).toEqual([expect.objectContaining({ name: 'Hjemme' })]));
    expect(db.calls).toEqual([]);

    await act(async () => LocalStore.getState().setUseUserStoreProxy(false));
    await waitFor(() => expect(UserStore.getState().places).toEqual([{ name: 'Seterhytta' }]));
    expect(reads('user')).toHaveLength(1);
  });
});
