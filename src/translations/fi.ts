/*
 * Builds the Finnish table at import, startup areas' texts included.
 */
import { buildTable } from './buildTable';
import type { TranslationTable } from './types';

export const fiTranslations: TranslationTable = buildTable('fi');
