import { Linking } from 'react-native';

import type { NotificationPermission } from './types';

export type * from './types';

/**
 * No notification service is reachable in this build, so nothing grants the permission; the
 * settings page is the system's own.
 */
const notificationPermission = {
  requestSystemPermission: async () => false,
  requestPushPermission: async () => false,
  openAppSettings: () => Linking.openSettings(),
} satisfies NotificationPermission;

export const { requestSystemPermission, requestPushPermission, openAppSettings }: NotificationPermission =
  notificationPermission;
