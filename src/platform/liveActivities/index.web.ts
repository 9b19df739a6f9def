import { layerLogger } from '@/platform/logger';

import { createRecordingLiveActivities } from './recording';
import type { ChargingActivityState, LiveActivities, LiveActivityStartOptions } from './types';

export type * from './types';

const log = layerLogger('LiveActivities');

/** Only where the driver allowed the page's notifications. */
const allowed = () => typeof Notification !== 'undefined' && Notification.permission === 'granted';

const tagOf = (id: number) => `kavro-charge-${id}`;
// "2026-12-28T14:05:09Z" holds the phone's local time of day.
const clock = (time: string) => /T(\d\d:\d\d)/.exec(time)?.[1] ?? '';

/** The figures of the charge in the notification's one line: energy, time and price so far. */
function figures(state: ChargingActivityState) {
  const price = Number.isFinite(state.totalPrice) ? `${state.totalPrice.toFixed(2)} ${state.currency}` : '';
  return [`${(state.chargingInKwh ?? 0).toFixed(1)} kWh`, `${state.chargingInMinutes ?? 0} min`, price]
    .filter(Boolean)
    .join(' · ');
}

const started = new Map<number, LiveActivityStartOptions>();

function show(id: number, body: string, renotify: boolean) {
  const options = started.get(id);
  if (!options || !allowed()) return false;
  try {
    // One notification per charge: the same tag replaces the one before.
    new Notification(options.chargingStation, {
      body,
      tag: tagOf(id),
      renotify,
      silent: !renotify,
    } as NotificationOptions);
    return true;
  } catch (error) {
    log.warn('The ongoing-charge notification could not be shown', (error as Error | null)?.name);
    return false;
  }
}

const recording = createRecordingLiveActivities(undefined, async () => allowed());

/**
 * In the browser the ongoing charge shows as a notification of the page, through the browser's
 * Notification API, when the driver allowed notifications; as on the phone, the app's own end
 * operations end nothing and the system lists none.
 */
export const liveActivities: LiveActivities = {
  ...recording,
  async startActivity(options) {
    if (!allowed()) return undefined;
    const id = await recording.startActivity(options);
    if (id === undefined) return undefined;
    started.set(id, options);
    return show(id, clock(options.chargingStartedAt), false) ? id : undefined;
  },
  async updateActivity(id, state) {
    await recording.updateActivity(id, state);
    return show(Number.parseInt(id, 10), figures(state), state.alert === true);
  },
};
