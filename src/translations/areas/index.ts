import type { AreaTexts } from '../types';
import { accountTexts } from './account';
import { coreTexts } from './core';
import { filterTexts } from './filters';
import { lazyTexts } from './lazy';
import { linksTexts } from './links';
import { pricesTexts } from './prices';
import { stationsTexts } from './stations';

// One line per area; each area adds its file here as it lands.
export const areaTexts: readonly AreaTexts[] = [
  accountTexts,
  coreTexts,
  filterTexts,
  lazyTexts,
  linksTexts,
  pricesTexts,
  stationsTexts,
];
