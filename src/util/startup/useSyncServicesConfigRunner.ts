import { useEffect, useRef } from 'react';

import { crashReporter, LiveActivitiesLogger, logCharge, StartupLogger } from '@/api/logger';
import { postServicesUser, type UnpaidFlag } from '@/api/users/servicesConfig';
import { versionName } from '@/platform/appInfo';
import { useAppState } from '@/stores/AppState';
import { chargingStoreState, isRunning } from '@/stores/ChargingStore';
import { LocalStore } from '@/stores/LocalStore';
import { UserStore } from '@/stores/UserStore';
import { sleep } from '@/util/helpers';
import { navigate, navigationRef } from '@/util/navigation';

/** A second sync this soon after the last, for the same user and environment, is skipped. */
export const SYNC_MIN_INTERVAL_MS = 3000;
/** The unpaid screen opens a moment after the answer, once start-up navigation has settled. */
export const UNPAID_DELAY_MS = 500;

type RunKey = { environment: string; uid: string };

// For the whole process: a remounted runner still knows when the last request went out.
let lastRequestAt = 0;

/** For tests: a fresh process. */
export function resetServicesSyncClock() {
  lastRequestAt = 0;
}

export async function checkIfUnpaid(unpaid: UnpaidFlag | null | undefined) {
  if (unpaid?.unpaid !== true) return;
  await sleep(UNPAID_DELAY_MS);
  const routes = navigationRef.isReady() ? (navigationRef.getRootState()?.routes ?? []) : [];
  if (routes.some((route) => route.name === 'unpaid')) return;
  logCharge.warn('User has unpaid transaction', unpaid);
  navigate('unpaid');
}

export async function syncServicesConfig(source: 'init' | 'foreground', uid: string | undefined, lastRun: RunKey) {
  const environment = LocalStore.getState().environment;
  if (Date.now() - lastRequestAt < SYNC_MIN_INTERVAL_MS && lastRun.environment === environment && lastRun.uid === uid) {
    return;
  }
  if (!uid || uid === 'undefined') {
    Object.assign(lastRun, { environment, uid: uid || 'UNSET' });
    StartupLogger.warn(`User is not logged in. Skipping syncing services user config... ${uid}-${typeof uid}`);
    return;
  }
  const version = versionName();
  StartupLogger.info(
    `Syncing services user config... ${uid} ${version} ${environment} from '${source}' last run '${lastRequestAt}'`,
  );
  lastRequestAt = Date.now();
  Object.assign(lastRun, { environment, uid });
  const charging = isRunning(chargingStoreState().session);

  const data = await postServicesUser(uid, version);
  if (data?.code === '000' && data.body) {
    UserStore.getState().updateConfig(data.body);
    void checkIfUnpaid(data.body.unpaid);
  } else {
    StartupLogger.warn('Services init error', data?.status, data?.code);
    if (data?.code)
      crashReporter.captureException(new Error(`Services init error ${data.code}`), {
        extra: { message: data.status },
      });
  }

  // Notifications left from an earlier run end here, unless a charge is under way. Their service (and the
  // charging code it uses) loads only now: it is no part of the first paint.
  if (charging) return;
  const { LiveActivitiesChargingService } = await import('@/util/charging/LiveActivitiesChargingService');
  if (await LiveActivitiesChargingService.enabled()) {
    await LiveActivitiesChargingService.stopAll();
    LiveActivitiesLogger.debug('If there were any active live activities, they have been ended..');
  }
}

/** The services user configuration at start, on a change of user or environment, and back in the foreground. */
export function useSyncServicesConfigRunner() {
  const loggedIn = UserStore((state) => state.loggedIn);
  const uid = UserStore((state) => state.userAuth?.uid);
  const environment = LocalStore((state) => state.environment);
  const { isForeground } = useAppState();
  const lastForeground = useRef(isForeground);
  const lastRun = useRef<RunKey>({ environment: '', uid: '' });
  const loggedInNow = useRef(loggedIn);
  useEffect(() => {
    loggedInNow.current = loggedIn;
  }, [loggedIn]);

  useEffect(() => {
    if (!loggedInNow.current || !uid) return;
    syncServicesConfig('init', uid, lastRun.current).catch((error) => {
      StartupLogger.warn('Startup init failed. See logs below');
      StartupLogger.warn(error);
    });
  }, [uid, environment]);

  useEffect(() => {
    const wasForeground = lastForeground.current;
    lastForeground.current = isForeground;
    if (wasForeground || !isForeground) return;
    StartupLogger.debug('App transitioned to foreground. Running foreground tasks.');
    if (!loggedInNow.current) return;
    // The services client logs and reports a failed request itself.
    syncServicesConfig('foreground', UserStore.getState().userAuth?.uid, lastRun.current).catch(() => {});
  }, [isForeground]);
}
