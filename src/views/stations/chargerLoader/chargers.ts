import type { Vehicle } from '@/api/users/vehicles/types';
import { ChargerPower, ChargerSpeed, ChargerStatus } from '@/util/enums';
import type { ChargerItem } from '@/util/station/types';

/** One group of chargers of the same speed category and connector standard. */
export type ChargerCategory = {
  /** The group's chargers in charger order, only those that match the search text. */
  chargers: ChargerItem[];
  speed: ChargerSpeed;
  /** "50 kW", or "50 - 120 kW" when the group's powers differ. */
  speedLabel: string;
  /** The standard code, or "Unknown". */
  plugType: string;
  hasAvailableChargers: boolean;
  hasCompatibleChargers: boolean;
  hasRecentlyUpdatedChargers: boolean;
};

// A missing or zero estimate sorts after every real one.
const NO_ESTIMATE_MINUTES = 99999;

/** The standards of the vehicle's active connectors that are not adapters. */
export function usableStandards(vehicle?: Vehicle | null): string[] {
  return (vehicle?.raw?.connectors ?? [])
    .filter((connector) => connector.active && !connector.isAdapter && connector.standard)
    .map((connector) => connector.standard!);
}

/** The items with the compatible flag for the vehicle and their power in whole kW (halves up). */
export function prepareChargerItems(items: readonly ChargerItem[], vehicle?: Vehicle | null): ChargerItem[] {
  const standards = usableStandards(vehicle);
  return items.map((item) => ({
    ...item,
    compatible: standards.length === 0 || (!!item.standard && standards.includes(item.standard)),
    power: Math.round(item.power || 0),
  }));
}

/**
 * The charger list's speed category: no SLOW class here, so an 11 kW charger is NORMAL (the icons'
 * `getSpeed` scale differs on purpose).
 */
export function chargerCategorySpeed(power?: number | null): ChargerSpeed {
  const kw = power || 0;
  const speed =
    kw <= 0
      ? ChargerSpeed.BROKEN
      : kw < ChargerPower.SLOW
        ? ChargerSpeed.NORMAL
        : kw < ChargerPower.NORMAL
          ? ChargerSpeed.FAST
          : ChargerSpeed.TURBO;
  return speed as ChargerSpeed;
}

const isRecommended = (item: ChargerItem) =>
  !!item.recentlyUpdated && item.status !== ChargerStatus.OUTOFORDER && !!item.compatible;
const isWorking = (item: ChargerItem) =>
  item.status !== ChargerStatus.OUTOFORDER && item.status !== ChargerStatus.UNKNOWN;
const hasCurrency = (item: ChargerItem) => !!(item.tariff as { currency?: string } | undefined)?.currency;
const estimateMinutes = (item: ChargerItem) => item.estimated?.time || NO_ESTIMATE_MINUTES;

// One collator in the platform's locale: far cheaper per comparison than `localeCompare`.
const collator = new Intl.Collator();

// The sort keys of one charger, worked out once per sort rather than once per comparison.
type ChargerKey = {
  /** 0 sorts first for each flag. */
  flags: [recommended: number, working: number, available: number, priced: number];
  minutes: number;
  name?: string;
  evse: string;
};

const keyOf = (item: ChargerItem): ChargerKey => ({
  flags: [
    isRecommended(item) ? 0 : 1,
    isWorking(item) ? 0 : 1,
    item.status === ChargerStatus.AVAILABLE ? 0 : 1,
    hasCurrency(item) ? 0 : 1,
  ],
  minutes: estimateMinutes(item),
  name: item.displayName,
  evse: item.evse ?? '',
});

/** The order in which a driver should consider chargers; the first key that differs decides. */
function compareKeys(a: ChargerKey, b: ChargerKey): number {
  for (let index = 0; index < a.flags.length; index++) {
    if (a.flags[index] !== b.flags[index]) return a.flags[index] - b.flags[index];
  }
  return (
    a.minutes - b.minutes ||
    (a.name && b.name ? a.name.length - b.name.length || collator.compare(a.name, b.name) : 0) ||
    collator.compare(a.evse, b.evse)
  );
}

export function matchesSearch(item: ChargerItem, search: string): boolean {
  const needle = search.toLowerCase();
  return !!item.evse?.toLowerCase().includes(needle) || !!item.displayName?.toLowerCase().includes(needle);
}

/** The items that match the search text (any case, EVSE id or display name), in charger order. */
export function sortChargers(items: readonly ChargerItem[], search = ''): ChargerItem[] {
  const kept = search ? items.filter((item) => matchesSearch(item, search)) : items;
  return kept
    .map((item) => ({ item, key: keyOf(item) }))
    .sort((a, b) => compareKeys(a.key, b.key))
    .map(({ item }) => item);
}

function speedLabel(group: readonly ChargerItem[]): string {
  const powers = group.map((item) => item.power || 0);
  const lowest = Math.min(...powers);
  const highest = Math.max(...powers);
  return lowest === highest ? `${lowest} kW` : `${lowest} - ${highest} kW`;
}

// true before false.
const first = (a: boolean, b: boolean) => Number(b) - Number(a);

/** Categories with recently updated, compatible and available chargers first, then faster ones. */
export function compareCategories(a: ChargerCategory, b: ChargerCategory): number {
  const ready = (category: ChargerCategory) =>
    category.hasRecentlyUpdatedChargers && category.hasCompatibleChargers && category.hasAvailableChargers;
  return (
    first(ready(a), ready(b)) ||
    first(a.hasCompatibleChargers, b.hasCompatibleChargers) ||
    b.speed - a.speed ||
    first(a.hasAvailableChargers, b.hasAvailableChargers)
  );
}

/**
 * The items grouped by speed category and standard. Groups stand in the charger order of their first
 * items, so that categories equal on every key keep that order. The speed label and the flags describe
 * the whole group; the chargers are those that match the search text.
 */
export function categorizeChargers(items: readonly ChargerItem[], search = ''): ChargerCategory[] {
  const groups = new Map<string, ChargerItem[]>();
  for (const item of sortChargers(items)) {
    const key = `${chargerCategorySpeed(item.power)}-${item.standard || 'Unknown'}`;
    const group = groups.get(key);
    if (group) group.push(item);
    else groups.set(key, [item]);
  }
  return [...groups.values()]
    .map((group): ChargerCategory => ({
      chargers: search ? sortChargers(group, search) : group,
      speed: chargerCategorySpeed(group[0].power),
      speedLabel: speedLabel(group),
      plugType: group[0].standard || 'Unknown',
      hasAvailableChargers: group.some((item) => item.status === ChargerStatus.AVAILABLE),
      hasCompatibleChargers: group.some((item) => !!item.compatible),
      hasRecentlyUpdatedChargers: group.some((item) => !!item.recentlyUpdated),
    }))
    .sort(compareCategories);
}
