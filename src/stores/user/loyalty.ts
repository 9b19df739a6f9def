import { logStores } from '@/api/logger';
import { LocalStore } from '@/stores/LocalStore';

import { initialLoyaltyState } from './initialState';
import type { UserActions, UserEvents, UserSlice } from './types';

/**
 * The once-per-tier notice bookkeeping. It remembers the tier the answer names; the notice is due
 * (not yet notified) only when the user rose to that tier. Gives the new events, or nothing when the
 * remembered tier stays the same.
 */
export function loyaltyNotificationHandling(
  events: UserEvents,
  tierId: string | undefined,
  newIndex: number | undefined,
  previousIndex: number | undefined,
): UserEvents | undefined {
  const remembered = events.notifyForLoyaltyId;
  const changed = tierId != null ? tierId !== remembered : remembered != null;
  if (!changed) return undefined;
  return {
    ...events,
    notifyForLoyaltyId: tierId ?? '',
    notifiedForLoyaltyLevel: !((newIndex ?? 0) > (previousIndex ?? -1)),
  };
}

export const loyaltySlice: UserSlice<Pick<UserActions, 'updateLoyalty'>> = (set, get) => ({
  updateLoyalty: (answer) => {
    if (answer && 'tiers' in answer) {
      let tierChanged = false;
      set(
        (draft) => {
          draft.loyalty ??= { ...initialLoyaltyState.loyalty };
          const loyalty = draft.loyalty;
          const previousIndex = loyalty.currentTierIndex;
          const { tiers, currentTierId } = answer;
          if (currentTierId && tiers?.length) {
            const index = tiers.findIndex((tier) => tier.id === currentTierId);
            loyalty.currentTierIndex = index;
            loyalty.currentTier = index >= 0 ? tiers[index] : undefined;
            loyalty.tiers = tiers;
          }
          loyalty.points = answer.points as number;
          loyalty.lastUpdated = answer.lastUpdated;
          if (draft.events) {
            const next = loyaltyNotificationHandling(
              draft.events,
              currentTierId,
              loyalty.currentTierIndex,
              previousIndex,
            );
            if (next) {
              draft.events = next;
              tierChanged = true;
            }
          }
        },
        false,
        'UPDATE_LOYALTY',
      );
      const events = get().events;
      if (!events) return;
      const local = LocalStore.getState();
      // A notice already shown for the same tier keeps its mark: only a new tier re-arms it.
      local.setLoyaltyState({
        loyaltyNotifyEnabled: events.showNextSteps ?? false,
        loyaltyCurrentTierId: tierChanged ? (events.notifyForLoyaltyId ?? null) : local.loyaltyCurrentTierId,
        loyaltyHasNotifiedForCurrentTier: tierChanged
          ? (events.notifiedForLoyaltyLevel ?? false)
          : local.loyaltyHasNotifiedForCurrentTier,
      });
      return;
    }
    if (answer && 'error' in answer) {
      const { error } = answer;
      logStores.warn('Error in loyalty Response', error);
      // A failure without the server's word (no network, a server fault) says nothing about the user's
      // standing: the last good record stays, and with it the card.
      if (error === 'UNKNOWN' && get().loyalty?.tiers?.length) return;
      set(
        (draft) => {
          draft.loyalty = { error, points: 0 };
        },
        false,
        'UPDATE_LOYALTY',
      );
      return;
    }
    logStores.warn('No tiers in loyalty Response');
  },
});
