import type { AreaTexts } from '../types';
import { coreTexts } from './core';
import { pricesTexts } from './prices';

// One line per area; each area adds its file here as it lands.
export const areaTexts: readonly AreaTexts[] = [coreTexts, pricesTexts];
