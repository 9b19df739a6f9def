import { useEffect, useRef, useState } from 'react';

import { logApp } from '@/api/logger';
import { location, type Position, type Unsubscribe, type WatchOptions } from '@/platform/location';
import { LocalStore } from '@/stores/LocalStore';
import { roundDecimals } from '@/util/format/numbers';

import { FALLBACK_POSITION, showLocationSettingsAlert, type LocationFix } from './index';

export type WatchedLocation = { location: LocationFix; error: string | null; isLoading: boolean };

/** Coarse and sparse: enough to sort stations by distance without draining the battery. */
export const WATCH_OPTIONS: WatchOptions = { accuracy: 'low', distanceInterval: 100, timeInterval: 5000 };
/** The poll catches moves below the subscription's 100 m. */
export const POLL_MS = 5000;
/** Lets the screen draw before the permission is asked for. */
export const PERMISSION_CHECK_DELAY_MS = 50;
export const LAST_KNOWN_FALLBACK_MS = 3000;

/** Set by the first fix any watcher gets in this run; later watchers then never fall back to the last known position. */
export const firstFix = { received: false };

const messageOf = (error: unknown, otherwise: string) => (error instanceof Error && error.message) || otherwise;

/**
 * The driver's position for one screen: the fallback position until a fix arrives, then the phone's,
 * from a position subscription and a 5 s poll, both only while location access is recorded as granted.
 */
export function useLocationWatcher(): WatchedLocation {
  const locationAccess = LocalStore((state) => state.locationAccess);
  const [state, setState] = useState<WatchedLocation>(() => ({
    location: { ...FALLBACK_POSITION },
    error: null,
    isLoading: true,
  }));
  const subscription = useRef<Unsubscribe | null>(null);

  useEffect(() => {
    const allowed = locationAccess === true;
    let stopped = false;
    const fail = (error: string) => setState((previous) => ({ ...previous, error, isLoading: false }));

    const onFix = (position: Position) => {
      if (stopped) return;
      const latitude = roundDecimals(position.coords.latitude, 6);
      const longitude = roundDecimals(position.coords.longitude, 6);
      setState((previous) =>
        previous.location.latitude === latitude && previous.location.longitude === longitude
          ? previous
          : { ...previous, location: { latitude, longitude }, isLoading: false },
      );
      firstFix.received = true;
    };

    const poll = setInterval(() => {
      if (!allowed) return;
      // A failed poll is retried by the next tick.
      location.getCurrentPosition({ accuracy: WATCH_OPTIONS.accuracy }).then(onFix, () => {});
    }, POLL_MS);

    let fallbackTimer: ReturnType<typeof setTimeout> | undefined;
    const lastKnownFallback = async () => {
      if (stopped || firstFix.received) return;
      logApp.info('Location still loading! Try using last known location');
      const last = await location
        .getLastKnownPosition({ maxAge: Number.POSITIVE_INFINITY, highestAccuracy: false })
        .catch(() => null);
      if (stopped || !last?.coords) return;
      const { latitude, longitude } = last.coords;
      setState((previous) => ({
        ...previous,
        location: { latitude: roundDecimals(latitude, 6), longitude: roundDecimals(longitude, 6) },
      }));
    };

    const subscribe = async () => {
      if (subscription.current) return;
      try {
        const unsubscribe = await location.watchPosition(WATCH_OPTIONS, onFix);
        if (stopped) unsubscribe();
        else subscription.current = unsubscribe;
      } catch (error) {
        if (!stopped) fail(messageOf(error, 'Failed to watch location'));
      }
    };

    const check = setTimeout(async () => {
      if (!allowed) return;
      try {
        let { granted } = await location.getForegroundPermission();
        // Recorded as granted, but it may since have been withdrawn in the phone's settings.
        if (!granted) ({ granted } = await location.requestForegroundPermission());
        if (stopped) return;
        if (!granted) {
          showLocationSettingsAlert();
          fail('Location permission not granted');
          return;
        }
      } catch (error) {
        if (!stopped) fail(messageOf(error, 'Unknown error'));
        return;
      }
      fallbackTimer = setTimeout(() => void lastKnownFallback(), LAST_KNOWN_FALLBACK_MS);
      await subscribe();
    }, PERMISSION_CHECK_DELAY_MS);

    return () => {
      stopped = true;
      clearInterval(poll);
      clearTimeout(check);
      clearTimeout(fallbackTimer);
      subscription.current?.();
      subscription.current = null;
    };
  }, [locationAccess]);

  return state;
}
