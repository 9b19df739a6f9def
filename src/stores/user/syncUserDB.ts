import type { StateCreator, StoreMutatorIdentifier } from 'zustand';

import { logStores } from '@/api/logger';

/**
 * Writes one top-level key of the user record to the backend. Through the users API proxy it settles
 * once the request is sent; a direct database write settles when the write has finished. A rejection
 * means the backend did not take the value.
 */
export type UserRecordWriter = (key: string, value: unknown) => Promise<void>;

let writer: UserRecordWriter | undefined;

/** Installs the user-record writer; until one is installed, changes stay on the device. */
export function setUserRecordWriter(next: UserRecordWriter | undefined) {
  writer = next;
}

export type SyncOptions<T> = {
  keysToSync: readonly string[];
  /**
   * Keys whose local value must not reach the backend before the backend's own copy has been loaded
   * into the store: on a new device the local value is only the initial one.
   */
  holdUntilLoaded?: { keys: readonly string[]; loaded: (state: T) => boolean };
};

type SyncUserDB = <
  T,
  Mps extends [StoreMutatorIdentifier, unknown][] = [],
  Mcs extends [StoreMutatorIdentifier, unknown][] = [],
>(
  creator: StateCreator<T, Mps, Mcs>,
  options: SyncOptions<T>,
) => StateCreator<T, Mps, Mcs>;

type AnySet<T> = (
  partial: T | Partial<T> | ((state: T) => T | Partial<T>),
  replace?: boolean,
  action?: unknown,
) => unknown;

/** Objects (null among them) compare by their JSON text, anything else by identity. */
export function syncedValueChanged(before: unknown, after: unknown): boolean {
  if (typeof before === 'object' && typeof after === 'object') return JSON.stringify(before) !== JSON.stringify(after);
  return before !== after;
}

const actionName = (action: unknown): string => {
  if (typeof action === 'string') return action;
  if (action && typeof action === 'object' && 'type' in action) return String(action.type);
  return 'anonymous';
};

const syncImpl =
  <T>(creator: StateCreator<T, [], []>, options: SyncOptions<T>): StateCreator<T, [], []> =>
  (set, get, api) => {
    const rawSet = set as AnySet<T>;

    // A refused write takes back only the key it carried, and only while the store still holds the
    // value that was refused: changes made in the meantime stay.
    const rollback = (key: keyof T, before: unknown, refused: unknown) => {
      if (get()[key] !== refused) return;
      rawSet({ [key]: before } as Partial<T>, false, 'SYNC_ROLLBACK');
    };

    const writeChanges = async (before: T, after: T, action: string) => {
      const changed = options.keysToSync.filter((key) =>
        syncedValueChanged(before[key as keyof T], after[key as keyof T]),
      ) as (keyof T & string)[];
      for (const key of changed) {
        const hold = options.holdUntilLoaded;
        if (hold?.keys.includes(key) && !hold.loaded(after)) {
          logStores.debug(`${action} held back "${key}" until the user record has loaded`);
          continue;
        }
        const write = writer;
        if (!write) continue;
        logStores.debug(`${action} triggered sync on "${key}"`);
        try {
          await write(key, after[key]);
        } catch (error) {
          logStores.error(`Error updating ${key} in db, fallback to original state`, error);
          rollback(key, before[key], after[key]);
        }
      }
    };

    const syncedSet: AnySet<T> = (partial, replace, action) => {
      const before = get();
      const result = rawSet(partial, replace, action);
      void writeChanges(before, get(), actionName(action));
      return result;
    };

    return creator(syncedSet as typeof set, get, api);
  };

/** After every change, writes each synced key whose value changed to the user record, in order. */
export const syncUserDB = syncImpl as unknown as SyncUserDB;
