/*
 * Runs logOut and clearAll against recording fakes for sign-in, database and device storage, and
 * reads back which steps ran and in what order. Spies stand in for store actions and service
 * methods while the real ones still run behind them, so end state and call order can both be
 * checked. Setup fills the stores with a user's data, clears the recorded database calls and then
 * stops the clock. Wrapped methods register their own undo, which the teardown runs once the clock
 * is real again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { userApiInstance } from '@/api/clients';
import { onRestart, restartRecord, clearRestarts } from '@/platform/appRestart/fake';
import type { RecordingAuth } from '@/platform/auth/fake';
import type { RecordingRealtimeDb } from '@/platform/realtimeDb/fake';
import { LocalStore } from '@/stores/LocalStore';
import { OptionsStore } from '@/stores/OptionsStore';
import { useTripStore } from '@/stores/TripStore';
import { clearAll, logOut } from '@/stores/userRecord';
import { UserStore } from '@/stores/UserStore';
import { flushLogs } from '@/test-support/flushLogs';
import { posthog } from '@/toolkits/tracking-toolkit';

const auth = require('@/platform/auth').auth as RecordingAuth;
const db = require('@/platform/realtimeDb').realtimeDb as RecordingRealtimeDb;
const storage = AsyncStorage as unknown as { clear: jest.Mock; __INTERNAL_MOCK_STORAGE__: Record<string, string> };

/**
 * Waits by promise turns alone, so that writes started without being awaited can finish without a
 * timer.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

const restorers: (() => void)[] = [];

/** A store's actions are copied into every new state (and frozen by immer), so a spy takes the action's place. */
function watchAction<S extends object>(store: { getState(): S; setState(partial: Partial<S>): void }, name: keyof S) {
  // The spy calls through to the original, so the store is really reset while the call is
  // recorded.
  const original = store.getState()[name] as (...args: unknown[]) => unknown;
  const spy = jest.fn((...args: unknown[]) => original(...args));
  store.setState({ [name]: spy } as Partial<S>);
  restorers.push(() => store.setState({ [name]: original } as Partial<S>));
  return spy;
}

function spy<T extends object>(object: T, name: keyof T & string) {
  const watched = jest.spyOn(object, name as never) as jest.SpyInstance;
  restorers.push(() => watched.mockRestore());
  return watched;
}

/** Every step of log-out as a spy, so the order of their calls can be read. */
function watchSteps() {
  const restarted = jest.fn();
  onRestart(restarted);
  // Jest numbers calls with one counter shared by all mocks, so sorting by invocationCallOrder
  // merges the steps into one sequence. storage.clear is a mock already and needs no wrapping.
  const steps = {
    signOut: spy(auth, 'signOut'),
    resetLocalStore: watchAction(LocalStore, 'resetLocalStore'),
    clearStorage: storage.clear,
    resetUserStore: watchAction(UserStore, 'reset'),
    resetTripStore: spy(useTripStore.getState().actions, 'reset'),
    resetOptionsStore: watchAction(OptionsStore, 'reset'),
    resetAnalytics: spy(posthog, 'reset'),
    restart: restarted,
  };
  /** The steps in the order they ran, each as often as it ran. */
  const order = () =>
    Object.entries(steps)
      .flatMap(([name, spy]) => spy.mock.invocationCallOrder.map((at) => [at, name] as const))
      .sort(([a], [b]) => a - b)
      .map(([, name]) => name);
  return { steps, order };
}

let consoleWarn: jest.SpyInstance;
beforeEach(async () => {
  consoleWarn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Let the stores restore before the clock is stopped.
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  auth.reset();
  db.reset();
  clearRestarts();
  auth.setCurrentUser({ uid: 'anon-leaving', isAnonymous: true });
  // With the proxy off, user-record writes go to the database fake, where db.calls shows them.
  LocalStore.setState({ useUserStoreProxy: false, onboarded: true });
  UserStore.setState({ fetched: true, hasAuth: true });
  // Gives the resets something to undo: a saved place here and a start battery of 70 below, which
  // differs from the 95 expected after a reset.
  UserStore.getState().addPlace({ name: 'Hytta' });
  useTripStore.getState().actions.setConfigValue('startBattery', 70);
  await flush();
  // Adding the place can trigger a sync; its calls are dropped so that the tests see just those of
  // the log-out.
  db.reset();
  // Comes last, because the timer waits above need a running clock.
  jest.useFakeTimers();
});
afterEach(async () => {
  jest.useRealTimers();
  // Undone last first, so a method wrapped twice would end with its original; splice empties the
  // list for the next test.
  for (const restore of restorers.splice(0).reverse()) restore();
  // The logger hands its entries on after interactions (an immediate later).
  await flushLogs();
});

