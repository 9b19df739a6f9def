/*
 * Keeps each entry under two device-storage keys, one for the JSON value and one for the minute it
 * ends, and treats an entry without the second as lasting. Reads check the expiry first and remove
 * what has ended, so `get` gives null for a missing entry but rejects with null for an expired
 * one. Both keys are built from fixed prefixes, and the flushes find entries by them, so changing
 * a prefix strands what is already stored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

const VALUE_PREFIX = 'cachestore-';
const EXPIRY_PREFIX = 'cacheexpiration-';

const valueKey = (key: string) => `${VALUE_PREFIX}${key}`;
const expiryKey = (key: string) => `${EXPIRY_PREFIX}${key}`;

/** Whole minutes since the epoch, rounded up. */
export const currentMinute = () => Math.ceil(Date.now() / 60000);

async function reached(key: string): Promise<boolean | null> {
  const stored = await AsyncStorage.getItem(expiryKey(key));
  if (stored == null) return null;
  // Both sides are rounded up, so an entry can live up to a minute less than asked: 1 minute set
  // at 90,000 ms stores 2 + 1 = 3, reached just after 120,000 ms.
  return currentMinute() >= parseInt(stored, 10);
}

/** Every failure rejects with null, never with an error object. */
const rejectNull = () => Promise.reject(null);

/** An expiring key-value cache in device storage. */
export const cacheStore = {
  async get<T = unknown>(key: string): Promise<T | null> {
    try {
      if (await reached(key)) {
        await cacheStore.remove(key);
        return await rejectNull();
      }
      const text = await AsyncStorage.getItem(valueKey(key));
      return text == null ? null : (JSON.parse(text) as T);
    } catch {
      return rejectNull();
    }
  },

  async set(key: string, value: unknown, minutes?: number): Promise<void> {
    try {
      if (minutes) {
        // The expiry goes first: if the value's write then fails, no new value is left without an
        // end.
        await AsyncStorage.setItem(expiryKey(key), String(currentMinute() + minutes));
        await AsyncStorage.setItem(valueKey(key), JSON.stringify(value));
      } else {
        // With no minutes, or 0, an earlier expiry is dropped so that it does not end this value.
        void AsyncStorage.removeItem(expiryKey(key)).catch(() => {});
        await AsyncStorage.setItem(valueKey(key), JSON.stringify(value));
      }
    } catch {
      return rejectNull();
    }
  },

  async remove(key: string): Promise<void> {
    try {
      await AsyncStorage.multiRemove([valueKey(key), expiryKey(key)]);
    } catch {
      return rejectNull();
    }
  },

  /** Resolves when the key's expiry is reached; rejects with null otherwise. */
  async isExpired(key: string): Promise<void> {
    let expired: boolean | null;
    try {
      expired = await reached(key);
    } catch {
      return rejectNull();
    }
    if (!expired) return rejectNull();
  },

  async flush(): Promise<void> {
    try {
      const keys = await AsyncStorage.getAllKeys();
      const ours = keys.filter((k) => k.startsWith(VALUE_PREFIX) || k.startsWith(EXPIRY_PREFIX));
      if (ours.length) await AsyncStorage.multiRemove(ours);
    } catch {
      return rejectNull();
    }
  },

  async flushExpired(): Promise<void> {
    try {
      const keys = await AsyncStorage.getAllKeys();
      for (const storageKey of keys) {
        if (!storageKey.startsWith(EXPIRY_PREFIX)) continue;
        // The bare key is needed to build the value's key; entries without an expiry are not
        // swept.
        const key = storageKey.slice(EXPIRY_PREFIX.length);
        // Started, not awaited: start-up must not wait for the sweep.
        void reached(key)
          .then((isReached) => (isReached ? AsyncStorage.multiRemove([storageKey, valueKey(key)]) : undefined))
          .catch(() => {});
      }
    } catch {
      return rejectNull();
    }
  },
};

// Expired entries of earlier runs go at start.
void cacheStore.flushExpired().catch(() => {});
