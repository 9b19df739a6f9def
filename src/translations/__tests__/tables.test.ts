import { areaTexts } from '../areas';
import { daTranslations } from '../da';
import { enTranslations } from '../en';
import { fiTranslations } from '../fi';
import { loadAllTexts } from '../loadAllTexts';
import { noTranslations } from '../no';
import { svTranslations } from '../sv';
import type { TableLocale } from '../types';

const locales: TableLocale[] = ['en', 'no', 'da', 'sv', 'fi'];

describe('translation tables', () => {
  it('takes each key from one area only', () => {
    const seen = new Map<string, number>();
    areaTexts.forEach((texts, index) => {
      for (const key of Object.keys(texts)) {
        expect({ key, firstArea: seen.get(key) ?? index }).toEqual({ key, firstArea: index });
        seen.set(key, index);
      }
    });
  });

  it('has a non-empty text in every language for every key', () => {
    const empty = areaTexts.flatMap((texts) =>
      Object.entries(texts).flatMap(([key, entry]) =>
        locales.filter((locale) => !entry[locale]?.trim()).map((locale) => `${locale}: ${key}`),
      ),
    );
    expect(empty).toEqual([]);
  });

  it('builds the tables from the areas', () => {
    expect(enTranslations['Prøv igjen']).toEqual({ string: 'Try again' });
  });
});

describe('the five tables', () => {
  const tables = { da: daTranslations, en: enTranslations, fi: fiTranslations, no: noTranslations, sv: svTranslations };

  beforeAll(() => loadAllTexts());

  it('hold the same keys', () => {
    const english = Object.keys(enTranslations).sort();
    for (const table of Object.values(tables)) expect(Object.keys(table).sort()).toEqual(english);
  });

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
    ['350', 'en', '350'],
    ['2024', 'fi', '2024'],
    ['pref//facilities//Help', 'en', 'Stations with these will be selected above others, if possible'],
  ])('give %j in %s as %j', (key, locale, text) => {
    expect(tables[locale][key]?.string).toBe(text);
  });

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
