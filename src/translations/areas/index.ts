import type { AreaTexts } from '../types';
import { alertTexts } from './alerts';
import { coreTexts } from './core';
import { devTexts } from './dev';
import { kitTexts } from './kit';
import { shellTexts } from './shell';

// One line per area; each area adds its file here as it lands.
export const areaTexts: readonly AreaTexts[] = [coreTexts, kitTexts, shellTexts, alertTexts, devTexts];
