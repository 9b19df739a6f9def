import { useEffect, useRef } from 'react';

import { useAppState } from '@/stores/AppState';
import { LocalStore } from '@/stores/LocalStore';
import { useTripStore } from '@/stores/TripStore';
import { useHasHydratedStores } from '@/stores/useHasHydratedStores';
import { UserStore } from '@/stores/UserStore';

import { getUserFromDB } from './getUserFromDB';

/** The trips part follows the user part a little later, so the two reads do not compete at start. */
export const TRIP_LOAD_DELAY_MS = 1500;

/**
 * Loads the user record into UserStore once the stores are restored and a user (a guest too) is
 * signed in, again on every return to the foreground and when the transport switch changes; the
 * trip record follows 1500 ms later.
 */
export function useFetchUserFromDB(): void {
  const hasAuth = UserStore((s) => s.hasAuth);
  const useProxy = LocalStore((s) => s.useUserStoreProxy);
  const hydrated = useHasHydratedStores();
  const { isForeground } = useAppState();

  useEffect(() => {
    if (!hydrated || !hasAuth || !isForeground) return;
    void getUserFromDB().then((record) => {
      if (record) UserStore.getState().setUser(record);
    });
  }, [hasAuth, useProxy, hydrated, isForeground]);

  // Not cancelled by a later change: each change that qualifies loads the trips once. Only when the
  // hook goes do the pending loads go with it.
  const tripLoads = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = tripLoads.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  useEffect(() => {
    if (!hydrated || !hasAuth) return;
    const timer = setTimeout(() => {
      tripLoads.current.delete(timer);
      void useTripStore.getState().actions.initializeFromStorage();
    }, TRIP_LOAD_DELAY_MS);
    tripLoads.current.add(timer);
  }, [hasAuth, useProxy, hydrated]);
}
