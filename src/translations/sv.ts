/*
 * Builds the Swedish table at import, startup areas' texts included.
 */
import { buildTable } from './buildTable';
import type { TranslationTable } from './types';

export const svTranslations: TranslationTable = buildTable('sv');
