/** The keys of `next` whose defined, non-function value differs by identity from `previous`. */
export function getObjectDiff<T extends object>(next: T, previous: Partial<T>): Partial<T> {
  const diff: Partial<T> = {};
  for (const key of Object.keys(next) as (keyof T)[]) {
    const value = next[key];
    const before = previous[key];
    if (typeof value === 'function' || typeof before === 'function') continue;
    if (value === undefined || value === null) continue;
    if (value !== before) diff[key] = value;
  }
  return diff;
}
