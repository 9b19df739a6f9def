import { create } from 'zustand';
import { devtools, persist } from 'zustand/middleware';
import { immer } from 'zustand/middleware/immer';

import { crashReporter, StartupLogger } from '@/api/logger';
import { StorageKeys } from '@/util/storage/StorageKeys';

import { devtoolsEnabled } from './createEndpointStore';
import { createRestoreGuard, forceMigrationOnInitialPersist, jsonStorage, savedFields } from './persistence';
import {
  initialConfigState,
  initialDataState,
  initialLoyaltyState,
  initialPlacesState,
  initialUserAuthState,
} from './user/initialState';
import { loyaltySlice } from './user/loyalty';
import { authSlice, configSlice, dataSlice, placesSlice, userSlice } from './user/slices';
import { syncUserDB } from './user/syncUserDB';
import type { UserSet, UserState } from './user/types';
import { setUserStateSource } from './userStateSource';

export { setUserRecordWriter, syncUserDB, type UserRecordWriter } from './user/syncUserDB';
export { logModificationDetails } from './user/logModificationDetails';
export { initialEventsState } from './user/initialState';
export type * from './user/types';

export const USER_STORE_VERSION = 1;

/** The keys of the user record that follow every change to the backend, in this order. */
export const KEYS_TO_SYNC = ['data', 'events', 'places', 'options'] as const;

/**
 * Until the backend's record has been loaded, the local search history, favourites and places are
 * only what this device holds (the initial state on a new device); writing them would replace the
 * user's saved copy.
 */
const HELD_UNTIL_LOADED = ['data', 'places'] as const;

const UNSAVED = ['hydrated', 'fetched', 'userAuth'] as const;

const guard = createRestoreGuard<UserState>('UserStore', USER_STORE_VERSION);

export const UserStore = create<UserState>()(
  devtools(
    persist(
      syncUserDB(
        immer((set, get) => {
          const draftSet = set as unknown as UserSet;
          return {
            hydrated: false,
            fetched: false,
            ...initialConfigState,
            ...initialDataState,
            ...initialLoyaltyState,
            ...initialPlacesState,
            ...initialUserAuthState,
            ...userSlice(draftSet, get),
            ...configSlice(draftSet, get),
            ...dataSlice(draftSet, get),
            ...loyaltySlice(draftSet, get),
            ...placesSlice(draftSet, get),
            ...authSlice(draftSet, get),
          };
        }),
        {
          keysToSync: KEYS_TO_SYNC,
          holdUntilLoaded: { keys: HELD_UNTIL_LOADED, loaded: (state) => state.fetched },
        },
      ),
      {
        name: StorageKeys.UserStoreNew,
        version: USER_STORE_VERSION,
        storage: guard.storage(forceMigrationOnInitialPersist(jsonStorage())),
        partialize: (state) => savedFields(state, UNSAVED),
        migrate: guard.migrate((state) => state as Partial<UserState>),
        onRehydrateStorage: guard.onRehydrateStorage({
          restored() {
            crashReporter.addBreadcrumb({ message: 'Rehydrated UserStore' });
            StartupLogger.debug('Rehydrated UserStore');
          },
          failed(error) {
            StartupLogger.error('Failed to rehydrate UserStore', error);
            crashReporter.captureException(new Error('Failed to rehydrate UserStore', { cause: error }));
          },
        }),
      },
    ),
    { name: 'UserStore', enabled: devtoolsEnabled },
  ),
);
guard.attach(UserStore);
setUserStateSource(() => UserStore.getState());
