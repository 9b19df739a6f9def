/*
 * Builds the English table at import, startup areas' texts included.
 */
import { buildTable } from './buildTable';
import type { TranslationTable } from './types';

export const enTranslations: TranslationTable = buildTable('en');
