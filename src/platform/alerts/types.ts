import type { ComponentType } from 'react';

export type AlertButton = {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

export type AlertOptions = {
  /** The back key or a tap outside closes the alert without a button. */
  cancelable?: boolean;
  /** Called when the alert is closed without a button. */
  onDismiss?: () => void;
};

export type ToastDuration = 'short' | 'long';

/** The system alert dialog and the system toast. */
export type Alerts = {
  showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
  /** A short message at the top of the screen that goes away by itself. */
  showToast(message: string, duration?: ToastDuration): void;
  /** Draws the alerts and toasts where the system does not (the browser); nothing on the phone. */
  AlertHost: ComponentType;
};
