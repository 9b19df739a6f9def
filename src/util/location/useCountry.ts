/*
 * Finds the user's country and keeps it in a store for components to read. The hook returns the
 * stored code at once, and its effect starts a lookup only for a signed-in user, after the stores
 * have loaded and when the code is missing or stale. A found code goes back to the store, which
 * renders the hook again.
 */
import { useEffect, useRef } from 'react';

import { logApp } from '@/api/logger';
import { deviceLocale } from '@/platform/deviceLocale';
import { location } from '@/platform/location';
import { LocalStore, type DetectedCountry } from '@/stores/LocalStore';
import { useHasHydratedStores } from '@/stores/useHasHydratedStores';
import { UserStore } from '@/stores/UserStore';
import { getCountryFromPhone } from '@/util/phone/callingCodes';

import { getLocation } from './position';

export const COUNTRY_STALE_MS = 86_400_000;

/**
 * A missing country or date counts as stale, and so does an age of exactly staleTime; an
 * unreadable date gives NaN, which fails the comparison.
 */
const isFresh = (country: DetectedCountry | undefined, staleTime: number) =>
  !!country?.updatedAt && Date.now() - new Date(country.updatedAt).getTime() < staleTime;

/** The country from the position, else the device's region, else the phone number's calling code. */
export async function lookUpCountry(
  locationAccess: boolean | undefined,
  regions: (string | null)[],
  phoneNumber: string | null | undefined,
): Promise<string | undefined> {
  if (locationAccess) {
    // The last argument turns the fallback position off; geocoding it would give its country
    // instead of moving on to the region.
    const fix = await getLocation(true, 60_000, 0, false);
    if (fix) {
      const places = await location
        .reverseGeocode({ latitude: fix.latitude, longitude: fix.longitude })
        .catch((error: unknown) => {
          logApp.warn('Reverse geocoding failed', error);
          return [];
        });
      const iso = places.find((place) => place.isoCountryCode)?.isoCountryCode;
      if (iso) return iso;
    }
  }
  const region = regions.find((code) => !!code);
  if (region) return region;
  return getCountryFromPhone(phoneNumber)?.iso;
}

/** The ISO code of the user's country, kept in LocalStore and looked up again once it is a day old. */
export function useCountry({ staleTime = COUNTRY_STALE_MS }: { staleTime?: number } = {}): string | undefined {
  const country = LocalStore((state) => state.country);
  const locationAccess = LocalStore((state) => state.locationAccess);
  const loggedIn = UserStore((state) => state.loggedIn);
  const phoneNumber = UserStore((state) => state.userAuth?.phoneNumber);
  const hydrated = useHasHydratedStores();
  const regions = deviceLocale.preferredRegionCodes();
  // A string compares by value, so a new array with the same codes does not rerun the effect. Null
  // becomes empty text, [null, 'DK'] giving ',DK', and is skipped later.
  const regionsKey = regions.join(',');
  const running = useRef(false);

  useEffect(() => {
    if (running.current || !loggedIn || !hydrated) return;
    if (isFresh(country, staleTime)) return;
    running.current = true;
    lookUpCountry(locationAccess, regionsKey.split(','), phoneNumber)
      .then((iso) => {
        // Without a result the old code stays.
        if (iso) LocalStore.getState().setCountry({ iso, updatedAt: new Date().toISOString() });
      })
      .catch((error) => logApp.warn('Country lookup failed', error))
      .finally(() => {
        running.current = false;
      });
  }, [loggedIn, hydrated, country, regionsKey, phoneNumber, locationAccess, staleTime]);

  return country?.iso;
}
