/** The device's preferred languages. */
export type DeviceLocale = {
  /** Language codes of the preferred locales, most preferred first; null for a locale without one. */
  preferredLanguageCodes(): (string | null)[];
  /** Region codes (ISO 3166-1 alpha-2) of the preferred locales, in the same order; null where none. */
  preferredRegionCodes(): (string | null)[];
};
