export function isArray(value: unknown): value is unknown[] {
  return value != null && Array.isArray(value);
}

/** Missing, false-like, or without own enumerable keys (so numbers and booleans count as empty). */
export function isEmpty(value: unknown): boolean {
  if (!value) return true;
  if (typeof value === 'string') return false;
  return Object.keys(value as object).length === 0;
}

export function onlyUnique<T>(value: T, index: number, list: readonly T[]): boolean {
  return list.indexOf(value) === index;
}

export function uniqueStrings<T>(list: readonly T[]): T[] {
  return list.filter(onlyUnique);
}

/** Present items whose `field` value has not been seen in an earlier present item; the first wins. */
export function uniqueArray<T>(list: readonly (T | null | undefined)[] | null | undefined, field: string): T[] {
  if (!list) return [];
  const seen: unknown[] = [];
  const out: T[] = [];
  for (const item of list) {
    if (!item) continue;
    const value = (item as Record<string, unknown>)[field];
    if (seen.includes(value)) continue;
    seen.push(value);
    out.push(item);
  }
  return out;
}
