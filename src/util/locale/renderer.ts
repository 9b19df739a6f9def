import { translation, type StringRenderer } from '@/platform/translation';
import { daTranslations } from '@/translations/da';
import { enTranslations } from '@/translations/en';
import { fiTranslations } from '@/translations/fi';
import { noTranslations } from '@/translations/no';
import { svTranslations } from '@/translations/sv';
import type { TranslationTable } from '@/translations/types';

/** The local table of a locale, named only where it is asked for: the browser build loads a table when first named. */
function tableOf(code: string): TranslationTable | undefined {
  switch (code) {
    case 'da':
      return daTranslations;
    case 'en':
      return enTranslations;
    case 'fi':
      return fiTranslations;
    case 'no':
      return noTranslations;
    case 'sv':
      return svTranslations;
    default:
      return undefined;
  }
}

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
      const table = tableOf(current);
      const entry = table && Object.hasOwn(table, text) ? table[text] : undefined;
      if (entry?.string) pattern = entry.string;
    }
    return translation.formatMessage(pattern, localeCode, params);
  },
};
