import type { CustomFilters } from '@/stores/types';
import type { ChargerSpeed } from '@/util/enums';

type Translate = (key: string) => string;

/** The modal's own kW bounds per speed class: the low text when a class is the smallest, the high when largest. */
const RANGE_TEXTS: Record<number, [string, string]> = {
  1: ['1', '20'],
  2: ['21', '49'],
  3: ['50', '149'],
  4: ['150', '350+'],
};

export const MIN_SPEED = 1;
export const MAX_SPEED = 4;

export type OperatorFilter = 'all' | 'kavro' | 'custom';

/** The record as the modal reads it: a missing field (or an empty speed list) takes the modal's own value. */
export type ShownFilters = { speeds: number[]; operatorFilter: string; operators: string[]; truckFriendly: boolean };

export function readCustomFilters(stored: Partial<CustomFilters> | undefined): ShownFilters {
  return {
    speeds: stored?.speeds?.length ? [...stored.speeds] : [MIN_SPEED, MAX_SPEED],
    operatorFilter: stored?.operatorFilter ?? 'all',
    operators: stored?.operators ?? [],
    truckFriendly: stored?.truckFriendly ?? false,
  };
}

export const getSpeedLabels = (t: Translate) => [t('Normal'), t('Normal+'), t('Hurtig'), t('Lyn')];

/** The range's two texts, low first. */
export function getSpeedRange(speeds: readonly number[]): [string, string] {
  const low = Math.min(...speeds);
  const high = Math.max(...speeds);
  return [RANGE_TEXTS[low]?.[0] ?? '', RANGE_TEXTS[high]?.[1] ?? ''];
}

/** Every whole class between the two thumbs, kept within the four classes. */
export function processSpeedRange(low: number, high: number): ChargerSpeed[] {
  const classes: ChargerSpeed[] = [];
  for (let speed = Math.max(low, MIN_SPEED); speed <= Math.min(high, MAX_SPEED); speed++) {
    classes.push(speed as ChargerSpeed);
  }
  return classes;
}

export const getOperatorFilterTexts = (t: Translate): Record<OperatorFilter, string> => ({
  all: '',
  kavro: t('Viser ladere hvor du kan lade rett fra Kavro-appen'),
  custom: t('Velg hvilke operatører du vil se i kartet'),
});

/** A tap on an operator: off when it was on, else on at the end. */
export function toggleOperator(operators: readonly string[], name: string): string[] {
  return operators.includes(name) ? operators.filter((entry) => entry !== name) : [...operators, name];
}

/** The operators the custom choice lists: those the app charges with, then the fixed list's others, in its order. */
export function operatorLists(supported: readonly string[], all: readonly string[]) {
  return { supported: [...supported], other: all.filter((name) => !supported.includes(name)) };
}
