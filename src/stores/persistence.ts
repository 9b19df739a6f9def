import AsyncStorage from '@react-native-async-storage/async-storage';
import { createJSONStorage, type PersistOptions, type PersistStorage, type StorageValue } from 'zustand/middleware';

import { StartupLogger } from '@/api/logger';

import { isRecordObject } from './userRecord/common';

/** Keys that would reach an object's prototype instead of its own data. */
export const PROTOTYPE_KEYS: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype']);

/** A JSON reviver that drops prototype keys at every depth. */
export const withoutPrototypeKeys = (key: string, value: unknown) => (PROTOTYPE_KEYS.has(key) ? undefined : value);

/** Every persisted store keeps one JSON document {state, version} in device storage. */
export function jsonStorage<S>(): PersistStorage<S> {
  return createJSONStorage<S>(() => AsyncStorage, { reviver: withoutPrototypeKeys }) as PersistStorage<S>;
}

/** A JSON value without prototype keys at any depth (for records read from a backend). */
export function dropPrototypeKeys<T>(value: T): T {
  if (Array.isArray(value)) return value.map(dropPrototypeKeys) as T;
  if (!isRecordObject(value)) return value;
  const copy: Record<string, unknown> = {};
  for (const key of Object.keys(value)) if (!PROTOTYPE_KEYS.has(key)) copy[key] = dropPrototypeKeys(value[key]);
  return copy as T;
}

/**
 * Two kinds of stored document no store can use, read as no document at all: one that is not a
 * saved document (unparsable, or not {state, version}), so the store is restored on its defaults
 * and may replace it; and one written by a newer version of the app, which is kept as it is: the
 * store runs on its defaults and writes nothing this run, so that version finds it again.
 */
export function readableDocuments<S>(
  storage: PersistStorage<S> | undefined,
  label: string,
  version: number,
): PersistStorage<S> | undefined {
  if (!storage) return undefined;
  let newer = false;
  return {
    async getItem(name) {
      let value: StorageValue<S> | null;
      try {
        value = await storage.getItem(name);
      } catch (error) {
        if (!(error instanceof SyntaxError)) throw error;
        StartupLogger.warn(`${label}: the stored document cannot be parsed; starting from the defaults`);
        return null;
      }
      if (value === null || value === undefined) return null;
      if (!isRecordObject(value) || !(value.state === undefined || isRecordObject(value.state))) {
        StartupLogger.warn(`${label}: the stored document is not a saved state; starting from the defaults`);
        return null;
      }
      if (typeof value.version === 'number' && value.version > version) {
        newer = true;
        StartupLogger.warn(
          `${label}: the stored document is of version ${value.version}, newer than ${version}; it is kept as it is and nothing is saved this run`,
        );
        return null;
      }
      return value;
    },
    setItem: (name, value) => (newer ? undefined : storage.setItem(name, value)),
    removeItem: (name) => storage.removeItem(name),
  };
}

/**
 * A storage that reads an empty key as {state: absent, version: 0}, so a store restored through it runs
 * its migration on the very first start and writes its initial state at once.
 */
export function forceMigrationOnInitialPersist<S>(storage?: PersistStorage<S>): PersistStorage<S> | undefined {
  if (!storage) return undefined;
  return {
    getItem: async (name) => (await storage.getItem(name)) ?? ({ state: undefined, version: 0 } as StorageValue<S>),
    setItem: (name, value) => storage.setItem(name, value),
    removeItem: (name) => storage.removeItem(name),
  };
}

/** Fields a store keeps about itself and never saves. */
export type Hydratable = { hydrated: boolean };

type Migration<Saved> = (state: unknown, version: number) => Saved | PromiseLike<Saved>;

/** What the guard needs of a persisted store (loosely typed, so every store's own setState fits). */
type PersistedStore<S> = {
  getState(): S;
  setState(partial: never): unknown;
  persist: { getOptions(): { name?: string; version?: number; partialize?: (state: S) => unknown } };
};

export type RestoreCallbacks<S> = {
  /** After a successful restore, with `hydrated` already true. */
  restored?: (state: S) => void;
  /** After a failed restore; `hydrated` stays false. */
  failed?: (error: unknown) => void;
};

/**
 * Protects a store's saved document while it is restored. Until the stored state has been read (and
 * migrated) successfully, writes are held back: a change made meanwhile, or after a failed restore,
 * would otherwise replace the user's document with the initial state. A change held back while
 * restoring is written once the restore succeeds. After a failed restore nothing is written this run,
 * so the document is still there for the next start. A document no store can use counts as none
 * (`readableDocuments`): the store is hydrated on its defaults.
 */
export function createRestoreGuard<S extends Hydratable, Saved = Partial<S>>(label: string, version: number) {
  let phase: 'restoring' | 'open' | 'closed' = 'restoring';
  let held = false;
  let quiet = false;
  let warned = false;
  let base: PersistStorage<Saved> | undefined;
  let store: PersistedStore<S> | undefined;

  const writeNow = () => {
    if (!base || !store) return;
    const { name, partialize, version } = store.persist.getOptions();
    const current = store.getState();
    const state = (partialize ? partialize(current) : current) as Saved;
    Promise.resolve(base.setItem(name!, { state, version })).catch((error: unknown) =>
      StartupLogger.error(`Failed to save ${label}`, error),
    );
  };

  const open = () => {
    phase = 'open';
    if (held) {
      held = false;
      writeNow();
    }
  };

  return {
    storage(given: PersistStorage<Saved> | undefined): PersistStorage<Saved> | undefined {
      const inner = readableDocuments(given, label, version);
      base = inner;
      if (!inner) return undefined;
      return {
        getItem: (name) => inner.getItem(name),
        setItem(name, value) {
          if (quiet) return;
          if (phase === 'open') return inner.setItem(name, value);
          held = true;
          if (phase === 'closed' && !warned) {
            warned = true;
            StartupLogger.warn(`${label} is not saved this run: its stored document could not be restored`);
          }
        },
        removeItem: (name) => inner.removeItem(name),
      };
    },

    /** The migrated state is about to replace the stored one, so the restore may write it back. */
    migrate(migration: Migration<Saved> | undefined): Migration<Saved> | undefined {
      if (!migration) return undefined;
      return async (state, version) => {
        const result = await migration(state, version);
        phase = 'open';
        return result;
      };
    },

    onRehydrateStorage(callbacks: RestoreCallbacks<S>): PersistOptions<S, Saved>['onRehydrateStorage'] {
      return () => (restoredState, error) => {
        if (restoredState === undefined || error !== undefined || !store) {
          phase = 'closed';
          callbacks.failed?.(error);
          return;
        }
        // `hydrated` is never saved, so setting it is no reason to write the document.
        quiet = true;
        try {
          store.setState({ hydrated: true } as never);
        } finally {
          quiet = false;
        }
        open();
        callbacks.restored?.(store.getState());
      };
    },

    /** Binds the guard to the store it protects; call right after creating the store. */
    attach(created: PersistedStore<S>) {
      store = created;
    },
  };
}

/** The saved form of a state: every field but functions and the named ones. */
export function savedFields<S extends object>(state: S, unsaved: readonly string[]): Partial<S> {
  return Object.fromEntries(
    Object.entries(state).filter(([key, value]) => typeof value !== 'function' && !unsaved.includes(key)),
  ) as Partial<S>;
}
