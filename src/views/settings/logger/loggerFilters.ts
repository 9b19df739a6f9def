import { useCallback, useState } from 'react';

import { HTTP_LOG_PREFIX } from '@/api/logger';

export type LoggerFilterOption = { key: string; title: string; selected: boolean };
export type LoggerFilterGroup = { multiSelect: false; data: LoggerFilterOption[] };
export type LoggerFilters = { debugLevel: LoggerFilterGroup; loggerType: LoggerFilterGroup };

const LEVELS: [key: string, title: string][] = [
  ['all', 'All'],
  ['debug', 'Debug'],
  ['info', 'Info'],
  ['warn', 'Warn'],
  ['error', 'Error'],
];

// The logger's extensions in their order, and one the configuration enables that nothing writes on.
const EXTENSIONS = [
  'Services',
  'Stations',
  'Network',
  'Stores',
  'Auth',
  'Action',
  'App',
  'Tracking',
  'Charge',
  'Links',
  'Firebase',
  'CarPlay',
  'Startup',
  'LiveActivities',
  'AutoStart',
  'Navigation',
  'UserProxy',
  'Beacons',
];

const group = (options: [key: string, title: string][]): LoggerFilterGroup => ({
  multiSelect: false,
  data: options.map(([key, title], index) => ({ key, title, selected: index === 0 })),
});

/** Both groups on "All", fresh on every call. */
export function getLoggerDefaultFilters(): LoggerFilters {
  return {
    debugLevel: group(LEVELS),
    loggerType: group([['all', 'All'], ...EXTENSIONS.map((name): [string, string] => [name, name])]),
  };
}

/** A new list in which only the option at `index` is selected; the given options stay as they were. */
export function selectSingleFilter(index: number, options: readonly LoggerFilterOption[]): LoggerFilterOption[] {
  return options.map((option, position) => ({ ...option, selected: position === index }));
}

/** The screen's filter choice: both groups start on "All" each time the screen opens. */
export function useLoggerFilters() {
  const [filters, setFilters] = useState(getLoggerDefaultFilters);
  const onSelectDebugLevel = useCallback(
    (index: number) =>
      setFilters((now) => ({
        ...now,
        debugLevel: { ...now.debugLevel, data: selectSingleFilter(index, now.debugLevel.data) },
      })),
    [],
  );
  const onSelectLoggerType = useCallback(
    (index: number) =>
      setFilters((now) => ({
        ...now,
        loggerType: { ...now.loggerType, data: selectSingleFilter(index, now.loggerType.data) },
      })),
    [],
  );
  const onResetFilters = useCallback(() => setFilters(getLoggerDefaultFilters()), []);
  return { filters, actions: { onSelectDebugLevel, onSelectLoggerType, onResetFilters } };
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
// The HTTP logger's tag and the bracketed kind of line after it, in any case, with the blanks that follow.
const HTTP_PREFIX = new RegExp(`${escaped(HTTP_LOG_PREFIX)}\\s*\\[(request|response)\\]\\s*`, 'gi');

/** Splits the HTTP logger's prefix off a message: the word Request or Response as written, and the rest. */
export function extractRequestLabelAndMessage(message: string): { label?: string; message: string } {
  if (!message) return { message: '' };
  const found = [...message.matchAll(HTTP_PREFIX)];
  if (!found.length) return { message };
  return { label: found[0][1], message: message.replace(HTTP_PREFIX, '').trim() };
}

const selectedKey = (group: LoggerFilterGroup) => group.data.find((option) => option.selected)?.key ?? 'all';

/** The entries that pass both filters, newest first. */
export function filterLogEntries<E extends { severity: string; extension: string }>(
  entries: readonly E[],
  filters: LoggerFilters,
): E[] {
  const level = selectedKey(filters.debugLevel);
  const type = selectedKey(filters.loggerType);
  return entries
    .filter((entry) => (level === 'all' || entry.severity === level) && (type === 'all' || entry.extension === type))
    .reverse();
}
