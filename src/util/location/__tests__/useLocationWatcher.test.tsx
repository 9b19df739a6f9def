/*
 * Drives the position watcher through renderHook on a fake clock, with the device faked and its
 * calls recorded. start stores the access answer before mounting, advance moves the clock, and a
 * test then compares the hook's state and the recorded calls. Times count from mounting: the
 * permission check comes at 50 ms, the last known position is tried 3 s after that check, and
 * polls come at 5 s and 10 s. The first-fix flag outlives a single hook, so it is cleared before
 * each test.
 */
import { act, renderHook } from '@testing-library/react-native';

import { alertRecords, clearAlerts } from '@/platform/alerts/fake';
import { location } from '@/platform/location';
import type { RecordingLocation } from '@/platform/location/fake';
import { LocalStore } from '@/stores/LocalStore';
import { FALLBACK_POSITION, firstFix, useLocationWatcher, type WatchedLocation } from '@/util/location';

const device = location as RecordingLocation;

const position = (latitude: number, longitude: number) => ({ coords: { latitude, longitude }, timestamp: 1 });
const OSLO = position(59.9127345678, 10.7460912345);
const kinds = () => device.calls.map((call) => call.kind);

async function start(access: boolean | undefined) {
  LocalStore.setState({ locationAccess: access });
  const hook = await renderHook(() => useLocationWatcher());
  // read looks up the current result at each call; a destructured value would stay at the first
  // render.
  return { ...hook, read: (): WatchedLocation => hook.result.current };
}

