/*
 * Keeps the device's settings in one persisted zustand store and offers hooks that select from it.
 * Actions change fields through `set`, which merges shallowly and makes `persist` write the result
 * of `partialize`. One restore guard supplies the storage, the migration and the rehydration
 * callbacks, and is attached to the store once that exists. The helpers at the end derive logo
 * addresses and unread news from the stored fields; the logo hook also writes back to the store.
 */
import { useEffect, useMemo } from 'react';
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { setRingSwitch, StartupLogger } from '@/api/logger';
import { DefaultTab, Environment } from '@/util/enums';
import { StorageKeys } from '@/util/storage/StorageKeys';

import { localStoreMigration } from './localStoreMigration';
import { createRestoreGuard, jsonStorage, savedFields } from './persistence';
import type { AppAlertRecord, HelpPage, NewsItem } from './types';

/**
 * `persist` saves this number with the state and calls `migrate` when a stored number differs. A
 * change to the shape of saved fields needs a higher number and a matching step in
 * `localStoreMigration`.
 */
export const LOCAL_STORE_VERSION = 5;

export type CarMakeLogo = { make: string; logo: string | null; updatedAt: number };
/**
 * `readArticles` holds news item ids; `initialized` gates `unreadNews`, which gives an empty list
 * while it is false.
 */
export type Inbox = { initialized: boolean; readArticles: string[] };
export type DetectedCountry = { iso: string; updatedAt: string };
export type LoyaltyState = {
  loyaltyNotifyEnabled: boolean;
  loyaltyCurrentTierId: string | null;
  loyaltyHasNotifiedForCurrentTier: boolean;
};

/** Settings and flags of this device; never sent to the backend. */
export type LocalStoreFields = LoyaltyState & {
  hydrated: boolean;
  help: Record<string, HelpPage>;
  alerts: AppAlertRecord[];
  defaultTab: DefaultTab;
  showNewApp: boolean;
  environment: Environment;
  /** Absent or empty: the device's language. */
  language?: string;
  carPlayConnected?: boolean;
  locationAccess?: boolean;
  connectedVehicles: unknown[];
  useUserStoreProxy: boolean;
  carMakeLogos: CarMakeLogo[];
  onboarded: boolean;
  allowPush: boolean;
  loggerActivated: boolean;
  isTeslaFeatureFlagEnabled: boolean;
  country?: DetectedCountry;
  inbox: Inbox;
  askedForNavigation: boolean;
  askedForPush: boolean;
  /** Absent: follow the feature flag. Kept out of `initialState`, so a reset leaves it. */
  newChargingEndpointsOverride?: unknown;
};

export type LocalStoreActions = {
  setHelp: (help: Record<string, HelpPage>) => void;
  setAlerts: (alerts: AppAlertRecord[]) => void;
  setShowNewApp: (showNewApp: boolean) => void;
  setDefaultTab: (defaultTab: DefaultTab) => void;
  setEnvironment: (environment: Environment) => void;
  setLanguage: (language: string | undefined) => void;
  setCarPlayConnected: (carPlayConnected: boolean | undefined) => void;
  setLocationAccess: (locationAccess: boolean | undefined) => void;
  setUseUserStoreProxy: (useUserStoreProxy: boolean) => void;
  setAllowPush: (allowPush: boolean) => void;
  setInbox: (inbox: Inbox) => void;
  setCountry: (country: DetectedCountry | undefined) => void;
  setAskedForNavigation: (askedForNavigation: boolean) => void;
  setLoyaltyNotifyEnabled: (loyaltyNotifyEnabled: boolean) => void;
  setLoyaltyCurrentTierId: (loyaltyCurrentTierId: string | null) => void;
  setLoyaltyHasNotifiedForCurrentTier: (loyaltyHasNotifiedForCurrentTier: boolean) => void;
  setNewChargingEndpointsOverride: (value: unknown) => void;
  setLoggerActivated: (loggerActivated: boolean) => void;
  setOnboarded: () => void;
  setAskedForPush: () => void;
  setCarMakeLogo: (entry: CarMakeLogo) => void;
  markNewsAsRead: (id: string) => void;
  setLoyaltyState: (state: LoyaltyState) => void;
  resetLocalStore: () => void;
};

