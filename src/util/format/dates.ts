import type { Locale } from 'date-fns';
import { format } from 'date-fns/format';
import { da } from 'date-fns/locale/da';
import { enUS } from 'date-fns/locale/en-US';
import { fi } from 'date-fns/locale/fi';
import { nb } from 'date-fns/locale/nb';
import { sv } from 'date-fns/locale/sv';

const LOCALES: Record<string, Locale> = { DA: da, EN: enUS, FI: fi, NO: nb, NB: nb, SV: sv };

/** The date locale of a language code in any case; US English for any other code or none. */
export function getDateLocaleByLanguage(language?: string | null): Locale {
  const code = language?.toUpperCase();
  return (code && Object.hasOwn(LOCALES, code) ? LOCALES[code] : undefined) ?? enUS;
}

/** The time of day in the language's short time pattern. */
export function getTimeOnly(date: Date | number, language?: string | null): string {
  return format(date, 'p', { locale: getDateLocaleByLanguage(language) });
}

/** "5th Mar 2024", or "5th March 2024" when `long`, in the language's words. */
export function getDateOnly(date: Date | number, language?: string | null, long = false): string {
  return format(date, long ? 'do MMMM yyyy' : 'do MMM yyyy', { locale: getDateLocaleByLanguage(language) });
}
