import type { ChargerItem } from '@/util/station/types';

/** The chargers of a station by status key, in the order the keys first appear; incompatible ones apart. */
export function groupChargersForCar(chargers: readonly ChargerItem[]): Map<string, ChargerItem[]> {
  const groups = new Map<string, ChargerItem[]>();
  for (const charger of chargers) {
    const key = charger.compatible ? charger.status || 'UNKNOWN' : 'INCOMPATIBLE';
    groups.set(key, [...(groups.get(key) ?? []), charger]);
  }
  const name = (charger: ChargerItem) => charger.displayName || charger.evse || '';
  for (const [key, group] of groups) {
    groups.set(
      key,
      [...group].sort((a, b) => (b.power || 0) - (a.power || 0) || name(a).localeCompare(name(b))),
    );
  }
  return groups;
}

/** The chargers in the order of the car's charger list rows, so that a chosen position names its charger. */
export function flatCarChargerList(groups: Map<string, ChargerItem[]>): ChargerItem[] {
  return [...groups.values()].flat().filter((charger) => !!charger.evse);
}
