export {
  categorizeChargers,
  chargerCategorySpeed,
  compareCategories,
  matchesSearch,
  prepareChargerItems,
  sortChargers,
  usableStandards,
  type ChargerCategory,
} from './chargers';
export {
  chargerLoadParams,
  fetchChargerItems,
  fetchChargerItemsAhead,
  takeChargerItemsAhead,
  type ChargerLoadParams,
} from './fetchChargerItems';
export { CHARGER_RELOAD_MS, useChargerLoader, type ChargerLoader } from './useChargerLoader';
