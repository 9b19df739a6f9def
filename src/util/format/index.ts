// The date texts (`./dates`) are imported from their own module: the date library must not come with
// every screen that formats a number.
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
