import { showAlert } from '@/platform/alerts';
import { getNotificationPermission, push } from '@/platform/push';
import { LocalStore } from '@/stores/LocalStore';
import { t } from '@/util/locale';

/**
 * Offers once to turn notifications back on, where the system allows them but the user switched them off
 * in the app. Marked as asked before the alert shows, so it is never offered twice.
 */
export async function askForAppPushPermission(): Promise<void> {
  const granted = await getNotificationPermission().catch(() => false);
  if (!granted) return;
  LocalStore.getState().setAskedForPush();
  showAlert(
    t('Re-enable notifications?'),
    t(
      'Your notifications are currently disabled. Would you like to re-enable them, so you can get live info while charging?',
    ),
    [
      {
        text: t('Enable'),
        onPress: () => {
          LocalStore.getState().setAllowPush(true);
          try {
            push.setSubscriptionOptedIn(true);
          } catch {
            // The provider not being ready changes nothing the user chose; it opts in at the next start.
          }
        },
      },
      { text: t('Lukk'), style: 'cancel' },
    ],
  );
}
