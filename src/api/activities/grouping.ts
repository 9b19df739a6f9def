import { format } from 'date-fns/format';
import { startOfMonth } from 'date-fns/startOfMonth';

import type { PaymentActivity } from './requests';

/** One month of the history: its first day as "dd-MM-yyyy", its first instant in the phone's zone, its entries. */
export type ActivitySection = { key: string; startDate: Date; data: PaymentActivity[] };

/**
 * The activities by calendar month of `created_at`, months in the order first met, entries in the
 * order received. An entry without a valid time has no month to go in, and is left out.
 */
export function groupActivitiesByDate(activities: readonly PaymentActivity[]): ActivitySection[] {
  const sections = new Map<string, ActivitySection>();
  for (const activity of activities) {
    const created = activity.created_at ? new Date(activity.created_at) : null;
    if (!created || Number.isNaN(created.getTime())) continue;
    const startDate = startOfMonth(created);
    const key = format(startDate, 'dd-MM-yyyy');
    let section = sections.get(key);
    if (!section) {
      section = { key, startDate, data: [] };
      sections.set(key, section);
    }
    section.data.push(activity);
  }
  return [...sections.values()];
}
