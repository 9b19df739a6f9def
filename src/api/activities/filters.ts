/*
 * Holds the logic of the activity filters as pure functions, without state of its own. Default
 * groups are built with translated titles, a choice produces a new list of items, and on saving,
 * `paramsOfFilters` turns the selected keys into request parameters, resolving the date preset
 * into actual dates. The current time is passed in, so results depend on the arguments and the
 * phone's time zone alone.
 */
import { endOfMonth } from 'date-fns/endOfMonth';
import { endOfYear } from 'date-fns/endOfYear';
import { startOfMonth } from 'date-fns/startOfMonth';
import { startOfWeek } from 'date-fns/startOfWeek';
import { startOfYear } from 'date-fns/startOfYear';
import { subMonths } from 'date-fns/subMonths';
import { subYears } from 'date-fns/subYears';

import type { TranslateFunction } from '@/util/locale';

import type { ActivityQueryParams } from './requests';

/**
 * `key` is what the logic works with and, for profile and type, what is sent; `title` is only for
 * display.
 */
export type ActivityFilterItem = { key: string; title: string; selected: boolean };
export type ActivityFilterGroup = { multiSelect: boolean; data: ActivityFilterItem[] };
export type ActivityFilters = {
  profile: ActivityFilterGroup;
  type: ActivityFilterGroup;
  datePreset: ActivityFilterGroup;
};
export type ActivityFilterGroupName = keyof ActivityFilters;

export const DEFAULT_ACTIVITY_PARAMS: ActivityQueryParams = { profile: 'ALL', type: 'ALL' };

/**
 * The first item starts out selected, so 'ALL' has to stay first in each group for the defaults to
 * mean no filter.
 */
const group = (items: [string, string][]): ActivityFilterGroup => ({
  multiSelect: false,
  data: items.map(([key, title], index) => ({ key, title, selected: index === 0 })),
});

/** The three single-choice groups of the filter sheet, "All" selected in each. */
export function getDefaultActivityFilters(t: TranslateFunction): ActivityFilters {
  return {
    profile: group([
      ['ALL', t('All')],
      ['PRIVATE', t('Private')],
      ['B2B', t('Business')],
    ]),
    type: group([
      ['ALL', t('All')],
      ['ACTIVITY', t('Charges')],
      ['SUBSCRIPTION', t('Charging packs')],
    ]),
    datePreset: group([
      ['ALL', t('All')],
      ['THIS_WEEK', t('This week')],
      ['THIS_MONTH', t('This month')],
      ['LAST_MONTH', t('Last month')],
      ['LAST_THREE_MONTHS', t('Last three months')],
      ['LAST_SIX_MONTHS', t('Last six months')],
      ['THIS_YEAR', t('This year')],
      ['LAST_YEAR', t('Last year')],
    ]),
  };
}

/** The items with only the one at `index` selected. */
export function selectSingleFilter(index: number, items: ActivityFilterItem[]): ActivityFilterItem[] {
  // Returns new items and leaves the given ones untouched. An index outside the list selects
  // nothing, which `selectedKey` later reads as 'ALL'.
  return items.map((item, position) => ({ ...item, selected: position === index }));
}

/** How many of the three filters are applied (0 to 3). */
export function countSelectedParams(params?: Partial<ActivityQueryParams> | null): number {
  if (!params) return 0;
  let count = 0;
  if (params.profile && params.profile !== 'ALL') count += 1;
  if (params.type && params.type !== 'ALL') count += 1;
  // The dates count as one filter: LAST_MONTH sets both and adds 1, THIS_MONTH sets only a start
  // and adds 1 as well.
  if (params.date_to ? true : params.date_to == null && !!params.date_from) count += 1;
  return count;
}

export type DateRange = { dateFrom?: Date; dateTo?: Date };

/** The time a preset covers, its bounds in the phone's zone; the week starts on the date library's default day. */
export function getDateRangeOfFilterPreset(key: string, now: Date): DateRange {
  switch (key) {
    case 'THIS_WEEK':
      return { dateFrom: startOfWeek(now) };
    case 'THIS_MONTH':
      return { dateFrom: startOfMonth(now) };
    case 'LAST_MONTH': {
      // `subMonths` falls back to the last day of a shorter month: 31 March 2024 becomes 29
      // February, not a day in March, so both bounds land in the right month.
      const last = subMonths(now, 1);
      return { dateFrom: startOfMonth(last), dateTo: endOfMonth(last) };
    }
    case 'LAST_THREE_MONTHS':
      // Two months back, because the current month is the third: 31 May goes to 31 March, then to
      // 1 March.
      return { dateFrom: startOfMonth(subMonths(now, 2)) };
    case 'LAST_SIX_MONTHS':
      return { dateFrom: startOfMonth(subMonths(now, 5)) };
    case 'THIS_YEAR':
      return { dateFrom: startOfYear(now) };
    case 'LAST_YEAR': {
      const last = subYears(now, 1);
      return { dateFrom: startOfYear(last), dateTo: endOfYear(last) };
    }
    // 'ALL' ends up here along with unknown keys; an empty range means no date parameters are
    // sent.
    default:
      return {};
  }
}

/**
 * Falls back to 'ALL' when nothing is selected, so a request always has a profile and a type.
 */
const selectedKey = (group: ActivityFilterGroup) => group.data.find((item) => item.selected)?.key ?? 'ALL';

/** The params a save applies: the selected keys, and the date preset's range fixed at `now`, in UTC. */
export function paramsOfFilters(filters: ActivityFilters, now: Date): ActivityQueryParams {
  const { dateFrom, dateTo } = getDateRangeOfFilterPreset(selectedKey(filters.datePreset), now);
  const params: ActivityQueryParams = { profile: selectedKey(filters.profile), type: selectedKey(filters.type) };
  // Missing bounds are left off rather than set to undefined. In a zone one hour ahead of UTC, 1
  // February 00:00 is sent as 2024-01-31T23:00:00.000Z, the same instant with an earlier date.
  if (dateFrom) params.date_from = dateFrom.toISOString();
  if (dateTo) params.date_to = dateTo.toISOString();
  return params;
}
