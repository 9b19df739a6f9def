import type { AlertButton, Alerts } from './types';

export type * from './types';

export type AlertRecord = { title: string; message?: string; buttons?: AlertButton[] };

export const alertRecords: AlertRecord[] = [];

/** Installed by the jest setup: keeps each alert so tests can read and press it. */
export const showAlert: Alerts['showAlert'] = (title, message, buttons) => {
  alertRecords.push({ title, message, buttons });
};

/** Presses the button with this text on the latest alert. */
export function pressAlertButton(text: string) {
  const alert = alertRecords[alertRecords.length - 1];
  const button = alert?.buttons?.find((candidate) => candidate.text === text);
  if (!button) throw new Error(`No alert button "${text}"`);
  button.onPress?.();
}

export function clearAlerts() {
  alertRecords.length = 0;
}