/**
 * The async variant lets promises settle between timers, and act applies the state updates they
 * cause before the test goes on.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  device.reset();
  clearAlerts();
  firstFix.received = false;
});
afterEach(() => jest.useRealTimers());

describe('useLocationWatcher', () => {
  it.each([
    ['never asked', undefined],
    ['refused', false],
  ])('with access %s keeps the fallback, loading, and asks the device nothing', async (_name, access) => {
    const { read } = await start(access);
    // Long enough for the 50 ms check and the polls at 5 s and 10 s, which all run and return
    // early because access is not true.
    await advance(12_000);
    expect(read()).toEqual({ location: FALLBACK_POSITION, error: null, isLoading: true });
    expect(device.calls).toEqual([]);
    expect(alertRecords).toEqual([]);
  });

  it('checks the permission after 50 ms and subscribes at low accuracy, 100 m and 5 s', async () => {
    device.setPermission({ granted: true });
    await start(true);
    await advance(49);
    expect(device.calls).toEqual([]);
    await advance(1);
    expect(device.calls).toEqual([
      { kind: 'getForegroundPermission' },
      { kind: 'watchPosition', accuracy: 'low', distanceInterval: 100, timeInterval: 5000 },
    ]);
  });

  it('takes a subscription fix rounded to 6 decimals, without the fallback mark', async () => {
    device.setPermission({ granted: true });
    const { read } = await start(true);
    await advance(50);
    await act(async () => device.emitPosition(OSLO));
    // toEqual would fail on an extra isFallback: true, so this also shows that a fix replaces the
    // whole location object instead of merging into it.
    expect(read()).toEqual({ location: { latitude: 59.912735, longitude: 10.746091 }, error: null, isLoading: false });
    expect(firstFix.received).toBe(true);
  });

  it('polls the current position every 5 s at low accuracy; a failed poll changes nothing', async () => {
    device.setPermission({ granted: true });
    device.setCurrent(() => Promise.reject(new Error('no fix')));
    const { read } = await start(true);
    await advance(5000);
    expect(device.calls.filter((call) => call.kind === 'getCurrentPosition')).toEqual([
      { kind: 'getCurrentPosition', accuracy: 'low' },
    ]);
    expect(read().isLoading).toBe(true);

    // A move of less than 100 m gives no subscription update; the poll brings it.
    device.setCurrent(async () => position(59.9128, 10.7461));
    await advance(5000);
    expect(read().location).toEqual({ latitude: 59.9128, longitude: 10.7461 });
  });

  it('falls back to the last known position after 3 s without changing the loading flag', async () => {
    device.setPermission({ granted: true });
    device.setLastKnown(OSLO);
    const { read } = await start(true);
    // The 3 s timer starts only once the permission is confirmed, so 3,049 ms after mounting is
    // one short of its firing.
    await advance(50 + 2999);
    expect(kinds()).not.toContain('getLastKnownPosition');
    await advance(1);
    expect(read()).toEqual({ location: { latitude: 59.912735, longitude: 10.746091 }, error: null, isLoading: true });

    // The first fix at the same point leaves the flag as it is.
    await act(async () => device.emitPosition(OSLO));
    expect(read().isLoading).toBe(true);
  });

  it('never reads the last known position once any watcher has had a fix this run', async () => {
    device.setPermission({ granted: true });
    await start(true);
    await advance(50);
    await act(async () => device.emitPosition(OSLO));

    device.calls.length = 0;
    // The first watcher is still mounted, so the 4 s cover the fallback moment of both: each timer
    // fires and returns at the flag.
    await start(true);
    await advance(4000);
    expect(kinds()).not.toContain('getLastKnownPosition');
  });

  it('requests a permission withdrawn in the settings and subscribes when it is given again', async () => {
    device.setPermission({ granted: false, grantOnRequest: true });
    await start(true);
    await advance(50);
    expect(kinds()).toEqual(['getForegroundPermission', 'requestForegroundPermission', 'watchPosition']);
  });

  it('on a refusal shows the settings alert, fails and does not subscribe', async () => {
    device.setPermission({ granted: false });
    const { read } = await start(true);
    // Five seconds go past 3,050 ms, so the absent last known read shows that a refusal returns
    // before the fallback timer is set.
    await advance(5000);
    expect(read()).toEqual({ location: FALLBACK_POSITION, error: 'Location permission not granted', isLoading: false });
    expect(alertRecords.map(({ title, message, buttons }) => [title, message, buttons?.map((b) => b.text)])).toEqual([
      ['Could not get location permission', 'Open phone settings and allow access there?', ['Cancel', 'Open settings']],
    ]);
    expect(kinds()).not.toContain('watchPosition');
    expect(kinds()).not.toContain('getLastKnownPosition');
  });

  // An empty message is falsy, so the fixed text of the failing step replaces it: 'Unknown error'
  // for the permission, 'Failed to watch location' for the subscription.
  it.each([
    ['asking fails', () => device.setPermissionError(new Error('service down')), 'service down'],
    ['asking fails without a message', () => device.setPermissionError(new Error('')), 'Unknown error'],
    ['the subscription fails', () => device.setWatchError(new Error('')), 'Failed to watch location'],
  ])('when %s the error is set and loading ends', async (_name, arrange, error) => {
    device.setPermission({ granted: true });
    arrange();
    const { read } = await start(true);
    await advance(50);
    expect(read()).toMatchObject({ error, isLoading: false });
  });

  // The poll interval starts with the effect and does not wait for subscribe, so the tick at 5 s
  // delivers the position.
  it('a failed subscription still gets fixes from the poll', async () => {
    device.setPermission({ granted: true });
    device.setWatchError(new Error('nope'));
    device.setCurrent(async () => OSLO);
    const { read } = await start(true);
    await advance(5000);
    expect(read().location).toEqual({ latitude: 59.912735, longitude: 10.746091 });
  });

  it('restarts when access is granted while shown, keeping the position and flags', async () => {
    device.setPermission({ granted: true });
    const { read } = await start(undefined);
    await advance(100);
    expect(device.calls).toEqual([]);
    // The effect depends on the access value, so the change cleans up the idle run and starts a
    // new 50 ms wait; the state lives outside the effect and is kept.
    await act(async () => LocalStore.setState({ locationAccess: true }));
    await advance(50);
    expect(kinds()).toEqual(['getForegroundPermission', 'watchPosition']);
    expect(read()).toEqual({ location: FALLBACK_POSITION, error: null, isLoading: true });
    expect(device.openWatchCount()).toBe(1);
  });

  it('stops: removes the subscription and the poll; a late answer changes nothing', async () => {
    device.setPermission({ granted: true });
    let answer: (value: ReturnType<typeof position>) => void = () => {};
    device.setCurrent(() => new Promise((resolve) => (answer = resolve)));
    const { read, unmount } = await start(true);
    await advance(5000);
    const before = read();
    await unmount();
    expect(device.openWatchCount()).toBe(0);
    // The request from the 5 s poll is answered only after unmounting. onFix returns at its
    // stopped check before it touches the state or the flag, so read still gives the very same
    // object.
    await act(async () => answer(OSLO));
    expect(firstFix.received).toBe(false);
    expect(read()).toBe(before);

    device.calls.length = 0;
    await advance(10_000);
    expect(device.calls).toEqual([]);
  });
});
