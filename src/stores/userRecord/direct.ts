import { logStores } from '@/api/logger';
import { realtimeDb } from '@/platform/realtimeDb';
import { authUser } from '@/util/auth';

import { jsonCopy, type RecordPart } from './common';

/** "users/<uid>/<store>/<key>/<index>" with empty or absent parts left out; an index of 0 stays. */
export function directPath(uid: string, ...parts: (string | number | undefined | null)[]): string {
  // The uid must stay one path segment, or a record path could reach past the user's own record.
  if (!uid || uid === '.' || uid === '..' || uid.includes('/')) throw new Error('Not a user id');
  return ['users', uid, ...parts].filter((part) => part !== undefined && part !== null && part !== '').join('/');
}

/** Writes one value straight into the realtime database; settles when the database has taken it. */
export async function setDataDirect(store: RecordPart, key: string, value: unknown, index?: number): Promise<void> {
  const uid = authUser()?.uid;
  if (!uid) return;
  const path = directPath(uid, store, key, index);
  const copy = jsonCopy(value, store, key);
  logStores.info('Saving', path);
  try {
    await realtimeDb.set(path, copy);
  } catch (error) {
    console.error('set err', error);
    throw error;
  }
}

/** One part of the record, read once from the realtime database; null when there is none. */
export async function getDataDirect(store: RecordPart): Promise<unknown> {
  const uid = authUser()?.uid;
  if (!uid) return null;
  try {
    return (await realtimeDb.get(`/${directPath(uid, store)}`)) ?? null;
  } catch (error) {
    // Reads give null for a failed request; the caller keeps what it has.
    logStores.error('Direct read failed', store, error instanceof Error ? error.message : String(error));
    return null;
  }
}
