import type { Draft } from 'immer';
import { create } from 'zustand';
import { devtools, persist } from 'zustand/middleware';
import { immer } from 'zustand/middleware/immer';

import { crashReporter, StartupLogger } from '@/api/logger';
import type { StorageKey } from '@/util/storage/StorageKeys';

import { createRestoreGuard, jsonStorage, savedFields } from './persistence';

/** Action names reach the debugging tool only when it is there to take them. */
export const devtoolsEnabled =
  __DEV__ && typeof window !== 'undefined' && '__REDUX_DEVTOOLS_EXTENSION__' in (window as object);

export type EndpointStoreOptions<S> = {
  /** The store's name in log texts and in the debugging tool. */
  name: string;
  storageKey: StorageKey;
  version?: number;
  migrate?: (state: unknown, version: number) => unknown;
  /** Called once after a successful restore. */
  onInitialize?: (state: S) => void;
  /** Called once after a failed restore (the store runs on its defaults and saves nothing this run). */
  onRestoreFailed?: () => void;
};

export type EndpointBase = { hydrated: boolean; reset: () => void };
export type EndpointState<T, A> = T & A & EndpointBase;

/** A draft-style update: the function writes into a mutable draft of the state. */
export type DraftSet<S> = (update: (draft: Draft<S>) => void, replace?: false, action?: string) => void;

const UNSAVED = ['hydrated', 'reset'] as const;

/** A persisted store with draft-style actions, a `hydrated` flag and `reset()`. */
export function createEndpointStore<T extends object, A extends object>(
  options: EndpointStoreOptions<EndpointState<T, A>>,
  initialState: T,
  actions: (set: DraftSet<EndpointState<T, A>>, get: () => EndpointState<T, A>) => A,
) {
  type S = EndpointState<T, A>;
  const { name } = options;
  const guard = createRestoreGuard<S>(name, options.version ?? 0);

  const store = create<S>()(
    devtools(
      persist(
        immer((set, get) => {
          const draftSet = set as unknown as DraftSet<S>;
          return {
            ...initialState,
            hydrated: false,
            reset: () =>
              draftSet(
                (draft) => {
                  Object.assign(draft, initialState);
                },
                false,
                'RESET',
              ),
            ...actions(draftSet, get),
          } as S;
        }),
        {
          name: options.storageKey,
          version: options.version ?? 0,
          storage: guard.storage(jsonStorage()),
          partialize: (state) => savedFields(state, UNSAVED),
          migrate: guard.migrate(options.migrate as ((state: unknown, version: number) => Partial<S>) | undefined),
          onRehydrateStorage: guard.onRehydrateStorage({
            restored(state) {
              options.onInitialize?.(state);
              StartupLogger.debug(`Rehydrated ${name}`);
            },
            failed(cause) {
              const text = `Failed to rehydrate ${name}`;
              StartupLogger.error(text, cause);
              crashReporter.captureException(new Error(text, { cause }));
              options.onRestoreFailed?.();
            },
          }),
        },
      ),
      { name, enabled: devtoolsEnabled },
    ),
  );
  guard.attach(store);
  return store;
}
