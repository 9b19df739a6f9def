import { getLocales } from 'expo-localization';

import type { DeviceLocale } from './types';

export type * from './types';

export const deviceLocale = {
  preferredLanguageCodes: () => getLocales().map((locale) => locale.languageCode ?? null),
} satisfies DeviceLocale;
