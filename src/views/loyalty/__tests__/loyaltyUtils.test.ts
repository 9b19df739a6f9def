/*
 * Pins down the point arithmetic and the wording of the loyalty texts for each place in the app.
 * Records are built from one ladder of four tiers, and the real translation function is used. The
 * expected strings are therefore the translated texts, which often differ from the keys in the
 * code: the key "Earn discounts by charging" comes out in English as "Charge more, save more with
 * the Kavro discount".
 */
import type { LoyaltyTier, StoredLoyalty } from '@/stores/types';
import { setCurrentLocale, t } from '@/util/locale';

import { getLoyaltyText, nextLoyaltyLevel, pointify, pointsToNextLoyaltyLevel } from '../loyaltyUtils';

// The locale is shared by the whole module, so the test that switches to Norwegian must not leak
// into later ones.
afterEach(async () => {
  await setCurrentLocale('en');
});

const bronze: LoyaltyTier = { id: 'b', name: 'Bronze', pointsNeeded: 0 };
const silver: LoyaltyTier = { id: 's', name: 'Silver', pointsNeeded: 100_000 };
const gold: LoyaltyTier = { id: 'g', name: 'Gold', pointsNeeded: 250_000 };
const capped: LoyaltyTier = { id: 'c', name: 'Max', pointsNeeded: 500_000, isCappedTier: true };
const tiers = [bronze, silver, gold, capped];

/**
 * Takes tier and index from the same list so that they agree, but does not check the points
 * against them. That allows a record whose points have already passed the next threshold.
 */
const at = (index: number, points: number, list = tiers): StoredLoyalty => ({
  points,
  tiers: list,
  currentTierIndex: index,
  currentTier: list[index],
});

describe('point arithmetic', () => {
  // Part units are dropped, not rounded: 199 points give 1, and 99 give 0.
  it.each([
    [0, 0],
    [undefined, 0],
    [99, 0],
    [199, 1],
    [12_345, 123],
  ])('pointify(%s) is %s', (points, units) => {
    expect(pointify(points)).toBe(units);
  });

  // Index -1 must not make the entry tier "next", which is what -1 + 1 would do. For points past
  // the threshold, 250,000 - 300,000 is negative and is held at 0.
  it.each<[string, StoredLoyalty | undefined, string | undefined, number]>([
    ['no record', undefined, undefined, 0],
    ['no tier matched', { points: 10, tiers, currentTierIndex: -1 }, undefined, 0],
    ['the entry tier', at(0, 40_000), 's', 60_000],
    ['points past the next threshold', at(1, 300_000), 'g', 0],
    ['the last tier', at(3, 600_000), undefined, 0],
  ])('%s', (_name, loyalty, nextId, missing) => {
    expect(nextLoyaltyLevel(loyalty)?.id).toBe(nextId);
    expect(pointsToNextLoyaltyLevel(loyalty)).toBe(missing);
  });
});

describe('getLoyaltyText', () => {
  // Without tiers the error code alone decides. Each row lists just the fields it cares about, as
  // toMatchObject ignores the rest.
  it.each<[string, StoredLoyalty | undefined, Partial<ReturnType<typeof getLoyaltyText>>]>([
    ['no record', undefined, { title: '', subTitle: '', display: false, active: false }],
    ['not admitted', { error: 'NOT_ON_WHITELIST', points: 0 }, { title: '', display: false }],
    ['a failure', { error: 'UNKNOWN', points: 0 }, { title: '', display: false, error: 'UNKNOWN' }],
    [
      'no verified phone',
      { error: 'MISSING_PHONENUMBER', points: 0 },
      {
        title: 'Charge more, save more with the Kavro discount',
        subTitle: 'Verify your phone number to get access.',
        display: true,
        active: false,
      },
    ],
    [
      'disabled',
      { error: 'USER_DISABLED', points: 0 },
      { title: 'Your Kavro discount has been disabled', subTitle: 'Due to unusual activity.', display: true },
    ],
  ])('without tiers: %s', (_name, loyalty, expected) => {
    expect(getLoyaltyText('profile', loyalty, t)).toMatchObject({ splitTitle: [], type: 'loyalty', ...expected });
  });

  // Amounts are worked out in points and then cut to whole kroner: 100,000 - 40,050 leaves 59,950,
  // shown as 599. The notice names the threshold instead, 250,000 points as 2500 kr. Before the
  // capped tier, the details show 500,000 - 300,000, so 2000 kr out of 5000.
  it.each<[string, string, StoredLoyalty, string, string, boolean]>([
    [
      'the entry tier names the amount still to charge',
      'profile',
      at(0, 40_050),
      'Charge more, save more with the Kavro discount',
      'Charge for 599 kr to unlock Silver',
      false,
    ],
    ['a station', 'station', at(1, 150_000), 'Silver Kavro discount', 'Charge for 1000 kr to unlock Gold', true],
    [
      'the notice names the next threshold itself',
      'modal',
      at(1, 150_000),
      'Wow! \nYour Kavro discount is now Silver',
      "Applies to all charging sessions until you've charged for 2500kr. Then you'll get Gold!",
      true,
    ],
    [
      'a capped next tier on the profile',
      'profile',
      at(2, 300_000),
      'You have a Gold Kavro discount',
      "You're a supercharger! 💎",
      true,
    ],
    [
      'a capped next tier in the details',
      'details',
      at(2, 300_000),
      'You have a Gold Kavro discount',
      'You can charge for kr 2000,- more until you reach the limit of kr 5000,-',
      true,
    ],
    [
      'the capped last tier in the details',
      'details',
      at(3, 600_000),
      'Kavro discount',
      "You are over the limit of 5000 kr charged, and can't get any more discounts.",
      true,
    ],
    ['the capped last tier on the profile', 'profile', at(3, 600_000), 'Kavro discount', '', true],
  ])('%s', (_name, context, loyalty, title, subTitle, active) => {
    expect(getLoyaltyText(context, loyalty, t)).toMatchObject({ title, subTitle, active, display: true });
  });

  it('cuts the title around the tier name as literal text, and only where the title names it', () => {
    // The plus sign, brackets and dot would have a special meaning in a regular expression, so
    // this name fails if the title is ever split by one.
    const odd: LoyaltyTier = { id: 'x', name: 'Gold+ (2.0)', pointsNeeded: 100 };
    const loyalty = at(1, 200, [bronze, odd]);
    expect(getLoyaltyText('profile', loyalty, t).splitTitle).toEqual(['You have a ', 'Gold+ (2.0)', ' Kavro discount']);
    // The station title does contain the name but is never split, and the capped title has no name
    // to split around.
    expect(getLoyaltyText('station', loyalty, t).splitTitle).toEqual([]);
    expect(getLoyaltyText('details', at(3, 600_000), t).splitTitle).toEqual([]);
  });

  // The tier names come from the record and stay as they are, while the words around them follow
  // the locale.
  it('is written in the app language', async () => {
    await setCurrentLocale('no');
    expect(getLoyaltyText('profile', at(1, 150_000), t)).toMatchObject({
      title: 'Du har Silver Kavro-rabatt',
      subTitle: 'Lad for 1000 kr for å låse opp Gold',
    });
  });
});
