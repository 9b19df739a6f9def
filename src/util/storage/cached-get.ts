import { cacheStore } from './storage-utils';

/**
 * Read-through cache: a false-like cached value (null, false, 0, "") is a miss and is fetched again;
 * an empty list or object is a hit. `force` skips the cache entirely.
 */
export async function cachedGet<T>(key: string, minutes: number, fetch: () => Promise<T>, force = false): Promise<T> {
  if (force) return fetch();
  const cached = await cacheStore.get<T>(key).catch(() => null);
  if (cached) return cached;
  const fresh = await fetch();
  cacheStore.set(key, fresh, minutes).catch(() => {});
  return fresh;
}
