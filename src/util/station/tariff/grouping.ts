import type { GroupedTariff, TariffMap } from './types';

/** The map's tariffs in its order, and whether any of them has a default component. */
export function getGroupedTariffs(tariffs: TariffMap | null | undefined): [GroupedTariff[], boolean] {
  const list = Object.values(tariffs ?? {});
  return [list, list.some((tariff) => !!tariff?.DEFAULT)];
}
