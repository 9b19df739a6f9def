export type LanguageCode = 'en' | 'no' | 'da' | 'sv' | 'fi';

export type LanguageLabel = Readonly<{
  /** The language's name in itself, as the language pickers show it. */
  label: string;
  value: LanguageCode;
  /** Calling code the phone-number input presets for this language. */
  prefix: string;
  /** ISO 3166 alpha-3 code of the language's country. */
  country: string;
  /** Set only on the rows that the charging-package country list is built from. */
  countryLabel?: string;
}>;

export const languageLabels: readonly LanguageLabel[] = Object.freeze([
  { label: 'English', value: 'en', prefix: '+47', country: 'NOR' },
  { label: 'Norsk', value: 'no', prefix: '+47', country: 'NOR', countryLabel: 'Norway' },
  { label: 'Dansk', value: 'da', prefix: '+45', country: 'DNK', countryLabel: 'Denmark' },
  { label: 'Svenska', value: 'sv', prefix: '+46', country: 'SWE', countryLabel: 'Sweden' },
  { label: 'Suomi', value: 'fi', prefix: '+358', country: 'FIN' },
] as const satisfies readonly LanguageLabel[]);

/** The app's five codes, then the two Norwegian device codes that count as "no". */
export const SUPPORTED_CODES: readonly string[] = ['en', 'no', 'da', 'sv', 'fi', 'nb', 'nn'];

/** The app language for a device's preferred language codes, most preferred first. */
export function localeFromLanguageCodes(codes: readonly (string | null | undefined)[]): LanguageCode {
  for (const code of codes) {
    if (!code) continue;
    const normalised = code === 'nb' || code === 'nn' ? 'no' : code;
    if (SUPPORTED_CODES.includes(normalised)) return normalised as LanguageCode;
  }
  return 'en';
}
