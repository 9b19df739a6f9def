import { useEffect, useRef } from 'react';

import { logApp, StartupLogger } from '@/api/logger';
import { location } from '@/platform/location';
import { useAppState } from '@/stores/AppState';
import { LocalStore } from '@/stores/LocalStore';
import { cacheStore } from '@/util/storage/storage-utils';

/** After longer than this in the background the expiring cache is flushed. */
export const CACHE_FLUSH_AFTER_MS = 60_000;

/** Flushes the expiring cache after a long background, and re-checks the location permission. */
export function useAppStateRunner() {
  const { appState } = useAppState();
  const backgroundedAt = useRef<number | undefined>(undefined);
  const permissionConfirmed = useRef(false);

  useEffect(() => {
    if (appState === 'background' || appState === 'inactive') {
      backgroundedAt.current = Date.now();
      logApp.debug('App backgrounded.');
      return;
    }
    if (appState !== 'active') return;

    const since = backgroundedAt.current;
    if (since !== undefined && Date.now() - since > CACHE_FLUSH_AFTER_MS) {
      cacheStore
        .flush()
        .then(() => logApp.debug('App active after being inactive >1min. Cleared cacheStore.'))
        .catch((error: unknown) => logApp.warn('Could not clear cacheStore', error));
    }
    backgroundedAt.current = undefined;

    if (permissionConfirmed.current || LocalStore.getState().locationAccess !== true) return;
    StartupLogger.debug('Checking for location permission changes.');
    location
      .getForegroundPermission()
      .then(({ granted }) => {
        LocalStore.getState().setLocationAccess(granted);
        if (granted) permissionConfirmed.current = true;
      })
      .catch((error) => StartupLogger.warn('Could not read the location permission', error));
  }, [appState]);
}

/**
 * The runner as a component of the first drawing: the permission it re-reads must be recorded before a
 * screen's location watcher, mounted with that drawing, asks for it again and alerts.
 */
export function AppStateRunner() {
  useAppStateRunner();
  return null;
}