describe('logOut', () => {
  it('signs out, resets and clears in order, with the waits between, and restarts', async () => {
    const { steps, order } = watchSteps();
    const done = logOut();

    // logOut waits 200 ms after the first clearing, then 10 ms before the analytics reset: at 199
    // nothing past the clearing has run, at 200 the stores are reset, at 209 analytics still
    // waits, at 210 it runs.
    await jest.advanceTimersByTimeAsync(199);
    expect(order()).toEqual(['signOut', 'resetLocalStore', 'clearStorage']);
    await jest.advanceTimersByTimeAsync(1);
    expect(steps.resetOptionsStore).toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(9);
    expect(steps.resetAnalytics).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await done;

    expect(order()).toEqual([
      'signOut',
      'resetLocalStore',
      'clearStorage',
      'resetUserStore',
      'resetTripStore',
      'resetOptionsStore',
      'resetAnalytics',
      'clearStorage',
      'restart',
    ]);
    expect(restartRecord.count).toBe(1);
  });

  it('leaves nothing behind: no backend writes from the resets, empty device storage, empty stores', async () => {
    const done = logOut();
    // 300 ms covers both waits, 210 ms in total.
    await jest.advanceTimersByTimeAsync(300);
    await done;

    // Emptying the places is a change in the store, so a sync that still ran would show up here as
    // a write.
    expect(db.calls).toEqual([]);
    expect(storage.__INTERNAL_MOCK_STORAGE__).toEqual({});
    expect(UserStore.getState().places).toEqual([]);
    expect(useTripStore.getState().config.startBattery).toBe(95);
    expect(LocalStore.getState().onboarded).toBe(false);
  });

  it('still resets, clears and restarts when the sign-out fails, and writes nothing over the user’s record', async () => {
    const { steps, order } = watchSteps();
    steps.signOut.mockRejectedValueOnce(new Error('offline'));
    // The proxy is the transport again once LocalStore is reset; its client is watched, not called.
    const post = spy(userApiInstance, 'post').mockResolvedValue({ data: { ok: true } });
    const done = logOut();
    await jest.advanceTimersByTimeAsync(300);
    await done;

    // After a failed sign-out the user may still be signed in, so a write now would put empty
    // values over their record.
    expect(post).not.toHaveBeenCalled();
    expect(db.calls).toEqual([]);
    expect(consoleWarn).toHaveBeenCalledWith('Could not sign out', expect.any(Error));
    expect(order()).toContain('resetAnalytics');
    // Both clearings still run; the second follows the store resets, so it also covers what those
    // put into storage.
    expect(order().filter((step) => step === 'clearStorage')).toHaveLength(2);
    expect(order().at(-1)).toBe('restart');
  });

  it('a failed clearing skips the rest of the resets, and the app restarts', async () => {
    const { order } = watchSteps();
    storage.clear.mockRejectedValueOnce(new Error('disk full'));
    const done = logOut();
    await jest.advanceTimersByTimeAsync(300);
    await done;

    expect(consoleWarn).toHaveBeenCalledWith('Storage Clearing Error', expect.any(Error));
    // The error leaves the sequence at the first clearing, so the user, trip, options and
    // analytics resets are absent, while the restart still runs.
    expect(order()).toEqual(['signOut', 'resetLocalStore', 'clearStorage', 'restart']);
  });
});

describe('clearAll', () => {
  it('clears device storage, signs out and restarts', async () => {
    const { order } = watchSteps();
    await clearAll(true);
    expect(order()).toEqual(['clearStorage', 'signOut', 'restart']);
    expect(auth.currentUser).toBeNull();
  });

  it('restarts even when clearing fails', async () => {
    const { order } = watchSteps();
    storage.clear.mockRejectedValueOnce(new Error('disk full'));
    await clearAll();
    expect(consoleWarn).toHaveBeenCalledWith('Storage Clearing Error', expect.any(Error));
    expect(order()).toEqual(['clearStorage', 'restart']);
  });
});
