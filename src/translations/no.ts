/*
 * Builds the Norwegian table at import, startup areas' texts included.
 */
import { buildTable } from './buildTable';
import type { TranslationTable } from './types';

export const noTranslations: TranslationTable = buildTable('no');
