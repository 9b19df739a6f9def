import { crashReporter, logApp } from '@/api/logger';
import { showAlert } from '@/platform/alerts';
import { restart } from '@/platform/appRestart';
import { push } from '@/platform/push';
import { shareSheet } from '@/platform/share';
import { OptionsStore } from '@/stores/OptionsStore';
import { UserStore } from '@/stores/UserStore';
import { getAuthToken } from '@/util/auth';

import { ADMIN_ROLE } from '../components/AdminOnly';

/** No user signed in, or no push subscription: the texts shared instead of a token. */
export const NO_AUTH = 'NO_AUTH';
export const NO_PUSH_TOKEN = 'errror';

/**
 * Shares a diagnostic value through the share sheet. A token signs the user in (or reaches the device), so
 * it goes only to the admin role, asked again at the press, and it is never written to a log: a failure is
 * logged by its kind alone and the press ends quietly.
 */
async function shareForAdmin(title: string, value: () => Promise<string> | string): Promise<void> {
  if (UserStore.getState().config?.role !== ADMIN_ROLE) return;
  try {
    await shareSheet.share({ title, message: await value() });
  } catch (error) {
    logApp.warn(`${title} was not shared`, (error as Error | null)?.name);
  }
}

/** "Bearer <fresh ID token>" of the signed-in user, or NO_AUTH. */
export const shareAuthToken = () => shareForAdmin('Auth Token', async () => (await getAuthToken(true)) ?? NO_AUTH);

export const sharePushToken = () =>
  shareForAdmin('Push Token', async () => (await push.getPushSubscriptionToken()) ?? NO_PUSH_TOKEN);

/** Sends a test exception to crash reporting and shares the id of its event. */
export const shareTestErrorId = () =>
  shareForAdmin('Sentry Error ID', () => crashReporter.captureException(new Error('Test error')));

/** Stores the scan-source override at once; the links installed at start read it only after a restart. */
export function setScanOverride(value: boolean): void {
  OptionsStore.getState().updateLocalOption('overrideScanSource', value);
  showAlert('Restart to activate', 'Or it wont work :)', [
    { text: 'OK', onPress: () => restart() },
    { text: 'Cancel', style: 'cancel' },
  ]);
}
