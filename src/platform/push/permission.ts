import { push } from './index';

/** Whether the system lets the app show notifications, read without asking the user. */
export function getNotificationPermission(): Promise<boolean> {
  return push.getNotificationPermission();
}
