import type { TripConfig } from '@/stores/trip/types';

/** A changed preference's line: [label (a translation key), unit after the value, value left out]. */
export type PreferenceTag = [label: string, unit?: string, valueHidden?: boolean];

/** The labels of changed trip preferences, for the planner's banner and the route-planner feedback. */
export const preferenceTagsConfig: Readonly<Record<string, PreferenceTag>> = {
  // The slider sets how much capacity is lost, not what is left: it is named as on the preferences screen.
  degradation: ['pref//battery//degradation', '%'],
  margin: ['pref//battery//margin', '%'],
  extraConsumption: ['pref//conditions//extraConsumption', '%'],
  passengers: ['pref//conditions//passengers', ''],
  season: ['pref//conditions//conditions', ''],
  filterOperators: ['pref//chargers//operator', undefined, true],
  stationsAround: ['pref//chargers//alt'],
  traffic: ['pref//conditions//traffic'],
  weight: ['pref//conditions//weight', ' t'],
  onlyOperators: ['Only use selected operators', undefined, true],
  noFerry: ["Don't use ferries"],
  noBorderCrossing: ["Don't cross country borders"],
  adjustSpeed: ['Try lower max-speed for better range'],
  // Listed only when off: the name alone says so, where "…: false" under a negated name read as the opposite.
  includeTesla: ["Don't include Tesla chargers", undefined, true],
  facilities: ['pref//chargers//facilities'],
};

/** Keys the banner never lists: set by the planner's own boxes, or kept in step with another key. */
const UNLISTED = new Set(['startBattery', 'endBattery', 'useLiveBattery', 'filterOperators', 'kavroPreference', 'soc']);

/** The config's keys, in its own order, whose plain values differ from the defaults. */
export function changedPreferenceKeys(config: Partial<TripConfig>, defaults: TripConfig): string[] {
  return Object.entries(config)
    .filter(([key, value]) => {
      if (UNLISTED.has(key) || key.startsWith('nav')) return false;
      // Lists and empty values are not shown.
      if (typeof value === 'object') return false;
      return value !== (defaults as Record<string, unknown>)[key];
    })
    .map(([key]) => key);
}

/** One banner line: the label and the value with its unit, the label alone, or the bare key and value. */
export function formatPreferenceValue(key: string, value: unknown, t: (key: string) => string): string {
  const tag = preferenceTagsConfig[key];
  if (!tag) return `${key}: ${String(value)}`;
  const [label, unit, valueHidden] = tag;
  if (valueHidden) return t(label);
  return `• ${t(label)}: ${String(value)}${unit ? unit : ''}`;
}

/** The banner's lines for a trip config, empty when it holds only defaults. */
export const preferenceLines = (config: Partial<TripConfig>, defaults: TripConfig, t: (key: string) => string) =>
  changedPreferenceKeys(config, defaults).map((key) =>
    formatPreferenceValue(key, (config as Record<string, unknown>)[key], t),
  );
