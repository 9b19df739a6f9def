/*
 * Checks the two decisions behind the loyalty notice as plain functions: whether it is due, and
 * which variant the current tier gets. No store or screen is involved.
 */
import type { LoyaltyTier } from '@/stores/types';

import { loyaltyNoticeDue, loyaltyNoticeVariant, type NoticeInputs } from '../noticeRules';

/**
 * Meets each condition for showing the notice. Every row below changes at most one field, so a
 * false result can be blamed on that field.
 */
const due: NoticeInputs = {
  onboarded: true,
  uid: 'u1',
  rootRoute: 'home',
  loyaltyNotifyEnabled: false,
  loyaltyCurrentTierId: 'silver',
  loyaltyHasNotifiedForCurrentTier: false,
};

describe('the loyalty notice', () => {
  it.each<[string, Partial<NoticeInputs>, boolean]>([
    ['over the tabs', {}, true],
    ['before the navigator is ready', { rootRoute: undefined }, true],
    ['over another root route', { rootRoute: 'station' }, false],
    ['before onboarding is done', { onboarded: false }, false],
    ['without a signed-in user', { uid: undefined }, false],
    ['while held back', { loyaltyNotifyEnabled: true }, false],
    ['with no tier remembered', { loyaltyCurrentTierId: '' }, false],
    ['once shown for the tier', { loyaltyHasNotifiedForCurrentTier: true }, false],
  ])('%s: due %s', (_name, change, expected) => {
    expect(loyaltyNoticeDue({ ...due, ...change })).toBe(expected);
  });

  // The entry tier is recognised by its threshold of 0, not by its place in the list, so a lone
  // tier is enough here.
  const tier = (pointsNeeded: number, isCappedTier = false): LoyaltyTier => ({ id: 't', pointsNeeded, isCappedTier });
  it.each<[string, LoyaltyTier | undefined, string | undefined]>([
    ['the entry tier', tier(0), 'welcome'],
    ['a capped tier', tier(500, true), 'capped'],
    ['any other tier', tier(100), 'newTier'],
  ])('%s gets the %s variant', (_name, current, variant) => {
    expect(loyaltyNoticeVariant({ points: 0, tiers: current ? [current] : [], currentTier: current })).toBe(variant);
  });

  // No tiers means no variant, which is different from falling back to the welcome.
  it('has no variant without tiers', () => {
    expect(loyaltyNoticeVariant({ points: 0, error: 'UNKNOWN' })).toBeUndefined();
  });
});
