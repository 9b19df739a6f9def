import { useEffect } from 'react';

import { push } from '@/platform/push';
import { LocalStore } from '@/stores/LocalStore';
import { askForPushPermission } from '@/util/permissions/notifications';

function optIn(optedIn: boolean) {
  try {
    push.setSubscriptionOptedIn(optedIn);
  } catch (error) {
    // The provider not being ready changes nothing the user chose; the next start applies it.
    console.warn('Could not change the push subscription', error);
  }
}

/**
 * Brings the push subscription in line with the choice: on asks for the permission first (and opts in
 * whatever the answer), off opts out at once.
 */
export async function followPushChoice(allowPush: boolean): Promise<void> {
  if (!allowPush) {
    optIn(false);
    return;
  }
  await askForPushPermission(true).catch(() => false);
  // Switched off again while the permission was asked: that later choice stands.
  if (LocalStore.getState().allowPush) optIn(true);
}

/** Keeps the push subscription with the stored choice whenever the device settings show and whenever it changes. */
export function usePushFollowUp(allowPush: boolean) {
  useEffect(() => {
    void followPushChoice(allowPush);
  }, [allowPush]);
}
