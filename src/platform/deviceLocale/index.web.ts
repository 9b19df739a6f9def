import type { DeviceLocale } from './types';

export type * from './types';

/** The browser's preferred language tags, most preferred first. */
function languageTags(): readonly string[] {
  if (navigator.languages?.length) return navigator.languages;
  return [navigator.language || 'en-US'];
}

/**
 * A language tag's language and region, as the locale module reads them, without the number formats it
 * also works out for each tag: those load the browser's number data, a cost paid before the first paint.
 */
export function parseLanguageTag(tag: string): { language: string; region: string | null } {
  try {
    const locale = new Intl.Locale(tag);
    return { language: locale.language || tag.split('-')[0] || 'en', region: locale.region ?? null };
  } catch {
    // A tag the browser does not take (such as a grandfathered one).
    return { language: tag.split('-')[0] || 'en', region: null };
  }
}

export const deviceLocale = {
  preferredLanguageCodes: () => languageTags().map((tag) => parseLanguageTag(tag).language),
  preferredRegionCodes: () => languageTags().map((tag) => parseLanguageTag(tag).region),
} satisfies DeviceLocale;
