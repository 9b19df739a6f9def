/** The device's preferred languages. */
export type DeviceLocale = {
  /** Language codes of the preferred locales, most preferred first; null for a locale without one. */
  preferredLanguageCodes(): (string | null)[];
};
