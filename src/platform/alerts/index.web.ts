import { AlertHost } from './AlertHost.web';
import type { Alerts } from './types';
import { webNotices } from './webNotices';

export type * from './types';

/** React Native's Alert and toast do nothing in a browser: the page draws them in `AlertHost`. */
const alerts = {
  showAlert: (title, message, buttons, options) => webNotices.showAlert(title, message, buttons, options),
  showToast: (message, duration) => webNotices.showToast(message, duration),
  AlertHost,
} satisfies Alerts;

export const { showAlert, showToast }: Alerts = alerts;
export { AlertHost };
