import type { LoyaltyTier, StoredLoyalty } from '@/stores/types';

import { nextLoyaltyLevel, pointify } from './loyaltyUtils';

export type ProgressStep = {
  tier: LoyaltyTier;
  active: boolean;
  last: boolean;
  /** The bar before the dot (none for the first); `fill` is the part of it drawn in full colour. */
  bar?: { active: boolean; fill?: number };
  label?: string;
  /** The threshold in whole units, under the dot in the all-tiers form. */
  threshold?: number;
};

/** How far the user is between the current threshold and the next; 1 with no next threshold. */
export function progressRatio(loyalty: StoredLoyalty): number {
  const from = loyalty.currentTier?.pointsNeeded ?? 0;
  const to = nextLoyaltyLevel(loyalty)?.pointsNeeded;
  if (!to) return 1;
  return ((loyalty.points ?? 0) - from) / (to - from);
}

/** The tier dots and bars the progress bar draws; empty when there is nothing to show. */
export function progressSteps(loyalty: StoredLoyalty | undefined, showAllTiers: boolean): ProgressStep[] {
  const index = loyalty?.currentTierIndex;
  if (!loyalty?.tiers || index === undefined || index === null || loyalty.currentTier?.isCappedTier) return [];
  const next = nextLoyaltyLevel(loyalty);
  const fill = Math.max(0, Math.min(progressRatio(loyalty), 1));
  const shownTiers = loyalty.tiers.filter((tier) => !tier.isCappedTier || next?.isCappedTier);
  const shown = showAllTiers ? shownTiers : loyalty.tiers.slice(index, index + 2).filter((t) => shownTiers.includes(t));
  const lastPosition = Math.max(shown.length - 1, 2);
  return shown.map((tier, position) => {
    const active = showAllTiers ? position <= index : position === 0;
    const last = position === lastPosition;
    const step: ProgressStep = { tier, active, last };
    if (position > 0) {
      const filled = !last && (!showAllTiers || position === index + 1);
      step.bar = { active, ...(filled ? { fill } : {}) };
    }
    if (!tier.isCappedTier) step.label = tier.name;
    if (showAllTiers && !tier.isCappedTier && tier.pointsNeeded) step.threshold = pointify(tier.pointsNeeded);
    return step;
  });
}
