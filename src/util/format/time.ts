import { t } from '@/util/locale';

/**
 * Whole hours and the minutes left, rounded up or down. Minutes rounded up to 60 carry into the hours,
 * so a duration never reads "1 h 60 min".
 */
function splitDuration(seconds: number, ceilMinutes: boolean) {
  let hours = Math.floor(seconds / 3600);
  const rest = seconds % 3600;
  let minutes = ceilMinutes ? Math.ceil(rest / 60) : Math.floor(rest / 60);
  if (minutes >= 60) {
    hours += 1;
    minutes -= 60;
  }
  return { hours, minutes, seconds: Math.floor(seconds % 60) };
}

/** {hours, minutes} of a duration, minutes rounded up (3599 s is 1 hour and 0 minutes). */
export function getTimeComponents(seconds: number) {
  const { hours, minutes } = splitDuration(seconds, true);
  return { hours, minutes };
}

/**
 * A duration as "1 h 2 min", "2 min 1 s", "45 s" or "0 min", with translated unit words. `ceilMinutes`
 * takes any true-like value.
 */
export function getPrettyTime(seconds: number | string, ceilMinutes: unknown = false, withSeconds = false): string {
  const { hours, minutes, seconds: rest } = splitDuration(Number(seconds), !!ceilMinutes);
  const h = t('h');
  const min = t('min');
  const s = t('s');
  const secondsPart = withSeconds && rest > 0 ? ` ${rest} ${s}` : '';
  let text: string;
  if (hours > 0) text = `${hours} ${h}${minutes > 0 ? ` ${minutes} ${min}` : ''}${secondsPart}`;
  else if (minutes > 0) text = `${minutes} ${min}${secondsPart}`;
  else text = withSeconds ? `${rest} ${s}` : `0 ${min}`;
  return text.trim();
}

/**
 * Minutes as "2h 5m", "1h " or "45 min"; from 1 up rounded to whole minutes, below 1 to one decimal.
 * Anything that is not a number comes back unchanged.
 */
export function getPrettyMins<T>(value: T, translate: (key: string) => string): T | string {
  if (typeof value !== 'number') return value;
  const minutes = value >= 1 ? Math.round(value) : Math.round(value * 10) / 10;
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  if (hours > 0) return `${hours}${translate('h')} ${rest > 0 ? `${rest}${translate('m')}` : ''}`;
  return `${rest} ${translate('min')}`;
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** The local calendar day of a moment as "yyyy-MM-dd". */
export function localDay(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
