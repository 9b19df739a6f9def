/*
 * Exercises `cacheStore` and `cachedGet` against AsyncStorage under a fake clock, checking both
 * returned values and the raw keys left behind. An entry lives under `cachestore-<key>` as JSON,
 * with an optional `cacheexpiration-<key>` holding the minute at which it lapses. Tests write an
 * entry, move the clock with `at`, then read again, so expiry is reached without waiting. Storage
 * and clock are shared by the tests and set up afresh before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { cachedGet } from '../cached-get';
import { cacheStore } from '../storage-utils';

const MINUTE = 60000;
// A moment in the middle of a minute, so rounding up is visible.
const T0 = 28_000_000 * MINUTE + 30000;

beforeEach(async () => {
  // `setImmediate` must stay real: some tests await it to let pending promise work finish, and a
  // faked one would hang them, as nothing advances the timers.
  jest.useFakeTimers({ now: T0, doNotFake: ['nextTick', 'setImmediate'] });
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

/**
 * Counts from T0, not from the current fake time, so `at(28)` followed by `at(30)` lands on minute
 * 30, not 58.
 */
const at = (minutes: number) => jest.setSystemTime(T0 + minutes * MINUTE);

describe('cacheStore', () => {
  it('stores the expiry in whole minutes, rounded up', async () => {
    await cacheStore.set('k', { a: 1 }, 30);
    expect(await AsyncStorage.getItem('cacheexpiration-k')).toBe(String(28_000_001 + 30));
    expect(await AsyncStorage.getItem('cachestore-k')).toBe('{"a":1}');
  });

  it('serves a 30-minute entry 28 minutes later and no longer after 30, removing it', async () => {
    await cacheStore.set('k', [1], 30);
    at(28);
    await expect(cacheStore.get('k')).resolves.toEqual([1]);
    // The stored expiry is minute 28,000,031 while the clock stands at 28,000,030.5; the entry
    // counts as expired here because the read rounds the current minute up too.
    at(30);
    await expect(cacheStore.get('k')).rejects.toBeNull();
    expect(await AsyncStorage.getItem('cachestore-k')).toBeNull();
    expect(await AsyncStorage.getItem('cacheexpiration-k')).toBeNull();
  });

  it('treats a lifetime under a minute as expired at the next read', async () => {
    await cacheStore.set('k', 'v', 0.5);
    await expect(cacheStore.get('k')).rejects.toBeNull();
  });

  it('without a lifetime stores an entry that never expires and drops an earlier expiry', async () => {
    await cacheStore.set('k', 'old', 1);
    await cacheStore.set('k', 'new');
    await Promise.resolve();
    // One year on, far past the one-minute lifetime of the first write; a leftover expiry would
    // make this read reject.
    at(60 * 24 * 365);
    await expect(cacheStore.get('k')).resolves.toBe('new');
    expect(await AsyncStorage.getItem('cacheexpiration-k')).toBeNull();
  });

  // Callers can tell the two apart: a rejection means expired or unreadable, a resolved null means
  // nothing was stored.
  it('rejects with null for an unparsable item and resolves null for a missing one', async () => {
    await AsyncStorage.setItem('cachestore-bad', '{nope');
    await expect(cacheStore.get('bad')).rejects.toBeNull();
    await expect(cacheStore.get('missing')).resolves.toBeNull();
  });

  it('isExpired resolves only for a reached expiry', async () => {
    await cacheStore.set('k', 1, 2);
    await cacheStore.set('forever', 1);
    await expect(cacheStore.isExpired('k')).rejects.toBeNull();
    await expect(cacheStore.isExpired('forever')).rejects.toBeNull();
    at(2);
    await expect(cacheStore.isExpired('k')).resolves.toBeUndefined();
  });

  it('flush removes only cache items', async () => {
    await AsyncStorage.setItem('local-store', '{"state":{},"version":5}');
    await cacheStore.set('a', 1, 5);
    await cacheStore.set('b', 2);
    await cacheStore.flush();
    expect(await AsyncStorage.getAllKeys()).toEqual(['local-store']);
  });

  it('flushExpired removes only the expired entries', async () => {
    await cacheStore.set('short', 1, 1);
    await cacheStore.set('long', 2, 60);
    at(5);
    await cacheStore.flushExpired();
    await new Promise((r) => setImmediate(r));
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(['cacheexpiration-long', 'cachestore-long']);
  });
});

describe('cachedGet', () => {
  it('with force neither reads nor writes storage', async () => {
    await cacheStore.set('k', 'cached', 10);
    const getItem = jest.spyOn(AsyncStorage, 'getItem');
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    // `spyOn` hands back an existing mock with its earlier calls, so the counts are cleared to
    // leave out the `set` above.
    getItem.mockClear();
    setItem.mockClear();
    await expect(cachedGet('k', 10, async () => 'fresh', true)).resolves.toBe('fresh');
    expect(getItem).not.toHaveBeenCalled();
    expect(setItem).not.toHaveBeenCalled();
  });

  // The last column says whether the cached value is a hit. Falsy values count as misses and are
  // fetched again, while an empty list or object is truthy and served.
  it.each([
    ['an empty list', [], true],
    ['an empty object', {}, true],
    ['0', 0, false],
    ['false', false, false],
    ['the empty text', '', false],
    ['null', null, false],
  ])('counts a cached %s as a %s', async (_name, value, hit) => {
    await cacheStore.set('k', value, 10);
    const fetch = jest.fn(async () => 'fresh');
    const result = await cachedGet('k', 10, fetch);
    expect(result).toEqual(hit ? value : 'fresh');
    expect(fetch).toHaveBeenCalledTimes(hit ? 0 : 1);
  });

  it('fetches and stores on a miss, then serves the stored value', async () => {
    const fetch = jest.fn(async () => ({ operators: [1, 2] }));
    await cachedGet('ops', 30, fetch);
    // Gives a write still pending after `cachedGet` resolves time to land before the second read.
    await new Promise((r) => setImmediate(r));
    await expect(cachedGet('ops', 30, fetch)).resolves.toEqual({ operators: [1, 2] });
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it("rejects with the fetch's own error and caches nothing", async () => {
    const error = new Error('offline');
    await expect(cachedGet('k', 10, () => Promise.reject(error))).rejects.toBe(error);
    expect(await AsyncStorage.getItem('cachestore-k')).toBeNull();
  });

  it('ignores a failed write after the fetch', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(cachedGet('k', 10, async () => 7)).resolves.toBe(7);
  });
});
