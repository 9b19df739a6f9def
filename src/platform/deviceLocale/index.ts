import { getLocales } from 'expo-localization';

import type { DeviceLocale } from './types';

export type * from './types';

export const deviceLocale = {
  preferredLanguageCodes: () => getLocales().map((locale) => locale.languageCode ?? null),
  preferredRegionCodes: () => getLocales().map((locale) => locale.regionCode ?? null),
} satisfies DeviceLocale;
