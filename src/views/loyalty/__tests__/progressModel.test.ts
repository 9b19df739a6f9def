/*
 * Checks which dots and bars progressSteps yields for a loyalty record, in the compact form
 * (false) and the all-tiers form (true). The records share one ladder of tiers, and the points are
 * chosen to give round fractions.
 */
import type { LoyaltyTier, StoredLoyalty } from '@/stores/types';

import { progressSteps } from '../progressModel';

const bronze: LoyaltyTier = { id: 'b', name: 'Bronze', pointsNeeded: 0 };
const silver: LoyaltyTier = { id: 's', name: 'Silver', pointsNeeded: 100_000 };
const gold: LoyaltyTier = { id: 'g', name: 'Gold', pointsNeeded: 250_000 };
const capped: LoyaltyTier = { id: 'c', name: 'Max', pointsNeeded: 500_000, isCappedTier: true };

const at = (list: LoyaltyTier[], index: number, points: number): StoredLoyalty => ({
  points,
  tiers: list,
  currentTierIndex: index,
  currentTier: list[index],
});

describe('the loyalty progress bar', () => {
  // A user already in the capped tier has no next step to fill, so both forms are empty.
  it.each<[string, StoredLoyalty | undefined]>([
    ['no record', undefined],
    ['no tier index yet', { points: 0, tiers: [bronze, silver] }],
    ['the capped tier', at([bronze, capped], 1, 600_000)],
  ])('draws nothing for %s', (_name, loyalty) => {
    expect(progressSteps(loyalty, false)).toEqual([]);
    expect(progressSteps(loyalty, true)).toEqual([]);
  });

  // The ratio is measured between the two thresholds: (137,500 - 100,000) / (250,000 - 100,000) =
  // 0.25. At 400,000 it would be 2 and is held at 1.
  it.each([
    ['a quarter of the way', 137_500, 0.25],
    ['past the next threshold', 400_000, 1],
  ])('compact form: the current tier active and the bar to the next filled, %s', (_name, points, fill) => {
    const steps = progressSteps(at([bronze, silver, gold, capped], 1, points), false);
    expect(steps.map((s) => [s.tier.id, s.active, s.bar])).toEqual([
      ['s', true, undefined],
      ['g', false, { active: false, fill }],
    ]);
  });

  it('all tiers: the capped tier stays out until it is the next, and only the bar to the next is filled', () => {
    // Halfway from 0 to 100,000 fills the bar before Silver by 0.5. Bronze has no bar, and Gold's
    // bar has no fill because it lies beyond the next tier. Bronze's threshold of 0 is left out.
    const early = progressSteps(at([bronze, silver, gold, capped], 0, 50_000), true);
    expect(early.map((s) => s.tier.id)).toEqual(['b', 's', 'g']);
    expect(early.map((s) => s.bar?.fill)).toEqual([undefined, 0.5, undefined]);
    expect(early.map((s) => s.threshold)).toEqual([undefined, 1000, 2500]);

    // Gold is current, so the capped tier is next and joins the list, without a label.
    const late = progressSteps(at([bronze, silver, gold, capped], 2, 375_000), true);
    expect(late.map((s) => [s.tier.id, s.active, s.label])).toEqual([
      ['b', true, 'Bronze'],
      ['s', true, 'Silver'],
      ['g', true, 'Gold'],
      ['c', false, undefined],
    ]);
    // The capped tier is the next one and the last shown: its bar carries no partial fill.
    expect(late[3]).toMatchObject({ last: true, bar: { active: false } });
    // toMatchObject would accept an extra fill, so its absence needs a check of its own.
    expect(late[3].bar).not.toHaveProperty('fill');
  });
});
