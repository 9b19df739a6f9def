import type { StoredLoyalty } from '@/stores/types';

export type NoticeInputs = {
  onboarded: boolean;
  uid: string | undefined;
  /** The root navigator's active route; none before the navigator is ready. */
  rootRoute: string | undefined;
  loyaltyNotifyEnabled: boolean;
  loyaltyCurrentTierId: string | null;
  loyaltyHasNotifiedForCurrentTier: boolean;
};

/** The once-per-tier notice is due: over the tabs only, after onboarding, for a tier not yet notified. */
export function loyaltyNoticeDue(inputs: NoticeInputs): boolean {
  return (
    inputs.onboarded &&
    !!inputs.uid &&
    (inputs.rootRoute === undefined || inputs.rootRoute === 'home') &&
    !inputs.loyaltyNotifyEnabled &&
    !!inputs.loyaltyCurrentTierId &&
    !inputs.loyaltyHasNotifiedForCurrentTier
  );
}

export type NoticeVariant = 'welcome' | 'capped' | 'newTier';

/** Which notice the current tier gets: the entry tier a welcome, the capped tier its own. */
export function loyaltyNoticeVariant(loyalty: StoredLoyalty | undefined): NoticeVariant | undefined {
  if (!loyalty?.tiers?.length) return undefined;
  const tier = loyalty.currentTier;
  if (!tier?.pointsNeeded) return 'welcome';
  if (tier.isCappedTier) return 'capped';
  return 'newTier';
}
