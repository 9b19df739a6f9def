import { startupAreaTexts } from './areas/startup';
import type { AreaTexts, TableLocale, TranslationTable } from './types';

const LOCALES: readonly TableLocale[] = ['en', 'no', 'da', 'sv', 'fi'];

// The five tables, filled area by area: the first paint's areas at once, the others when they arrive.
const tables: Record<TableLocale, Record<string, { string: string }>> = { en: {}, no: {}, da: {}, sv: {}, fi: {} };
const added = new Set<AreaTexts>();

/** Puts areas' texts into the five tables; an area already there is skipped. */
export function addAreaTexts(areas: readonly AreaTexts[]) {
  for (const texts of areas) {
    if (added.has(texts)) continue;
    added.add(texts);
    for (const [key, entry] of Object.entries(texts)) {
      for (const locale of LOCALES) tables[locale][key] = { string: entry[locale] };
    }
  }
}

/**
 * One language's table, which grows as areas arrive; a key defined by two areas is a mistake the tests
 * catch.
 */
export function buildTable(locale: TableLocale): TranslationTable {
  addAreaTexts(startupAreaTexts);
  return tables[locale];
}
