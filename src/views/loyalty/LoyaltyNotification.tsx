import { useEffect, useRef, useState } from 'react';

import { logApp } from '@/api/logger';
import { lazyScreen } from '@/components/lazy/lazyScreen';
import { LocalStore } from '@/stores/LocalStore';
import { UserStore } from '@/stores/UserStore';
import { logEvent } from '@/toolkits/tracking-toolkit/tracking';
import { navigationRef } from '@/util/navigation';

import { loyaltyNoticeDue, loyaltyNoticeVariant } from './noticeRules';

// The sheet, its artwork and the sheet library come with the first notice, not with the first paint.
const LoyaltyModal = lazyScreen(() => import('./LoyaltyModal').then((m) => m.LoyaltyModal), { fallback: null });

function rootRouteName(): string | undefined {
  if (!navigationRef.isReady()) return undefined;
  const state = navigationRef.getRootState();
  return state?.routes[state.index ?? 0]?.name;
}

/** The once-per-tier loyalty notice, floating over the tabs after the user reaches a new tier. */
export function LoyaltyNotification() {
  const onboarded = LocalStore((state) => state.onboarded);
  const notifyEnabled = LocalStore((state) => state.loyaltyNotifyEnabled);
  const currentTierId = LocalStore((state) => state.loyaltyCurrentTierId);
  const hasNotified = LocalStore((state) => state.loyaltyHasNotifiedForCurrentTier);
  const loyalty = UserStore((state) => state.loyalty);
  // The tier the notice last showed for (the shown flag); a notice for a later tier opens a sheet of its own.
  const [shownFor, setShownFor] = useState<string | null>(null);

  // The tier index seen before the latest change, for the analytics event.
  const seen = useRef({ last: loyalty.currentTierIndex, previous: loyalty.currentTierIndex });
  const index = loyalty.currentTierIndex;
  useEffect(() => {
    if (index === undefined || index === seen.current.last) return;
    seen.current = { previous: seen.current.last, last: index };
  }, [index]);

  useEffect(() => {
    const due = loyaltyNoticeDue({
      onboarded: onboarded === true,
      uid: UserStore.getState().userAuth?.uid,
      rootRoute: rootRouteName(),
      loyaltyNotifyEnabled: notifyEnabled,
      loyaltyCurrentTierId: currentTierId,
      loyaltyHasNotifiedForCurrentTier: hasNotified,
    });
    if (!due) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- shown once the stored notice state says so
    setShownFor(currentTierId);
    LocalStore.getState().setLoyaltyHasNotifiedForCurrentTier(true);
    logApp.info('Display loyalty modal');
    logEvent('display_loyalty_modal', {
      tier_prev: seen.current.previous ?? null,
      tier_next: UserStore.getState().loyalty.currentTierIndex ?? null,
    });
  }, [onboarded, notifyEnabled, currentTierId, hasNotified]);

  const variant = loyaltyNoticeVariant(loyalty);
  if (shownFor === null || !variant) return null;
  return <LoyaltyModal key={shownFor} variant={variant} />;
}
