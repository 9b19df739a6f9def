import type { AreaTexts } from '../types';
import { accountTexts } from './account';
import { coreTexts } from './core';
import { onboardingTexts } from './onboarding';

// One line per area; each area adds its file here as it lands.
export const areaTexts: readonly AreaTexts[] = [coreTexts, accountTexts, onboardingTexts];
