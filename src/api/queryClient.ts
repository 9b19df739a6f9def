import AsyncStorage from '@react-native-async-storage/async-storage';
import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import { defaultShouldDehydrateQuery, QueryClient, type Query } from '@tanstack/react-query';
import type { PersistQueryClientOptions } from '@tanstack/react-query-persist-client';

/** Older persisted caches are thrown away on restore. */
export const QUERY_CACHE_MAX_AGE_MS = 48 * 60 * 60 * 1000;

/** The app's one query cache; each query's owner sets its own keys, stale times and retries. */
export const queryClient = new QueryClient();

/** Keeps the cache as one document in device storage. */
export const queryPersister = createAsyncStoragePersister({ storage: AsyncStorage });

/** Only queries that ask for it (`meta: { persist: true }`) are written to device storage. */
export function shouldPersistQuery(query: Query): boolean {
  return query.meta?.persist === true && defaultShouldDehydrateQuery(query);
}

export const persistOptions: Omit<PersistQueryClientOptions, 'queryClient'> = {
  persister: queryPersister,
  maxAge: QUERY_CACHE_MAX_AGE_MS,
  dehydrateOptions: { shouldDehydrateQuery: shouldPersistQuery },
};
