import { showAlert } from '@/platform/alerts';
import { shareSheet } from '@/platform/share';
import { clearAll, logOut } from '@/stores/userRecord';
import { UserStore } from '@/stores/UserStore';
import { logEvent } from '@/toolkits/tracking-toolkit';
import { getAuthToken } from '@/util/auth';
import { t } from '@/util/locale';

import { ADMIN_ROLE } from '../components/AdminOnly';

/** Ends the run: a sign-in user is logged out, a device without one is cleared; both restart the app. */
export async function handlePressLogout(): Promise<void> {
  logEvent('user_log_out');
  if (UserStore.getState().userAuth?.uid) await logOut();
  else await clearAll();
}

/**
 * Asks before logging out. `setBusy` is true from the moment the question shows until it is cancelled or the
 * log-out has returned, so a second press cannot start a second one.
 */
export function showLogOutPrompt(setBusy: (busy: boolean) => void): void {
  setBusy(true);
  showAlert(
    t('Log out'),
    t('Are you sure you want to log out?'),
    [
      { text: t('Cancel'), style: 'cancel', onPress: () => setBusy(false) },
      {
        text: t('Log out'),
        style: 'destructive',
        onPress: () => {
          void handlePressLogout().finally(() => setBusy(false));
        },
      },
    ],
    { cancelable: true, onDismiss: () => setBusy(false) },
  );
}

/**
 * Hands staff the user id and a fresh ID token for debugging. The token signs the user in to every backend,
 * so only the admin role may have it shared; anyone else's long press does nothing.
 */
export async function handleShareDebugToken(): Promise<void> {
  const { config, userAuth } = UserStore.getState();
  if (config?.role !== ADMIN_ROLE) return;
  let token: string | null = null;
  try {
    token = await getAuthToken(true);
  } catch {
    return;
  }
  if (!userAuth?.uid || !token) return;
  await shareSheet.share({ title: 'Debug User Token', message: `${userAuth.uid} ---- ${token}` }).catch(() => {});
}
