import type { AlertButton, AlertOptions, Alerts, ToastDuration } from './types';

export type * from './types';

export type AlertRecord = { title: string; message?: string; buttons?: AlertButton[]; options?: AlertOptions };
export type ToastRecord = { message: string; duration: ToastDuration };

export const alertRecords: AlertRecord[] = [];
export const toastRecords: ToastRecord[] = [];

/** Installed by the jest setup: keeps each alert so tests can read and press it. */
export const showAlert: Alerts['showAlert'] = (title, message, buttons, options) => {
  alertRecords.push({ title, message, buttons, options });
};

export const showToast: Alerts['showToast'] = (message, duration = 'short') => {
  toastRecords.push({ message, duration });
};

export const AlertHost: Alerts['AlertHost'] = () => null;

/** Presses the button with this text on the latest alert. */
export function pressAlertButton(text: string) {
  const alert = alertRecords[alertRecords.length - 1];
  const button = alert?.buttons?.find((candidate) => candidate.text === text);
  if (!button) throw new Error(`No alert button "${text}"`);
  button.onPress?.();
}

/** Closes the latest alert without a button, as the back key does; only a cancelable one closes. */
export function dismissAlert() {
  const alert = alertRecords[alertRecords.length - 1];
  if (!alert) throw new Error('No alert is shown');
  if (alert.options?.cancelable) alert.options.onDismiss?.();
}

export function clearAlerts() {
  alertRecords.length = 0;
  toastRecords.length = 0;
}

/** Puts the fake back as the jest setup found it; the setup calls it after every test. */
export function reset() {
  clearAlerts();
}
