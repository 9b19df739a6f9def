import type { AreaTexts } from '../types';
import { accountTexts } from './account';
import { alertTexts } from './alerts';
import { coreTexts } from './core';
import { filterTexts } from './filters';
import { kitTexts } from './kit';
import { lazyTexts } from './lazy';
import { linksTexts } from './links';
import { onboardingTexts } from './onboarding';
import { shellTexts } from './shell';

/**
 * The areas whose texts the first paint can show: the shell, the tab bar, the first screens and what
 * they call. Every other area's texts arrive with the rest of the tables, before any lazily loaded screen
 * draws, so a new area belongs here only when code of the first paint shows its texts.
 */
export const startupAreaTexts: readonly AreaTexts[] = [
  accountTexts,
  alertTexts,
  coreTexts,
  filterTexts,
  kitTexts,
  lazyTexts,
  linksTexts,
  onboardingTexts,
  shellTexts,
];
