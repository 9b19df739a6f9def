/*
 * Builds the Danish table at import, startup areas' texts included.
 */
import { buildTable } from './buildTable';
import type { TranslationTable } from './types';

export const daTranslations: TranslationTable = buildTable('da');
