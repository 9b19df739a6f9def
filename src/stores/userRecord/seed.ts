import { logStores } from '@/api/logger';
import { realtimeDb } from '@/platform/realtimeDb';
import { KEYS_TO_SYNC, UserStore } from '@/stores/UserStore';
import { authUser } from '@/util/auth';

import { isRecordObject, jsonCopy, type RecordPart } from './common';
import { directPath } from './direct';
import { setDataProxy } from './proxyWrite';
import { readTripRecord } from './tripRecordSource';

const userPartOf = () => {
  const state = UserStore.getState();
  return Object.fromEntries(KEYS_TO_SYNC.map((key) => [key, state[key]]));
};

/**
 * Creates the missing part of a user's record from what this device holds. The trips part goes
 * through the proxy; the user part is written straight into the database and waited for.
 */
export async function fixInitialLiveDB(store: RecordPart): Promise<void> {
  const uid = authUser()?.uid;
  if (!uid) return;
  if (store === 'trips') {
    // Settles once sent; a failure has been logged and reported by the write itself.
    setDataProxy('trips', '', readTripRecord()).catch(() => {});
    return;
  }
  logStores.info('Saving initial data to Live DB root!');
  const seed = { user: jsonCopy(userPartOf(), 'user'), trips: jsonCopy(readTripRecord(), 'trips') };
  try {
    // A record that already has one of its parts keeps it: writing the whole record over it would
    // replace trips (or a user part) that were saved before the user part was found missing.
    const existing = await realtimeDb.get(directPath(uid));
    if (!isRecordObject(existing)) {
      await realtimeDb.set(directPath(uid), seed);
      return;
    }
    for (const part of ['user', 'trips'] as const) {
      if (existing[part] == null) await realtimeDb.set(directPath(uid, part), seed[part]);
    }
  } catch (error) {
    console.error('set err', error);
    throw error;
  }
}
