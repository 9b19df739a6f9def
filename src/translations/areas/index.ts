import type { AreaTexts } from '../types';
import { accountTexts } from './account';
import { coreTexts } from './core';

// One line per area; each area adds its file here as it lands.
export const areaTexts: readonly AreaTexts[] = [coreTexts, accountTexts];
