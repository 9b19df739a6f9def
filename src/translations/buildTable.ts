import { startupAreaTexts } from './areas/startup';
import type { AreaTexts, TableLocale, TranslationTable } from './types';

// The five tables, filled area by area: the first paint's areas at once, the others when they arrive.
// A table is filled only once a language asks for it: the app starts with one language, not five.
const tables: Record<TableLocale, Record<string, { string: string }>> = { en: {}, no: {}, da: {}, sv: {}, fi: {} };
const added = new Set<AreaTexts>();
/** The areas in the order they arrived; each built table holds the first `filled[locale]` of them. */
const arrived: AreaTexts[] = [];
const filled = new Map<TableLocale, number>();

function fill(locale: TableLocale) {
  const table = tables[locale];
  for (let next = filled.get(locale) ?? 0; next < arrived.length; next++) {
    for (const [key, entry] of Object.entries(arrived[next])) table[key] = { string: entry[locale] };
    filled.set(locale, next + 1);
  }
}

/** Puts areas' texts into the tables built so far, and into the others when they are built; an area already there is skipped. */
export function addAreaTexts(areas: readonly AreaTexts[]) {
  for (const texts of areas) {
    if (added.has(texts)) continue;
    added.add(texts);
    arrived.push(texts);
  }
  for (const locale of filled.keys()) fill(locale);
}

/**
 * One language's table, which grows as areas arrive; a key defined by two areas is a mistake the tests
 * catch.
 */
export function buildTable(locale: TableLocale): TranslationTable {
  addAreaTexts(startupAreaTexts);
  filled.set(locale, filled.get(locale) ?? 0);
  fill(locale);
  return tables[locale];
}
