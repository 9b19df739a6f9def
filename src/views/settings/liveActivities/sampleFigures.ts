import type { ChargingActivityState, LiveActivityRecord } from '@/platform/liveActivities';
import { formatDateAsISO } from '@/util/charging/LiveActivitiesChargingService';

// Fixed sample values of the staff test screen: the station, payment ids and prices the notification shows.
export const SAMPLE_STATION = 'Recharge Gardermoen';
const SAMPLE_STOP_PAYMENT = '4628f566-ae1c-4039-9b15-a9134373d33b';
const ACTIVITY_STOP_PAYMENT = '9df6da10-9d96-42f4-85ee-196d4b716268';
const SAMPLE_STEP = 1.25;
const SAMPLE_PRICE_PER_KWH = 4.2;
const ACTIVITY_PRICE_PER_KWH = 7;
const SAMPLE_STOP_MINUTES = 61;

/** The notifications tab's sample: the id of the notification it started and the figures sent so far. */
export type Sample = {
  id?: number;
  chargingInKwh: number;
  chargingInMinutes: number;
  chargingPercentage: number;
  chargingStartedAt?: Date;
  chargingStoppedAt?: Date;
  totalPrice: number;
};

export const INITIAL_SAMPLE: Sample = {
  chargingInKwh: 0,
  chargingInMinutes: 0,
  chargingPercentage: 0,
  totalPrice: 0,
};

/** "Update" in the notifications tab: energy and percentage raised by one step, still charging. */
export function sampleUpdate(sample: Sample): ChargingActivityState {
  return {
    chargingInKwh: sample.chargingInKwh + SAMPLE_STEP,
    chargingInMinutes: 0,
    chargingPercentage: sample.chargingPercentage + SAMPLE_STEP,
    chargingStatus: 'CHARGING',
    chargingStoppedAt: '',
    currency: 'EUR',
    paymentId: '',
    totalPrice: 0,
  };
}

/** "Stop" in the notifications tab: one more step, then the stopped state with its price. */
export function sampleStop(sample: Sample, now: Date): ChargingActivityState {
  const chargingInKwh = sample.chargingInKwh + SAMPLE_STEP;
  return {
    chargingInKwh,
    chargingInMinutes: SAMPLE_STOP_MINUTES,
    chargingPercentage: sample.chargingPercentage + SAMPLE_STEP,
    chargingStatus: 'STOPPED',
    chargingStoppedAt: formatDateAsISO(now),
    currency: 'EUR',
    paymentId: SAMPLE_STOP_PAYMENT,
    totalPrice: chargingInKwh * SAMPLE_PRICE_PER_KWH,
  };
}

/** A figure of a listed notification; none (or one that is not a number) counts as 0. */
export const figure = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** A row's "Update" in the live-activity tab: two kWh and a minute more, the percentage capped at 100. */
export function activityUpdate(activity: LiveActivityRecord): ChargingActivityState {
  const percentage = figure(activity.chargingPercentage);
  return {
    chargingInKwh: figure(activity.chargingInKwh) + 2,
    chargingInMinutes: figure(activity.chargingInMinutes) + 1,
    chargingPercentage: percentage < 99 ? percentage + 1 : 100,
    chargingStatus: 'CHARGING',
    chargingStoppedAt: '',
    currency: 'NOK',
    paymentId: '',
    totalPrice: 0,
  };
}

/** A row's "Stop": the row's figures kept, the stopped state with its price. */
export function activityStop(activity: LiveActivityRecord, now: Date): ChargingActivityState {
  const chargingInKwh = figure(activity.chargingInKwh);
  return {
    chargingInKwh,
    chargingInMinutes: figure(activity.chargingInMinutes),
    chargingPercentage: figure(activity.chargingPercentage),
    chargingStatus: 'STOPPED',
    chargingStoppedAt: formatDateAsISO(now),
    currency: 'NOK',
    paymentId: ACTIVITY_STOP_PAYMENT,
    totalPrice: chargingInKwh * ACTIVITY_PRICE_PER_KWH,
  };
}

/** Latest start first; the start times are compared as the texts they are. */
export function sortActivities(activities: readonly LiveActivityRecord[]): LiveActivityRecord[] {
  const start = (activity: LiveActivityRecord) => activity.chargingStartedAt ?? '';
  return [...activities].sort((a, b) => (start(a) < start(b) ? 1 : start(a) > start(b) ? -1 : 0));
}

/**
 * "HH:mm dd/MM/yyyy" of a notification's time, which holds the phone's local time before its "Z";
 * the text as it is when it is no such time.
 */
export function activityTime(value: unknown): string {
  if (typeof value !== 'string') return '';
  const match = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/.exec(value);
  if (!match) return value;
  const [, year, month, day, hours, minutes] = match;
  return `${hours}:${minutes} ${day}/${month}/${year}`;
}
