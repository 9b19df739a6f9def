import type { AlertButton, AlertOptions, ToastDuration } from './types';

export type ShownAlert = {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options: AlertOptions;
};
export type ShownToast = { id: number; message: string; duration: ToastDuration };

/** Android's toast lengths, which the browser form copies. */
export const TOAST_MS: Record<ToastDuration, number> = { short: 2000, long: 3500 };

type Snapshot = { alerts: readonly ShownAlert[]; toast: ShownToast | null };

let snapshot: Snapshot = { alerts: [], toast: null };
let nextId = 1;
let toastTimer: ReturnType<typeof setTimeout> | undefined;
// A toast raised before the host draws (it mounts after the first paint) runs its time once it can be seen.
let toastUnseen = false;
const listeners = new Set<() => void>();

function startToastTime(toast: ShownToast) {
  clearTimeout(toastTimer);
  toastTimer = setTimeout(() => {
    if (snapshot.toast?.id === toast.id) update({ toast: null });
  }, TOAST_MS[toast.duration]);
}

function update(next: Partial<Snapshot>) {
  snapshot = { ...snapshot, ...next };
  listeners.forEach((listener) => listener());
}

export const webNotices = {
  subscribe(listener: () => void) {
    listeners.add(listener);
    if (toastUnseen && snapshot.toast) startToastTime(snapshot.toast);
    toastUnseen = false;
    return () => {
      listeners.delete(listener);
    };
  },
  getSnapshot: () => snapshot,

  /** Alerts queue up: the earliest open one is shown, as the system shows one dialog at a time. */
  showAlert(title: string, message?: string, buttons?: AlertButton[], options: AlertOptions = {}) {
    // A system alert without buttons still has one to close it.
    const shown = buttons?.length ? buttons : [{ text: 'OK' }];
    update({ alerts: [...snapshot.alerts, { id: nextId++, title, message, buttons: shown, options }] });
  },

  /** Closes the alert and then runs the button's handler, the order the system keeps. */
  press(alertId: number, buttonIndex: number) {
    const alert = snapshot.alerts.find((candidate) => candidate.id === alertId);
    if (!alert) return;
    update({ alerts: snapshot.alerts.filter((candidate) => candidate.id !== alertId) });
    alert.buttons[buttonIndex]?.onPress?.();
  },

  /** A tap outside: closes a cancelable alert without a button. */
  dismiss(alertId: number) {
    const alert = snapshot.alerts.find((candidate) => candidate.id === alertId);
    if (!alert?.options.cancelable) return;
    update({ alerts: snapshot.alerts.filter((candidate) => candidate.id !== alertId) });
    alert.options.onDismiss?.();
  },

  /** A new toast replaces the one shown. */
  showToast(message: string, duration: ToastDuration = 'short') {
    clearTimeout(toastTimer);
    const toast = { id: nextId++, message, duration };
    update({ toast });
    toastUnseen = !listeners.size;
    if (!toastUnseen) startToastTime(toast);
  },
};
