import type { GroupedTariff, TariffDay } from '../tariffTypes';

export type { GroupedTariff, TariffComponent, TariffDay, TariffRestrictions } from '../tariffTypes';
export type { TariffMap } from '../types';

// The lists named after the weekdays, in the order of `Date.getDay()`.
export const WEEKDAY_LISTS = ['SUNDAY', 'MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY'] as const;
export type WeekdayList = (typeof WEEKDAY_LISTS)[number];

/** What the price text reads of a tariff: its default, its day lists and its currency. */
export type TariffComponents = Pick<GroupedTariff, 'currency' | 'DEFAULT' | TariffDay>;
