import { LiveActivitiesLogger } from '@/api/logger';
import { liveActivities, type LiveActivityContent } from '@/platform/liveActivities';
import { getNotificationPermission } from '@/platform/push';
import { roundDecimals } from '@/util/format/numbers';
import { getRemoteConfig } from '@/util/remoteConfig';

/** True when the device allows the app's notifications, asked afresh at each call. */
export async function areLiveActivitiesAvailable(): Promise<boolean> {
  try {
    return await getNotificationPermission();
  } catch (error) {
    LiveActivitiesLogger.warn('Could not read the notification permission', error);
    return false;
  }
}

// The platform names its notifications by whole numbers; the texts that carry them are read as such.
const numericId = (id: string | number) => (typeof id === 'number' ? id : Number.parseInt(id, 10));

/** The ongoing-charge notification of a running charge. */
export class LiveActivitiesChargingService {
  /** Switched on by remote configuration, and allowed by the device. */
  static async enabled(): Promise<boolean> {
    if (getRemoteConfig('enableLiveActivities') !== true) return false;
    return areLiveActivitiesAvailable();
  }

  static async start(content: LiveActivityContent): Promise<number> {
    return liveActivities.start({ ...content, totalPrice: roundDecimals(content.totalPrice, 2) });
  }

  static async update(id: string | number, state: LiveActivityContent, alert: boolean): Promise<boolean> {
    return liveActivities.update(numericId(id), {
      ...state,
      totalPrice: roundDecimals(state.totalPrice, 2),
      alert,
    });
  }

  /** Ends one notification; this platform ends none and answers false. */
  static async terminate(id: string | number): Promise<boolean> {
    return liveActivities.end(numericId(id));
  }

  static async stopAll(): Promise<boolean> {
    if (!(await LiveActivitiesChargingService.enabled())) return false;
    return liveActivities.endAll();
  }
}