export type LocalState = LocalStoreFields & LocalStoreActions;

/**
 * `resetLocalStore` merges this object into the state, so a field is reset only if its key is
 * here. That is why `language`, `country` and `locationAccess` are listed with `undefined`:
 * without the key, the merge would leave their old values in place.
 */
export const initialState: Omit<LocalStoreFields, 'newChargingEndpointsOverride'> = {
  hydrated: false,
  help: {},
  alerts: [],
  defaultTab: DefaultTab.Charge,
  showNewApp: true,
  environment: Environment.Prod,
  language: undefined,
  carPlayConnected: undefined,
  locationAccess: undefined,
  connectedVehicles: [],
  useUserStoreProxy: true,
  carMakeLogos: [],
  onboarded: false,
  allowPush: false,
  loggerActivated: false,
  isTeslaFeatureFlagEnabled: true,
  country: undefined,
  inbox: { initialized: false, readArticles: [] },
  askedForNavigation: false,
  askedForPush: false,
  loyaltyCurrentTierId: null,
  loyaltyHasNotifiedForCurrentTier: false,
  loyaltyNotifyEnabled: false,
};

const UNSAVED = ['hydrated', 'carPlayConnected'] as const;

const guard = createRestoreGuard<LocalState>('LocalStore', LOCAL_STORE_VERSION);

export const LocalStore = create<LocalState>()(
  persist(
    (set) => {
      // Builds an action that replaces one field whole; nothing inside an object or array is
      // merged, so `setInbox` needs both of its fields. The cast is needed because TypeScript
      // widens a computed key to a plain string index.
      const setter =
        <K extends keyof LocalStoreFields>(key: K) =>
        (value: LocalStoreFields[K]) =>
          set({ [key]: value } as Pick<LocalStoreFields, K>);
      return {
        ...initialState,
        setHelp: setter('help'),
        setAlerts: setter('alerts'),
        setShowNewApp: setter('showNewApp'),
        setDefaultTab: setter('defaultTab'),
        setEnvironment: setter('environment'),
        setLanguage: setter('language'),
        setCarPlayConnected: setter('carPlayConnected'),
        setLocationAccess: setter('locationAccess'),
        setUseUserStoreProxy: setter('useUserStoreProxy'),
        setAllowPush: setter('allowPush'),
        setInbox: setter('inbox'),
        setCountry: setter('country'),
        setAskedForNavigation: setter('askedForNavigation'),
        setLoyaltyNotifyEnabled: setter('loyaltyNotifyEnabled'),
        setLoyaltyCurrentTierId: setter('loyaltyCurrentTierId'),
        setLoyaltyHasNotifiedForCurrentTier: setter('loyaltyHasNotifiedForCurrentTier'),
        setNewChargingEndpointsOverride: setter('newChargingEndpointsOverride'),
        setLoggerActivated: setter('loggerActivated'),
        setOnboarded: () => set({ onboarded: true }),
        setAskedForPush: () => set({ askedForPush: true }),
        // Keeps one entry per make: the old one is dropped and the new one goes to the end, so
        // storing A into [A, B] gives [B, A].
        setCarMakeLogo: (entry) =>
          set((state) => ({ carMakeLogos: [...state.carMakeLogos.filter((e) => e.make !== entry.make), entry] })),
        // Returning the same `state` for an id already present avoids a duplicate and leaves
        // subscribers unnotified, as zustand compares by identity.
        markNewsAsRead: (id) =>
          set((state) =>
            state.inbox.readArticles.includes(id)
              ? state
              : { inbox: { ...state.inbox, readArticles: [...state.inbox.readArticles, id] } },
          ),
        // Sets the three fields in one update, so no subscriber sees a new tier with the old
        // notified flag.
        setLoyaltyState: ({ loyaltyNotifyEnabled, loyaltyCurrentTierId, loyaltyHasNotifiedForCurrentTier }) =>
          set({ loyaltyNotifyEnabled, loyaltyCurrentTierId, loyaltyHasNotifiedForCurrentTier }),
        // A merge, not a replacement, so the actions stay in the state.
        resetLocalStore: () => set({ ...initialState }),
      };
    },
    {
      name: StorageKeys.LocalStore,
      version: LOCAL_STORE_VERSION,
      storage: guard.storage(jsonStorage()),
      partialize: (state) => savedFields(state, UNSAVED),
      migrate: guard.migrate(localStoreMigration as (state: unknown, version: number) => Promise<Partial<LocalState>>),
      onRehydrateStorage: guard.onRehydrateStorage({
        restored: () => StartupLogger.debug('Rehydrated LocalStore'),
        failed: (error) => StartupLogger.error('Failed to rehydrate LocalStore', error),
      }),
    },
  ),
);
// Has to follow `create`, as it takes the finished store; it must be the same guard whose
// callbacks were given to `persist`.
guard.attach(LocalStore);
// Passes a function rather than a value, so the flag is read at each call and a later
// `setLoggerActivated` counts.
setRingSwitch(() => LocalStore.getState().loggerActivated);

