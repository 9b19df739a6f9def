/** Asking for the notification permission, from the system and through the push service. */
export type NotificationPermission = {
  /** Asks the system; its prompt shows only while the user has not answered it. Yields whether it is granted. */
  requestSystemPermission(): Promise<boolean>;
  /** Asks the push service to request it; with `fallbackToSettings` a refused one leads to the system settings. */
  requestPushPermission(fallbackToSettings: boolean): Promise<boolean>;
  /** Opens the app's page in the system settings. */
  openAppSettings(): Promise<void>;
};
