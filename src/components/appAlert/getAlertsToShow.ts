import semver from 'semver';

import { getFromSanity } from '@/api/content';
import { alertsQuery } from '@/api/content/queries';
import { logApp } from '@/api/logger';
import { versionName } from '@/platform/appInfo';
import type { AppAlertRecord } from '@/stores/types';
import { sleep } from '@/util/helpers';
import { cachedGet } from '@/util/storage/cached-get';

import { getAutomatedAlerts, getUserCountryFromLocation, type GatewayThresholds } from './health-check-utils';

/** Lets the start-up's own requests go first. */
export const ALERTS_DELAY_MS = 1000;
export const ALERTS_CACHE_KEY = 'app_alerts';
const ALERTS_CACHE_MINUTES = 10;

/** The editors' notifications, through the device cache; rejects when the content service gave no answer. */
function notifications(): Promise<AppAlertRecord[]> {
  return cachedGet(ALERTS_CACHE_KEY, ALERTS_CACHE_MINUTES, async () => {
    const answer = await getFromSanity<AppAlertRecord[]>(alertsQuery);
    // Nothing (rather than a list) is a failed request: it must not be kept as "no alerts" for ten minutes.
    if (!Array.isArray(answer)) throw new Error('No answer from the content service');
    return answer;
  });
}

/** Kept while the app is older than the alert's `maxVersion`; an alert without one is always kept. */
export function forThisVersion(alerts: readonly AppAlertRecord[], appVersion: string): AppAlertRecord[] {
  return alerts.filter((alert) => !alert.maxVersion || semver.lt(appVersion, alert.maxVersion));
}

/** Kept when meant for every country or for this one. */
export function forCountry(alerts: readonly AppAlertRecord[], country: string): AppAlertRecord[] {
  return alerts.filter((alert) => !alert.countries?.length || alert.countries.includes(country));
}

/**
 * The alerts to store and show: the health-check alerts for an admin, then the editors' notifications, for
 * this app version and the phone's country. Null when any part could not be had, so the caller keeps the
 * last good list instead of losing every alert to one failed request. Never rejects.
 */
export async function getAlertsToShow(
  locationAccess: boolean | undefined,
  thresholds: GatewayThresholds | null | undefined,
  role: string | undefined,
): Promise<AppAlertRecord[] | null> {
  await sleep(ALERTS_DELAY_MS);
  return collectAlerts(locationAccess, thresholds, role);
}

/** `getAlertsToShow` without its opening wait. */
export async function collectAlerts(
  locationAccess: boolean | undefined,
  thresholds: GatewayThresholds | null | undefined,
  role: string | undefined,
): Promise<AppAlertRecord[] | null> {
  try {
    const notes = await notifications();
    const automated = role === 'ADMIN' ? await getAutomatedAlerts(thresholds) : [];
    const list = [...automated, ...notes];
    if (!list.length) return [];
    let kept = forThisVersion(list, versionName() ?? '0.0.0');
    if (locationAccess && kept.some((alert) => alert.countries?.length)) {
      const country = await getUserCountryFromLocation(locationAccess);
      if (country) kept = forCountry(kept, country);
    }
    if (kept.length) logApp.info('Show alert', kept[0].name);
    return kept;
  } catch (error) {
    logApp.warn('Alert getting failed:', error instanceof Error ? error.message : String(error));
    return null;
  }
}
