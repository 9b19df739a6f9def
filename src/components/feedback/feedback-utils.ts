import type { CommonFeedbackData, FeedbackRecord } from '@/api/feedback';
import { buildNumber, versionName } from '@/platform/appInfo';
import { device } from '@/platform/device';
import type { TripConfig } from '@/stores/trip/types';
import { getLocale } from '@/util/locale';
import { preferenceTagsConfig } from '@/util/route/preferenceTags';

import { censorSensitiveData } from './censor';
import type { FeedbackFormData } from './types';

/** The facts of the app and the device at the moment of the call. */
export async function getCommonFeedbackData(): Promise<CommonFeedbackData> {
  const facts = await device.getDeviceFacts().catch(() => ({ osVersion: 'unknown', modelName: undefined }));
  return {
    appVersion: versionName() || 'unknown',
    buildVersion: buildNumber() || 'unknown',
    operatingSystem: 'android',
    osVersion: facts.osVersion,
    locale: getLocale(),
    deviceModel: facts.modelName || undefined,
    timestamp: new Date().toISOString(),
  };
}

export { censorSensitiveData };

// Thousandths first (a half upwards), as decimal text, so that 10.7495 is not read as 10.74949….
const thousandths = (value: number) => Math.round(Number((value * 1000).toFixed(6)));

/** One decimal from thousandths, a tie away from zero. */
function oneDecimal(value: number): string {
  const m = thousandths(value);
  const tenths = Math.sign(m) * Math.round(Math.abs(m) / 100);
  return (tenths / 10).toFixed(1);
}

/** "<latitude> <longitude>" with one decimal each, of a [longitude, latitude] pair; nothing without one. */
export function censorCoordinates(pair: readonly (number | null | undefined)[] | null | undefined): string | undefined {
  if (!pair) return undefined;
  const [longitude, latitude] = pair;
  return `${oneDecimal(Number(latitude) || 0)} ${oneDecimal(Number(longitude) || 0)}`;
}

// Sent in fields of their own, or the navigation screen's switches.
const NOT_LISTED = new Set(['startBattery', 'endBattery', 'useLiveBattery']);

const valueText = (value: unknown) => (Array.isArray(value) ? value.join(',') : String(value));

/** The preferences that differ from the defaults, one line each by the label table, or nothing. */
export function formatChangedPreferences(
  config: Partial<TripConfig> | Record<string, unknown>,
  defaults: TripConfig | Record<string, unknown>,
): string | undefined {
  const base = defaults as Record<string, unknown>;
  const lines: string[] = [];
  for (const [key, value] of Object.entries(config)) {
    if (NOT_LISTED.has(key) || key.startsWith('nav')) continue;
    if (value === null || (typeof value === 'object' && !Array.isArray(value))) continue;
    const fallback = base[key];
    const changed = Array.isArray(value)
      ? !Array.isArray(fallback) || fallback.length !== value.length
      : !(key in base) || value !== fallback;
    if (!changed) continue;
    const tag = preferenceTagsConfig[key];
    if (!tag) {
      lines.push(`${key}: ${valueText(value)}`);
      continue;
    }
    const [label, unit, labelOnly] = tag;
    lines.push(labelOnly ? label : `• ${label}: ${valueText(value)}${typeof unit === 'string' ? unit : ''}`);
  }
  return lines.length ? lines.join('\n') : undefined;
}

/** Fields without a value are left out of the record, never sent as null. */
function withoutEmpty<T extends Record<string, unknown>>(fields: T): T {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined && value !== null)) as T;
}

/** The record in its order: the common facts, the form's fields, then type and user; the message censored. */
export function buildFeedbackRecord(
  common: CommonFeedbackData,
  data: FeedbackFormData,
  type: string,
  userId: string | undefined,
): FeedbackRecord {
  const record = withoutEmpty({ ...common, ...data, type, userId }) as FeedbackRecord;
  if (typeof record.message === 'string') record.message = censorSensitiveData(record.message);
  return record;
}

/** The analytics properties of a sent record; never its message. */
export function feedbackEventProperties(record: FeedbackRecord, from: string | undefined) {
  return withoutEmpty({
    source: from ?? 'unknown',
    subtype: record.subtype,
    station_operator: record.stationOperator,
    station_name: record.stationName,
    car_brand: record.carBrand,
    car_model: record.carModel,
    route_vehicle: record.vehicle,
    route_preferences: record.preferences,
  });
}
