import { createTranslationService } from './service';
import type { TranslationService } from './types';

export type * from './types';
export { resolveFormatterLocale } from './service';

/**
 * Installed by the jest setup. The same in-memory service, with `deliver` to play texts arriving from
 * the delivery network and a record of the locales set.
 */
const service = createTranslationService();
const localesSet: string[] = [];

const recording = {
  ...service,
  async setCurrentLocale(code: string) {
    localesSet.push(code);
    await service.setCurrentLocale(code);
  },
  localesSet,
};

export const translation = recording satisfies TranslationService;

export type FakeTranslationService = typeof translation;

/** Puts the fake back as the jest setup found it; the setup calls it after every test. */
export function reset() {
  localesSet.length = 0;
}
