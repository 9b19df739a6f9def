import { clockMinutes, type TariffComponent } from '@/util/station/tariff';

// Energy prices first, then time, congestion, idle and start-up fees.
const typeRank = (component: TariffComponent) =>
  (component.energy_price ?? 0) > 0
    ? 5
    : (component.time_price ?? 0) > 0
      ? 4
      : component.congestion_price
        ? 3
        : component.parking_price
          ? 2
          : component.startup_price
            ? 1
            : 0;

const startMinutes = (component: TariffComponent) => {
  try {
    return clockMinutes(component.restrictions!.start_time!);
  } catch {
    return 0;
  }
};

/**
 * The components of a price list in the order shown: by type, unconditional ones first, windows by
 * their start. A congestion step without a congestion price says nothing and is left out.
 */
export function sortPriceList(list: readonly TariffComponent[]): TariffComponent[] {
  return list
    .filter((component) => !(component.congestion_step_size && !component.congestion_price))
    .sort((a, b) => {
      const byType = typeRank(b) - typeRank(a);
      if (byType) return byType;
      const aHas = 'restrictions' in a;
      const bHas = 'restrictions' in b;
      if (aHas !== bHas) return aHas ? 1 : -1;
      if (a.restrictions?.start_time && b.restrictions?.start_time) return startMinutes(a) - startMinutes(b);
      return 0;
    });
}
