import { LocalStore } from '@/stores/LocalStore';
import { dropPrototypeKeys } from '@/stores/persistence';
import { setUserRecordWriter } from '@/stores/UserStore';

import type { RecordPart } from './common';
import { getDataDirect, setDataDirect } from './direct';
import { getDataProxy } from './proxyRead';
import { setDataProxy } from './proxyWrite';

export type { RecordPart } from './common';

// The switch is read at every call, so a change applies to the next read or write.
const viaProxy = (forceDirect: boolean) => !forceDirect && LocalStore.getState().useUserStoreProxy;

/** One part of the signed-in user's record, or null; a failed request never throws. */
export async function getData(store: RecordPart, forceDirect = false): Promise<unknown> {
  const record = await (viaProxy(forceDirect) ? getDataProxy(store) : getDataDirect(store));
  // A stored "__proto__" key would reach the prototype of the store state it is merged into.
  return dropPrototypeKeys(record);
}

/**
 * Writes one value of the record: settles once the proxy request is sent, or once the database has
 * taken a direct write. Rejects when the value cannot be written or the database refused it.
 */
export function setData(
  store: RecordPart,
  key: string,
  value: unknown,
  index?: number,
  forceDirect = false,
): Promise<void> {
  return viaProxy(forceDirect) ? setDataProxy(store, key, value, index) : setDataDirect(store, key, value, index);
}

/** Writes one key of the user part; UserStore's sync calls it after each change. */
export function updateUserDB(key: string, value: unknown, index?: number): Promise<void> {
  return setData('user', key, value, index);
}

/** UserStore's sync writes each changed key of the user part through this. */
export const userRecordWriter = (key: string, value: unknown) => updateUserDB(key, value);

setUserRecordWriter(userRecordWriter);
