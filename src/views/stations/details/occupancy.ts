// The station's usual occupancy: seven days of [hour label, value] pairs, where 1 is full and above 1 a queue.
import { Color } from '@/components/legacy/Color';

export type OccupancyDay = [string, number][];
export type StationOccupancy = OccupancyDay[] & { error?: unknown };

export const DAYS = 7;
export const SCALE_MAX = 1.2;
export const MIN_BAR = 0.03;
/** An earlier period of today. */
export const PAST_COLOUR = 'rgba(0, 0, 0, 0.1)';

const twoDigits = (hour: number) => String(hour).padStart(2, '0');

/** Monday 0 to Sunday 6. */
export const todayIndex = (now: Date) => (now.getDay() + 6) % 7;
/** The current two-hour period's first hour, e.g. "12" at 13:40. */
export const getCurrentHourLabel = (now: Date) => twoDigits(now.getHours() - (now.getHours() % 2));
/** The period's end on the clock: "14" at 13:40, "00" at 23:10. */
export const endHourLabel = (now: Date) => twoDigits((now.getHours() + 2 - (now.getHours() % 2)) % 24);

export function levelTextKey(value: number): string {
  if (value > 1) return 'full, with a queue';
  if (value === 1) return 'full';
  if (value > 0.6) return 'available, but almost full';
  if (value > 0) return 'available & mostly empty';
  return 'available';
}

export function levelColour(value: number): string {
  if (value > 1) return Color.Red100;
  if (value > 0.8) return Color.Red130;
  return Color.Green100;
}

/** Today's level word (untranslated key) and value of the current period; empty and 0 when unknown. */
export function getCurrentLevelText(history: readonly OccupancyDay[] | undefined, now: Date): [string, number] {
  try {
    const label = getCurrentHourLabel(now);
    const pair = history?.[todayIndex(now)]?.find(([hour]) => hour === label);
    return pair ? [levelTextKey(pair[1]), pair[1]] : ['', 0];
  } catch {
    return ['', 0];
  }
}

/** The history that can be drawn: seven or more days; nothing for an empty, failed or short answer. */
export function drawableHistory(answer: unknown): OccupancyDay[] | null {
  if (!answer || typeof answer !== 'object' || Object.keys(answer).length === 0) return null;
  if ('error' in answer) return null;
  if (!Array.isArray(answer)) return null;
  if (answer.length < DAYS) {
    console.warn('Invalid number of days in OccupancyGraph:', answer.length, 'days');
    return null;
  }
  return answer as OccupancyDay[];
}

/** One step of the day switcher, round the week. */
const DAY_NAMES = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'] as const;

/** The name of a day of the week (Monday 0), or "Today" for today's. */
export const getNameOfDay = (index: number, today: number, t: (key: string) => string) =>
  t(index === today ? 'Today' : DAY_NAMES[index]);

export const stepDay = (index: number, direction: -1 | 1) => (index + direction + DAYS) % DAYS;

export type Bar = { value: number; label: string; frontColor: string };

/** One day's bars; on today's page the periods before the current one are grey. */
export function dayBars(day: OccupancyDay, currentLabel?: string): Bar[] {
  const found = currentLabel !== undefined && day.some(([hour]) => hour === currentLabel);
  return day.map(([label, value]) => ({
    label,
    value: Math.max(value, MIN_BAR),
    frontColor: found && label < (currentLabel as string) ? PAST_COLOUR : levelColour(value),
  }));
}
