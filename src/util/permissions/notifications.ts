import { CarPlay, NavigationAlert } from '@/interfaces/carPlay';
import { showAlert, showToast } from '@/platform/alerts';
import { openAppSettings, requestPushPermission, requestSystemPermission } from '@/platform/notificationPermission';
import { getNotificationPermission } from '@/platform/push';
import { t } from '@/util/locale';

/** A toast at the top of the screen; with `inCarRerouting` the car screen shows its rerouting alert too. */
export function notifyMessage(message = '', long = false, inCarRerouting = false): void {
  showToast(message, long ? 'long' : 'short');
  if (inCarRerouting) CarPlay.showNavigationAlert(NavigationAlert.Rerouting);
}

/**
 * A two-button question. Cancel yields false; the action button awaits `action` and yields true.
 * Closing the alert without a button counts as cancel, and so does an action that fails: the
 * caller then goes on without it.
 */
export function AsyncAlert(
  title: string,
  message: string,
  action: () => unknown,
  actionText: string,
  cancelText = t('Cancel'),
): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    showAlert(
      title,
      message,
      [
        { text: cancelText, style: 'cancel', onPress: () => resolve(false) },
        {
          text: actionText,
          onPress: () => {
            Promise.resolve()
              .then(action)
              .then(
                () => resolve(true),
                () => resolve(false),
              );
          },
        },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}

/**
 * Asks for the notification permission and yields the push service's answer. With `prompt` the
 * push service asks (falling back to the settings) and, when still refused, an alert offers the
 * settings page.
 */
export async function askForPushPermission(prompt = false): Promise<boolean> {
  await requestSystemPermission().catch(() => false);
  const before = await getNotificationPermission();
  const result = prompt ? await requestPushPermission(true) : before;
  const granted = before && result;
  if (!granted && prompt) {
    showAlert(t('Notifications are not active'), t("Turn on notifications in your phone's settings to get them."), [
      { text: t('Open settings'), onPress: () => void openAppSettings().catch(() => {}) },
      { text: t('Lukk'), style: 'cancel' },
    ]);
  }
  return result;
}
