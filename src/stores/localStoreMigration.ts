/*
 * Upgrades a stored document in place through cumulative steps, each guarded by its own version
 * check, so a document of version 3 runs only steps 4 and 5. The steps must stay in ascending
 * order, and the caller has to await the result.
 */
import { getNotificationPermission } from '@/platform/push';

import { initialEventsState } from './user/initialState';
import { readUserState } from './userStateSource';

type StoredLocalState = Record<string, unknown>;

const step = (version: number) => console.log(`Migrating localStore to version ${version}`);

/** Brings a stored LocalStore document of any earlier version up to the current one. */
export async function localStoreMigration(state: unknown, version: number): Promise<unknown> {
  console.log('Executing localStore migration middleware', version);
  // Covers undefined too, the state forceMigrationOnInitialPersist supplies for an empty key; the
  // assignments below would throw on it.
  if (state == null) return state;
  const stored = state as StoredLocalState;

  if (version < 1) {
    step(1);
    stored.useUserStoreProxy = true;
  }
  if (version < 2) {
    step(2);
    stored.onboarded = true;
    stored.allowPush = await getNotificationPermission();
  }
  if (version < 3) {
    step(3);
    delete stored.dataCollectionPermission;
  }
  if (version < 4) {
    step(4);
    // These flags moved here from the user record's events.
    const events = readUserState().events ?? initialEventsState.events;
    // Fallbacks apply field by field, so a partial events object still yields defined flags and a
    // stored false is kept.
    stored.askedForNavigation = events.askedForNavigation ?? false;
    stored.loyaltyNotifyEnabled = events.showNextSteps ?? false;
    stored.loyaltyCurrentTierId = events.notifyForLoyaltyId ?? null;
    stored.loyaltyHasNotifiedForCurrentTier = events.notifiedForLoyaltyLevel ?? false;
  }
  if (version < 5) {
    step(5);
    delete stored.showNewChargingStart;
  }
  return stored;
}
