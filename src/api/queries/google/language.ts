const PLACES_LANGUAGES = ['en', 'no', 'sv', 'da', 'fi'];

/** The language code sent to the places service: one of the app's five, else English. */
export function getGooglePlacesLanguage(code: string): string {
  if (PLACES_LANGUAGES.includes(code)) return code;
  console.warn(`Language code "${code}" is not valid for the places service; using English`);
  return 'en';
}
