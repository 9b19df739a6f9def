import { areaTexts } from './areas';
import type { TableLocale, TranslationTable } from './types';

/** One language's table from every area's texts; a key defined by two areas is a mistake the tests catch. */
export function buildTable(locale: TableLocale): TranslationTable {
  const table: Record<string, { string: string }> = {};
  for (const texts of areaTexts) {
    for (const [key, entry] of Object.entries(texts)) table[key] = { string: entry[locale] };
  }
  return table;
}
