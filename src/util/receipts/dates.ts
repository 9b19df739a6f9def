import { format } from 'date-fns/format';

import { getDateLocaleByLanguage } from '@/util/format/dates';
import { getCurrentLocale, t } from '@/util/locale';

/** The app's date styles as Unicode date-field patterns. */
export const KavroDatePresets = {
  COMPACT: 'd. MMM · HH:mm',
  COMPACT_WITH_YEAR: 'd. MMM yyyy · HH:mm',
  PRETTY_WITH_DAY: 'EEEE d. MMM yyyy, HH:mm',
  PRETTY_WITHOUT_DAY: 'd. MMM yyyy, HH:mm',
} as const;

export type KavroDatePreset = keyof typeof KavroDatePresets;

const toTime = (value: string | number | Date) => (value instanceof Date ? value : new Date(value));

/**
 * A date in one of the app's styles, in the device's time zone and the current language's words. An empty
 * date, an unknown style or a value that is no point in time gives "", so a screen never fails on it.
 */
export function formatKavroDate(
  date: string | number | Date | null | undefined,
  preset: KavroDatePreset | (string & {}) | null | undefined,
): string {
  if ((!date && date !== 0) || !preset || !Object.hasOwn(KavroDatePresets, preset)) return '';
  const time = toTime(date);
  if (Number.isNaN(time.getTime())) return '';
  return format(time, KavroDatePresets[preset as KavroDatePreset], {
    locale: getDateLocaleByLanguage(getCurrentLocale()),
  });
}

/**
 * "1h 5min 3s", or "5min, 3s" under an hour. An end before the start reads as no time at all, and a value
 * that is no point in time gives "".
 */
export function formatDifferenceInHoursMinutesSeconds(
  start: string | number | Date,
  end: string | number | Date,
): string {
  const milliseconds = toTime(end).getTime() - toTime(start).getTime();
  if (Number.isNaN(milliseconds)) return '';
  const seconds = Math.max(0, Math.trunc(milliseconds / 1000));
  const hours = Math.floor(seconds / 3600);
  const [h, min, s] = [t('h'), t('min'), t('s')];
  if (hours > 0) return `${hours}${h} ${Math.floor((seconds - 3600 * hours) / 60)}${min} ${seconds % 60}${s}`;
  return `${Math.floor(seconds / 60)}${min}, ${seconds % 60}${s}`;
}
