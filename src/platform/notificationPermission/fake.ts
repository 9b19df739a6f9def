import type { NotificationPermission } from './types';

export type * from './types';

type Call = 'requestSystemPermission' | 'requestPushPermission' | 'openAppSettings';

export const permissionCalls: { call: Call; fallbackToSettings?: boolean }[] = [];
let pushAnswer = false;

/** Installed by the jest setup: records each request; the push service answers what `setPushAnswer` says. */
const notificationPermission = {
  async requestSystemPermission() {
    permissionCalls.push({ call: 'requestSystemPermission' });
    return false;
  },
  async requestPushPermission(fallbackToSettings: boolean) {
    permissionCalls.push({ call: 'requestPushPermission', fallbackToSettings });
    return pushAnswer;
  },
  async openAppSettings() {
    permissionCalls.push({ call: 'openAppSettings' });
  },
} satisfies NotificationPermission;

export const { requestSystemPermission, requestPushPermission, openAppSettings }: NotificationPermission =
  notificationPermission;

export function setPushAnswer(granted: boolean) {
  pushAnswer = granted;
}

export function clearPermissionCalls() {
  permissionCalls.length = 0;
  pushAnswer = false;
}

/** Puts the fake back as the jest setup found it; the setup calls it after every test. */
export function reset() {
  clearPermissionCalls();
}
