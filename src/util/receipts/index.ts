export { formatDifferenceInHoursMinutesSeconds, formatKavroDate, KavroDatePresets } from './dates';
export type { KavroDatePreset } from './dates';
export { getTotalPriceText, mapSubscriptionToDiscount, selectDiscount, selectLoyalty } from './figures';
export { useExpandedCurrency, useStatusBadgeTheme } from './hooks';
export type { StatusBadgeTheme } from './hooks';
export {
  Currencies,
  normalizeCurrencySum,
  normalizeCurrencySumWithSymbol,
  parseExpandedCurrencyFromCurrencyCode,
} from './money';
export type { ExpandedCurrency } from './money';
