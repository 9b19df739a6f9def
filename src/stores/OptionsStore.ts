import { logStores } from '@/api/logger';
import { MapStyle } from '@/util/enums';
import { StorageKeys } from '@/util/storage/StorageKeys';

import { createEndpointStore } from './createEndpointStore';
import type { LocalOptions } from './types';
import { readUserState } from './userStateSource';

export const OPTIONS_STORE_VERSION = 2;

export const defaultLocalOptions: LocalOptions = {
  mapStyle: MapStyle.Navigation,
  overrideScanSource: false,
  method: 'kavro',
  subscriptionPayment: { id: null, name: null, method: null },
  preferredPayment: undefined,
  preferredPaymentName: null,
  customFilters: {
    operators: [],
    speeds: [1, 2, 3, 4],
    available: false,
    operatorFilter: 'all',
    truckFriendly: false,
  },
};

const LOCAL_OPTION_KEYS = Object.keys(defaultLocalOptions) as (keyof LocalOptions)[];

type OptionsFields = { local: LocalOptions };
type OptionsActions = {
  /** Sets one field of `local`. */
  updateLocalOption: <K extends keyof LocalOptions>(key: K, value: LocalOptions[K]) => void;
  /** Merges the given fields into `local`. */
  updateLocalOptions: (partial: Partial<LocalOptions>) => void;
};

/** Options used to live in the user record; the first start with this store takes them over once. */
export function migrateFromUserStore(stored: unknown): unknown {
  logStores.info('Migrating options from UserStore');
  try {
    const options = readUserState().options;
    if (!options) {
      logStores.warn('No options in UserStore to migrate');
      return stored;
    }
    const local: LocalOptions = { ...defaultLocalOptions };
    for (const key of LOCAL_OPTION_KEYS) if (key in options) (local as Record<string, unknown>)[key] = options[key];
    logStores.info('Successfully migrated options from UserStore');
    return { ...(stored as object | undefined), local };
  } catch (error) {
    logStores.error('Failed to migrate options from UserStore', error);
    return stored;
  }
}

export function optionsStoreMigration(stored: unknown, version: number): unknown {
  logStores.info('OptionsStore migration triggered, from version', { version });
  return version < OPTIONS_STORE_VERSION ? migrateFromUserStore(stored) : stored;
}

export const OptionsStore = createEndpointStore<OptionsFields, OptionsActions>(
  {
    name: 'OptionsStore',
    storageKey: StorageKeys.OptionsStore,
    version: OPTIONS_STORE_VERSION,
    migrate: optionsStoreMigration,
  },
  { local: defaultLocalOptions },
  (set) => ({
    updateLocalOption: (key, value) =>
      set((draft) => {
        (draft.local as LocalOptions)[key] = value;
      }),
    updateLocalOptions: (partial) =>
      set((draft) => {
        Object.assign(draft.local, partial);
      }),
  }),
);

export type OptionsState = ReturnType<typeof OptionsStore.getState>;

/** The current options, for code outside screens. */
export const optionsStoreState = () => OptionsStore.getState();

export const useLocalOption = <K extends keyof LocalOptions>(key: K) => OptionsStore((s) => s.local[key]);
export const useLocalOptions = () => OptionsStore((s) => s.local);
export const useUpdateLocalOption = () => OptionsStore((s) => s.updateLocalOption);
export const useUpdateLocalOptions = () => OptionsStore((s) => s.updateLocalOptions);
export const usePreferredPayment = () => OptionsStore((s) => s.local.preferredPayment);
