import type { AreaTexts } from '../types';
import { accountTexts } from './account';
import { coreTexts } from './core';
import { lazyTexts } from './lazy';
import { linksTexts } from './links';
import { pricesTexts } from './prices';
import { stationsTexts } from './stations';

// One line per area; each area adds its file here as it lands.
export const areaTexts: readonly AreaTexts[] = [
  accountTexts,
  coreTexts,
  lazyTexts,
  linksTexts,
  pricesTexts,
  stationsTexts,
];