export const useIsProd = () => LocalStore((s) => s.environment === Environment.Prod);
/**
 * Gives `undefined` until a value has been set, which callers can tell apart from `false`.
 */
export const useHasLocationAccess = () => LocalStore((s) => s.locationAccess);
export const useIsCarPlayConnected = () => LocalStore((s) => s.carPlayConnected);
export const useShowNewApp = () => LocalStore((s) => !!s.showNewApp);
export const useDefaultTab = () => LocalStore((s) => s.defaultTab);
export const useAskedForNavigation = () => LocalStore((s) => s.askedForNavigation);

const MIN_LOGO_WIDTH = 300;

/** The address with a width below the minimum raised to it; the same address when nothing changes. */
export function widenLogoUrl(logo: string): string {
  // Only the first `w=` counts, up to the next `&`. `w=120&h=80` becomes `w=300&h=80`, while
  // `w=300`, an empty width or `w=12px` leaves the address as it is.
  const match = /w=([^&]*)/.exec(logo);
  if (!match || !/^\d+$/.test(match[1]) || Number(match[1]) >= MIN_LOGO_WIDTH) return logo;
  return logo.replace(/w=\d+/, `w=${MIN_LOGO_WIDTH}`);
}

/** The stored logo of a make; a stored address asking for a narrow image is widened and kept. */
export function useCarMakeLogo(make: string): CarMakeLogo | undefined {
  // `find` returns the stored object itself, so changes to other makes neither re-render the
  // caller nor rerun the effect.
  const entry = LocalStore((s) => s.carMakeLogos.find((e) => e.make === make));
  useEffect(() => {
    if (!entry?.logo) return;
    const widened = widenLogoUrl(entry.logo);
    // The write yields a new `entry` and reruns the effect once; the width is then 300,
    // `widenLogoUrl` returns the same address and the loop ends. The spread keeps `updatedAt`, so
    // widening does not make the logo look newer. The first render still returns the narrow
    // address.
    if (widened !== entry.logo) LocalStore.getState().setCarMakeLogo({ ...entry, logo: widened });
  }, [entry]);
  return entry;
}

/** The news items not yet read, in list order; nothing until the inbox has taken its first list. */
export function unreadNews(news: NewsItem[] | undefined, inbox: Inbox): NewsItem[] {
  if (!news?.length || !inbox.initialized) return [];
  return news.filter((item) => !inbox.readArticles.includes(item.id));
}

/** The unread items of a news list (the list the news query gives). */
export function useUnreadNews(news: NewsItem[] | undefined): NewsItem[] {
  const inbox = LocalStore((s) => s.inbox);
  // `unreadNews` builds a new array at each call; the memo keeps one reference until the list or
  // the inbox changes.
  return useMemo(() => unreadNews(news, inbox), [news, inbox]);
}
