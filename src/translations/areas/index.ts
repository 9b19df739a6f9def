import type { AreaTexts } from '../types';
import { coreTexts } from './core';
import { filterTexts } from './filters';

// One line per area; each area adds its file here as it lands.
export const areaTexts: readonly AreaTexts[] = [coreTexts, filterTexts];
