import AsyncStorage from '@react-native-async-storage/async-storage';

import { getChargingSession } from '@/api/charging/transactionGeneration';
import { subscribeChargingLiveActivity } from '@/api/liveEvents';
import { crashReporter, logCharge, LiveActivitiesLogger, logNetwork } from '@/api/logger';
import type { ChargingSessionStatus } from '@/api/types/charging';
import { liveActivities, type ChargingActivityState, type LiveActivityStartOptions } from '@/platform/liveActivities';
import { messaging } from '@/platform/messaging';
import { getNotificationPermission } from '@/platform/push';
import { getAuthToken } from '@/util/auth';
import { roundDecimals } from '@/util/format/numbers';
import { getCurrentLocale, t } from '@/util/locale';
import { getRemoteConfig } from '@/util/remoteConfig';
import { StorageKeys } from '@/util/storage/StorageKeys';

/** True when the device allows the app's notifications, asked afresh at each call. */
export async function areLiveActivitiesAvailable(): Promise<boolean> {
  try {
    return await getNotificationPermission();
  } catch (error) {
    LiveActivitiesLogger.warn('Could not read the notification permission', error);
    return false;
  }
}

const two = (n: number) => String(n).padStart(2, '0');

/** The phone's local time of day as yyyy-MM-dd'T'HH:mm:ss with a "Z", the form the push messages use too. */
export function formatDateAsISO(date: Date): string {
  const day = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  return `${day}T${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}Z`;
}

export function createStartOptions(stationName: string, startTime: Date = new Date()): LiveActivityStartOptions {
  return { chargingStation: stationName, chargingStartedAt: formatDateAsISO(startTime), language: getCurrentLocale() };
}

/** Registers a started notification with the live-events service, so that push messages follow it. */
export async function startChargingLiveActivitySubscription(liveActivityId: number | string): Promise<void> {
  try {
    const [authorization, deviceToken] = await Promise.all([getAuthToken(), messaging.getToken()]);
    if (!authorization) return;
    await subscribeChargingLiveActivity(authorization, liveActivityId, deviceToken);
  } catch (error) {
    logNetwork.error('Live activity subscription failed', error instanceof Error ? error.message : 'unknown');
  }
}

/** The ongoing-charge notification of a running charge. */
export class LiveActivitiesChargingService {
  /** Switched on by remote configuration, and allowed by the device. */
  static async enabled(): Promise<boolean> {
    if (getRemoteConfig('enableLiveActivities') !== true) return false;
    return areLiveActivitiesAvailable();
  }

  static async startWithSubscription(stationName: string, startTime: Date): Promise<void> {
    if (!(await LiveActivitiesChargingService.enabled())) return;
    await liveActivities.endActivities();
    const id = await liveActivities.startActivity(createStartOptions(stationName, startTime));
    if (id === undefined || id === null) return;
    logCharge.info(`Live activity started {id: ${id}}`);
    await startChargingLiveActivitySubscription(id);
  }

  /** A notification started by hand (the admin tools), without the checks and without a subscription. */
  static async start(stationName: string): Promise<number | undefined> {
    return liveActivities.startActivity(createStartOptions(stationName));
  }

  static async update(id: string | number, state: ChargingActivityState, alert: boolean): Promise<boolean> {
    return liveActivities.updateActivity(String(id), {
      ...state,
      totalPrice: roundDecimals(state.totalPrice, 2),
      alert,
    });
  }

  /** Ends one notification; this platform ends none and answers false. */
  static async terminate(id: string | number): Promise<boolean> {
    return liveActivities.endActivity(String(id));
  }

  static async stopAll(): Promise<boolean | undefined> {
    if (!(await LiveActivitiesChargingService.enabled())) return false;
    await liveActivities.endActivities();
    return undefined;
  }

  /** The running notifications; this platform lists none. */
  static async getAll() {
    return liveActivities.getLiveActivitiesFromSystem();
  }
}

/** One call in a hundred of a repeated start is reported. */
const REPEAT_REPORT_RATE = 0.01;

/** Starts the notification of a session that has begun charging, once per session id. */
export async function startLiveActivities({ stationName, id }: { stationName?: string; id?: string }) {
  if (!(await LiveActivitiesChargingService.enabled())) return;
  const last = await AsyncStorage.getItem(StorageKeys.LiveActivity).catch(() => null);
  if (last !== null && last === (id ?? null)) {
    const text = 'Tried starting a live activity that already was started!';
    LiveActivitiesLogger.warn(text, id);
    if (Math.random() < REPEAT_REPORT_RATE) crashReporter.captureMessage(text, { level: 'warning', extra: { id } });
    return;
  }
  let body: ChargingSessionStatus | undefined;
  try {
    body = await getChargingSession(id);
  } catch (error) {
    body = (error as { response?: { data?: ChargingSessionStatus } }).response?.data;
  }
  const startTime = body?.started_at ? new Date(body.started_at) : new Date();
  await LiveActivitiesChargingService.startWithSubscription(stationName || t('Unknown'), startTime);
  await AsyncStorage.setItem(StorageKeys.LiveActivity, id ?? '').catch(() => undefined);
}
