import { useEffect } from 'react';

import { LocalStore } from '@/stores/LocalStore';
import { UserStore } from '@/stores/UserStore';
import { askForPushPermission } from '@/util/permissions/notifications';

import { askForAppPushPermission } from './askForAppPushPermission';

/** When the home shows and whenever the signed-in user changes: keep push in step with what the user chose. */
export function usePushChecks() {
  const uid = UserStore((state) => state.userAuth?.uid);
  useEffect(() => {
    if (!uid) return;
    const { allowPush, askedForPush } = LocalStore.getState();
    if (allowPush) void askForPushPermission(false).catch(() => {});
    else if (!askedForPush) void askForAppPushPermission().catch(() => {});
  }, [uid]);
}
