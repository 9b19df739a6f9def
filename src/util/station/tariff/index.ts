export {
  alwaysApplicableComponent,
  clockMinutes,
  getActiveComponent,
  mergeWithAlwaysApplicable,
  windowHolds,
} from './activeComponent';
export { getGroupedTariffs } from './grouping';
export {
  componentText,
  partText,
  resolvePriceDetailsFromTariff,
  TARIFF_PARTS,
  type PartTextOptions,
  type PriceDetailsOptions,
  type TariffPart,
} from './priceText';
export * from './types';
