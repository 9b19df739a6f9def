import { logApp } from '@/api/logger';
import { showAlert } from '@/platform/alerts';
import { openSettings } from '@/platform/linking';
import { location, type Position } from '@/platform/location';
import { LocalStore } from '@/stores/LocalStore';
import { roundDecimals } from '@/util/format/numbers';
import { sleep } from '@/util/helpers';
import { t } from '@/util/locale';
import { notifyMessage } from '@/util/permissions/notifications';
import { cachedGet } from '@/util/storage/cached-get';

export { useCountry } from './useCountry';
export { firstFix, useLocationWatcher, WATCH_OPTIONS, type WatchedLocation } from './useLocationWatcher';

/** A position for station searches and trip planning. */
export type LocationFix = { latitude: number; longitude: number; timestamp?: number; isFallback?: true };

/** Where the app looks from when the phone's position cannot be had. */
export const FALLBACK_POSITION: LocationFix = { latitude: 59.025197, longitude: 11.051663, isFallback: true };

export const LOCATION_CACHE_KEY = 'last_known_location';
/** How long one attempt waits for the current position. */
export const CURRENT_POSITION_TIMEOUT_MS = 4000;
export const RETRY_DELAY_MS = 2000;
/** The last attempt's number: three attempts in all, from 0. */
const LAST_ATTEMPT = 2;

const fallback = (useFallback: boolean) => (useFallback ? { ...FALLBACK_POSITION } : null);

export const toFix = (position: Position): LocationFix => ({
  latitude: roundDecimals(position.coords.latitude, 6),
  longitude: roundDecimals(position.coords.longitude, 6),
  timestamp: position.timestamp,
});

const confirm = (title: string, message: string, cancel: string, proceed: string) =>
  new Promise<boolean>((resolve) =>
    showAlert(title, message, [
      { text: cancel, style: 'cancel', onPress: () => resolve(false) },
      { text: proceed, onPress: () => resolve(true) },
    ]),
  );

/** Tells the user that location access was refused and offers the app's page in the phone's settings. */
export function showLocationSettingsAlert() {
  showAlert(t('Could not get location permission'), t('Open phone settings and allow access there?'), [
    { text: t('Cancel'), style: 'cancel' },
    {
      text: t('Open settings'),
      onPress: () => void openSettings().catch((error) => logApp.warn('Could not open settings', error)),
    },
  ]);
}

/** The foreground location permission, asked for with the app's own prompts; never rejects. */
export async function requestLocationPermission(skipConfirm = false): Promise<boolean> {
  logApp.info('Requesting location permission');
  try {
    const previouslyDenied = LocalStore.getState().locationAccess === false;
    if (previouslyDenied && !skipConfirm) {
      const proceed = await confirm(
        t('Enable location services'),
        t('Do you want to enable location services?'),
        t('Cancel'),
        t('Enable'),
      );
      if (!proceed) return false;
    }
    if ((await location.getForegroundPermission()).granted) {
      LocalStore.getState().setLocationAccess(true);
      return true;
    }
    const { granted } = await location.requestForegroundPermission();
    if (granted) await location.enableNetworkProvider();
    if (!granted && previouslyDenied) showLocationSettingsAlert();
    LocalStore.getState().setLocationAccess(granted);
    return granted;
  } catch (error) {
    logApp.warn('Failed to request location permission', error);
    return false;
  }
}

const TIMED_OUT = Symbol('timed out');

/** One attempt at the device's position; later attempts come through `getLocation` again. */
async function fetchPosition(maxAge: number, attempt: number, useFallback: boolean): Promise<LocationFix | null> {
  try {
    const last = await location.getLastKnownPosition({ maxAge, highestAccuracy: true });
    if (last?.coords) return toFix(last);
  } catch (error) {
    logApp.warn('Failed to get last known position', error);
    const { granted } = await location.getForegroundPermission().catch(() => ({ granted: false }));
    LocalStore.getState().setLocationAccess(granted);
  }

  try {
    const current = await Promise.race([
      location.getCurrentPosition(),
      sleep(CURRENT_POSITION_TIMEOUT_MS).then((): typeof TIMED_OUT => TIMED_OUT),
    ]);
    if (current === TIMED_OUT) logApp.info('Location timeout');
    else if (current?.coords) return toFix(current);
  } catch (error) {
    logApp.warn('Failed to get current position: ', error);
  }

  if (attempt < LAST_ATTEMPT) {
    await sleep(RETRY_DELAY_MS);
    return getLocation(true, maxAge, attempt + 1, useFallback);
  }
  notifyMessage(t("Couldn't find your position"), true);
  return null;
}

/**
 * The phone's position through a short cache, with retries; the fallback position (or null) when
 * there is no permission or no fix. Never rejects.
 */
export async function getLocation(
  hasPermission = false,
  maxAge = 60_000,
  attempt = 0,
  useFallback = true,
): Promise<LocationFix | null> {
  if (!hasPermission) {
    logApp.warn('Missing location permissions, using default location');
    return fallback(useFallback);
  }
  try {
    const value = await cachedGet(LOCATION_CACHE_KEY, maxAge / 60_000, () =>
      fetchPosition(maxAge, attempt, useFallback),
    );
    if (value) return value;
  } catch (error) {
    logApp.warn('Failed to get cached location', error);
  }
  return fallback(useFallback);
}
