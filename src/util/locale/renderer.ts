import { translation, type StringRenderer } from '@/platform/translation';
import { daTranslations } from '@/translations/da';
import { enTranslations } from '@/translations/en';
import { fiTranslations } from '@/translations/fi';
import { noTranslations } from '@/translations/no';
import { svTranslations } from '@/translations/sv';
import type { TranslationTable } from '@/translations/types';

const tables: Readonly<Record<string, TranslationTable>> = {
  da: daTranslations,
  en: enTranslations,
  fi: fiTranslations,
  no: noTranslations,
  sv: svTranslations,
};

/**
 * The renderer the translation service calls for every text. A text that comes with a locale code was
 * delivered for that locale and is used as it is; without one, the key is looked up in the local table of
 * the current locale (English while none is set), and a missing or empty entry shows the key itself.
 */
export const CustomStringRenderer: StringRenderer = {
  render(text, localeCode, params) {
    let pattern = text;
    if (!localeCode) {
      const current = translation.getCurrentLocale() || 'en';
      const table = Object.hasOwn(tables, current) ? tables[current] : undefined;
      const entry = table && Object.hasOwn(table, text) ? table[text] : undefined;
      if (entry?.string) pattern = entry.string;
    }
    return translation.formatMessage(pattern, localeCode, params);
  },
};
