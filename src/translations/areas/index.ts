import type { AreaTexts } from '../types';
import { coreTexts } from './core';
import { filterTexts } from './filters';
import { mapTexts } from './map';
import { pricesTexts } from './prices';
import { stationsTexts } from './stations';

// One line per area; each area adds its file here as it lands.
export const areaTexts: readonly AreaTexts[] = [coreTexts, stationsTexts, pricesTexts, filterTexts, mapTexts];
