/*
 * Verifies the translation tables in two stages. The first group looks mainly at the area sources:
 * one owner per key and a text in every language. The second group loads all texts and then
 * inspects the five built language tables, comparing their key sets and sampling exact texts,
 * including keys that are easily confused or altered on the way. The sampled texts depend on the
 * load in `beforeAll`, so tests that need later areas belong in that second group.
 */
import { areaTexts } from '../areas';
import { daTranslations } from '../da';
import { enTranslations } from '../en';
import { fiTranslations } from '../fi';
import { loadAllTexts } from '../loadAllTexts';
import { noTranslations } from '../no';
import { svTranslations } from '../sv';
import type { TableLocale } from '../types';
import { FIXED_ENGLISH } from './fixedEnglish';

/**
 * The emptiness check covers the languages in this list, so a new language has to be added here to
 * be checked.
 */
const locales: TableLocale[] = ['en', 'no', 'da', 'sv', 'fi'];

/**
 * Texts that are rightly a single blank: the caller joins the key to a count, and English counts
 * without a unit word (" stk" is " "). An empty text would show the key instead, so none may be empty.
 */
const BLANK_TEXTS: Readonly<Record<string, readonly TableLocale[]>> = { ' stk': ['en'] };

describe('translation tables', () => {
  it('takes each key from one area only', () => {
    const seen = new Map<string, number>();
    areaTexts.forEach((texts, index) => {
      for (const key of Object.keys(texts)) {
        // On first sight the fallback makes both sides equal. If area 0 and area 3 share a key,
        // the second meeting compares 0 with 3 and fails, and the key inside the objects shows up
        // in the failure message.
        expect({ key, firstArea: seen.get(key) ?? index }).toEqual({ key, firstArea: index });
        seen.set(key, index);
      }
    });
  });

  it('has a non-empty text in every language for every key, blank only where the list below says', () => {
    // A lone blank trims to nothing, so it passes only if `BLANK_TEXTS` lists that key for that
    // language. A missing or zero-length text fails even when listed.
    const empty = areaTexts.flatMap((texts) =>
      Object.entries(texts).flatMap(([key, entry]) =>
        locales
          .filter((locale) => !entry[locale]?.trim() && !(entry[locale] && BLANK_TEXTS[key]?.includes(locale)))
          .map((locale) => `${locale}: ${JSON.stringify(key)} is ${JSON.stringify(entry[locale])}`),
      ),
    );
    expect(empty).toEqual([]);
  });

  it('keeps the listed blank texts blank', () => {
    // Merging lets a later area overwrite an earlier one, which loses nothing as long as keys are
    // unique across areas.
    const texts = Object.assign({}, ...areaTexts) as Record<string, Record<TableLocale, string>>;
    for (const [key, blank] of Object.entries(BLANK_TEXTS)) {
      for (const locale of blank)
        expect({ key, locale, text: texts[key]?.[locale] }).toEqual({ key, locale, text: ' ' });
    }
  });

  // This runs ahead of the `loadAllTexts` call in the next group, so it reads the table as the
  // imports left it.
  it('builds the tables from the areas', () => {
    expect(enTranslations['Prøv igjen']).toEqual({ string: 'Try again' });
  });
});

describe('the five tables', () => {
  // These references are taken before the load, so the tests rely on `loadAllTexts` adding to the
  // existing table objects instead of replacing them.
  const tables = { da: daTranslations, en: enTranslations, fi: fiTranslations, no: noTranslations, sv: svTranslations };

  // Returning the promise makes Jest wait for the texts before the first test of this group.
  beforeAll(() => loadAllTexts());

  // Sorting removes differences in insertion order, so only a missing or surplus key fails.
  it('hold the same keys', () => {
    const english = Object.keys(enTranslations).sort();
    for (const table of Object.values(tables)) expect(Object.keys(table).sort()).toEqual(english);
  });

  // Rows are key, language and expected text. They include keys whose text differs in form:
  // `{{make}}` in a key becomes `{make}` in its text, `kWt` reads `kWh`, and the misspelt
  // `Kompabilitet` is corrected even in Norwegian. Changing the spelling of such a key would break
  // its lookup.
  it.each<[string, TableLocale, string]>([
    ['Prøv igjen', 'en', 'Try again'],
    ['Used {used} of {max} kWh', 'no', 'Brukt {used} av {max} kWh'],
    ['settings//help', 'en', 'Help'],
    ['pref//battery//start', 'en', 'Battery level at start'],
    ['kWt', 'en', 'kWh'],
    ['CHARGING', 'en', 'Occupied'],
    ['NOK', 'en', 'kr'],
    ['charger_plural', 'en', 'chargers'],
    ['charges_plural', 'en', 'charging stops'],
    ['charge stop', 'en', 'charge stop'],
    ['Available_plural', 'en', 'available'],
    ['unsupported_body_country', 'en', 'Kavro does not support charging in this country (yet)'],
    ['Kompabilitet med din bil', 'no', 'Kompatibilitet med din bil'],
    ['Kompabilitet med din bil', 'en', 'Compatibility with your car'],
    ['Koble til din {{make}}-bruker', 'en', 'Connect to your {make} user'],
    ['{count, plural, one {charger} other {chargers}}', 'en', '{???, plural, one {charger} other {chargers}}'],
    [' med', 'en', ' with'],
    [' stk', 'en', ' '],
    [' stk', 'no', ' stk'],
    ['350', 'en', '350'],
    ['2024', 'fi', '2024'],
    ['pref//facilities//Help', 'en', 'Stations with these will be selected above others, if possible'],
  ])('give %j in %s as %j', (key, locale, text) => {
    expect(tables[locale][key]?.string).toBe(text);
  });

  it('give the fixed English texts of the keys that are not readable text themselves', () => {
    // Differences are gathered first, so one failure lists each wrong text beside the expected
    // one.
    const differing = FIXED_ENGLISH.filter(([key, english]) => enTranslations[key]?.string !== english).map(
      ([key, english]) =>
        `${JSON.stringify(key)}: ${JSON.stringify(enTranslations[key]?.string)}, not ${JSON.stringify(english)}`,
    );
    expect(differing).toEqual([]);
  });

  // These pairs differ only in the case of one letter or in the number of braces. Normalising case
  // or braces while building the tables would merge two entries into one.
  it.each([
    ['pref//facilities//help', 'pref//facilities//Help'],
    ['Koble til din {{make}}-bruker', 'Koble til din {make}-bruker'],
  ])('keep the near-twins %j and %j apart', (one, other) => {
    for (const table of Object.values(tables)) {
      expect(table[one]).toBeDefined();
      expect(table[other]).toBeDefined();
    }
  });

  it('have no entry for the empty key', () => {
    for (const table of Object.values(tables)) expect(Object.hasOwn(table, '')).toBe(false);
  });
});
