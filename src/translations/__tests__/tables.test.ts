import { areaTexts } from '../areas';
import { enTranslations } from '../en';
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
