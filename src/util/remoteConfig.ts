import { useEffect, useSyncExternalStore } from 'react';

import { StartupLogger } from '@/api/logger';
import { showAlert } from '@/platform/alerts';
import { versionName } from '@/platform/appInfo';
import { openURL } from '@/platform/linking';
import { remoteConfig } from '@/platform/remoteConfig';
import { PACKAGE_NAME, playStoreBase, qrFallbackHosts } from '@/util/config';
import { t } from '@/util/locale';

/** Each key with the type it is read as. */
export type RemoteConfigValues = {
  deprecatedAppVersion: string;
  defaultTab: string;
  enableXmasEasterEgg: boolean;
  qrFallbackHosts: Record<string, number>;
  enableSurveys: boolean;
  alwaysShowKwFor: string[];
  enableLiveActivities: boolean;
  regTabFirst: boolean;
  enableLoyaltyProgramme: boolean;
  showSurveysAt: { chargingDone?: boolean; chargingError?: boolean };
  minGatewayIssues: { CPO: number; bigCPO: number; payment: number };
  enabledPaymentApps: string[];
};
export type RemoteConfigKey = keyof RemoteConfigValues;

const KINDS = {
  deprecatedAppVersion: 'text',
  defaultTab: 'text',
  enableXmasEasterEgg: 'boolean',
  qrFallbackHosts: 'json',
  enableSurveys: 'boolean',
  alwaysShowKwFor: 'json',
  enableLiveActivities: 'boolean',
  regTabFirst: 'boolean',
  enableLoyaltyProgramme: 'boolean',
  showSurveysAt: 'json',
  minGatewayIssues: 'json',
  enabledPaymentApps: 'json',
} as const satisfies Record<RemoteConfigKey, 'text' | 'boolean' | 'json'>;

/** The in-app defaults, handed to the service as texts. */
export const REMOTE_CONFIG_DEFAULTS: Record<RemoteConfigKey, string> = {
  deprecatedAppVersion: '',
  defaultTab: '',
  enableXmasEasterEgg: 'true',
  qrFallbackHosts: JSON.stringify(qrFallbackHosts),
  enableSurveys: 'true',
  alwaysShowKwFor: JSON.stringify(['Recharge', 'Circle K', 'Vattenfall InCharge']),
  enableLiveActivities: 'true',
  regTabFirst: 'false',
  enableLoyaltyProgramme: 'true',
  showSurveysAt: JSON.stringify({ chargingDone: true, chargingError: true }),
  minGatewayIssues: JSON.stringify({ CPO: 6, bigCPO: 30, payment: 50 }),
  enabledPaymentApps: JSON.stringify(['VIPPS', 'SWISH', 'MOBILEPAY', 'GOOGLEPAY', 'APPLEPAY']),
};

// Set once a fetch-and-activate succeeded in this run; until then every key reads as no value.
let fetched = false;
const fetchedListeners = new Set<() => void>();

/** Whether the configuration has been fetched in this run; a component using it renders again once it is. */
export function useRemoteConfigFetched(): boolean {
  return useSyncExternalStore(
    (listener) => {
      fetchedListeners.add(listener);
      return () => fetchedListeners.delete(listener);
    },
    () => fetched,
    () => fetched,
  );
}

/** Sets the defaults, then fetches and activates. Never rejects: a failure is logged. */
export async function fetchRemoteConfig(): Promise<void> {
  try {
    await remoteConfig.setDefaults(REMOTE_CONFIG_DEFAULTS);
    const activated = await remoteConfig.fetchAndActivate();
    StartupLogger.debug(activated ? 'Fresh Firebase configs retrieved' : 'Using cached Firebase configs');
    fetched = true;
    for (const listener of [...fetchedListeners]) listener();
  } catch (error) {
    StartupLogger.error('Error fetching remote config', error);
  }
}

/**
 * One key, typed by its kind; no value before the first successful fetch of the run. A JSON value
 * that does not parse throws, so its reader sees the fault.
 */
export function getRemoteConfig<K extends RemoteConfigKey>(key: K): RemoteConfigValues[K] | undefined;
export function getRemoteConfig(key: string): string | undefined;
export function getRemoteConfig(key: string): unknown {
  if (!fetched) return undefined;
  const kind = (KINDS as Record<string, string>)[key] ?? 'text';
  if (kind === 'boolean') return remoteConfig.getBoolean(key);
  if (kind === 'json') return JSON.parse(remoteConfig.getString(key));
  return remoteConfig.getString(key);
}

export type Version = [major: number, minor: number, patch: number];

/** The first run of one to three dot-separated numbers in the text; missing parts are 0. */
export function parseVersion(text: string | null | undefined): Version | undefined {
  const match = /(\d+)(?:\.(\d+))?(?:\.(\d+))?/.exec(text ?? '');
  if (!match) return undefined;
  return [Number(match[1]), Number(match[2] ?? 0), Number(match[3] ?? 0)];
}

export function compareVersions(a: Version, b: Version): number {
  return a[0] - b[0] || a[1] - b[1] || a[2] - b[2];
}

const VERSION_READ_RETRIES = 3;
const VERSION_READ_WAIT_MS = 1000;

export function storePageUrl(): string {
  return `${playStoreBase}/store/apps/details?id=${encodeURIComponent(PACKAGE_NAME ?? '')}`;
}

/** Resolves after `ms`, or at once when the signal aborts. */
function waitUnlessAborted(ms: number, signal?: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      signal?.removeEventListener('abort', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    signal?.addEventListener('abort', done);
  });
}

/** Warns once when the installed version is at or below the one declared deprecated. */
export async function checkDeprecatedVersion(signal?: AbortSignal): Promise<void> {
  // The fetch runs beside this check, so wait a little for it to land.
  let configured = getRemoteConfig('deprecatedAppVersion');
  for (let retries = 0; !configured && retries < VERSION_READ_RETRIES; retries++) {
    await waitUnlessAborted(VERSION_READ_WAIT_MS, signal);
    if (signal?.aborted) return;
    configured = getRemoteConfig('deprecatedAppVersion');
  }

  const current = parseVersion(versionName());
  const deprecated = parseVersion(configured);
  if (!current || !deprecated || compareVersions(current, deprecated) > 0) return;

  showAlert(
    t('App deprecated'),
    t('App version {currentVersion} is deprecated. Please open {storeName} to get the latest version.', {
      currentVersion: current.join('.'),
      storeName: 'Google Play',
    }),
    [
      {
        text: t('Open'),
        onPress: () => {
          openURL(storePageUrl()).catch((error) => StartupLogger.warn('Could not open the store page', error));
        },
      },
    ],
  );
}

/** Start-up runner: fetches the configuration once per start and checks the version beside it. */
export function useRemoteFirebaseConfigRunner() {
  useEffect(() => {
    void fetchRemoteConfig();
    // Gone with the runner: no alert from a check that outlived it.
    const check = new AbortController();
    checkDeprecatedVersion(check.signal).catch((error) => StartupLogger.error('Version check failed', error));
    return () => check.abort();
  }, []);
}
