import { createTranslationService } from './service';
import type { TranslationService } from './types';

export type * from './types';
export { resolveFormatterLocale } from './service';

/** The one translation service of the app; the local tables answer every lookup here. */
export const translation = createTranslationService() satisfies TranslationService;
