import type { NotificationPermission } from './types';

export type * from './types';

const browserNotifications = () => (typeof Notification === 'undefined' ? undefined : Notification);

/** The browser's own notification permission plays both the system's and the push service's. */
const notificationPermission = {
  async requestSystemPermission() {
    const api = browserNotifications();
    if (!api) return false;
    return (await api.requestPermission()) === 'granted';
  },
  async requestPushPermission() {
    return browserNotifications()?.permission === 'granted';
  },
  // A page cannot open the browser's settings.
  openAppSettings: async () => {},
} satisfies NotificationPermission;

export const { requestSystemPermission, requestPushPermission, openAppSettings }: NotificationPermission =
  notificationPermission;
