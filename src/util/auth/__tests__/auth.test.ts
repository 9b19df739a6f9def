/*
 * Exercises the token helper against a recording sign-in fake, and the leading-edge debouncer
 * against Jest's fake clock. The fake is one shared object, so it is reset before each test; the
 * user, token and failure a test sets decide what getAuthToken answers, and auth.calls shows what
 * it asked for. The debouncer tests share only the clock, since each builds its own debouncer.
 */
import { auth as fakeAuth } from '@/platform/auth';
import type { RecordingAuth } from '@/platform/auth/fake';

import { debounceImmediateEvent, getAuthToken } from '../index';

const auth = fakeAuth as RecordingAuth;

beforeEach(() => auth.reset());

describe('getAuthToken', () => {
  it('gives null when nobody is signed in, without asking for a token', async () => {
    await expect(getAuthToken()).resolves.toBeNull();
    expect(auth.calls).toEqual([]);
  });

  it('gives the bearer form of the ID token, refreshed when asked', async () => {
    auth.setCurrentUser({ uid: 'anon-1', isAnonymous: true }, 'id-token-1');
    await expect(getAuthToken()).resolves.toBe('Bearer id-token-1');
    await getAuthToken(true);
    expect(auth.calls).toEqual([
      { kind: 'getIdToken', forceRefresh: false },
      { kind: 'getIdToken', forceRefresh: true },
    ]);
  });

  it('gives null when the user has no token, and rejects when none can be had', async () => {
    auth.setCurrentUser({ uid: 'u-1', isAnonymous: false }, null);
    await expect(getAuthToken()).resolves.toBeNull();
    const offline = new Error('network');
    auth.failTokenWith(offline);
    await expect(getAuthToken(true)).rejects.toBe(offline);
  });
});

describe('debounceImmediateEvent', () => {
  // The debouncer reads Date.now as well as setTimeout, and the fake clock moves both together.
  beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => jest.useRealTimers());

  it('runs a burst once at its start and once more with the latest arguments an interval after its end', () => {
    const fn = jest.fn();
    const debounced = debounceImmediateEvent(fn, 500);

    debounced('a');
    jest.advanceTimersByTime(100);
    debounced('b');
    jest.advanceTimersByTime(200);
    debounced('c');
    expect(fn.mock.calls).toEqual([['a']]);

    // The call with 'c' came at 300 ms and armed the timer anew, so it is due at 800 ms: this step
    // reaches 799, the next one 800.
    jest.advanceTimersByTime(499);
    expect(fn).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(fn.mock.calls).toEqual([['a'], ['c']]);
  });

  it('runs at once again after a quiet interval', () => {
    const fn = jest.fn();
    const debounced = debounceImmediateEvent(fn); // 250 ms
    debounced(1);
    // No timer is pending after a single call, so the second call runs only because 251 ms is at
    // least the 250 ms interval.
    jest.advanceTimersByTime(251);
    debounced(2);
    expect(fn.mock.calls).toEqual([[1], [2]]);
  });

  it('drops the pending call on cancel and then runs the next call at once', () => {
    const fn = jest.fn();
    const debounced = debounceImmediateEvent(fn, 500);
    debounced('a');
    debounced('b');
    debounced.cancel();
    jest.advanceTimersByTime(1000);
    expect(fn.mock.calls).toEqual([['a']]);
    debounced('c');
    expect(fn.mock.calls).toEqual([['a'], ['c']]);
  });
});
