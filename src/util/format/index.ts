export { getDateLocaleByLanguage, getDateOnly, getTimeOnly } from './dates';
export { useIsLandscape, useThrottledEffect } from './hooks';
export { localiseUrl } from './links';
export {
  formatMva,
  geoDistance,
  getNumberLocalized,
  isNum,
  localeCurrency,
  prettyCloseDist,
  prettyDist,
  prettykWh,
  prettyPercent,
  roundDecimals,
} from './numbers';
export { truncate } from './text';
export { getPrettyMins, getPrettyTime, getTimeComponents, localDay } from './time';
