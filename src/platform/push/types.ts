/** The push provider; only what this branch reads of it. */
export type PushProvider = {
  /** Whether the system allows the app's notifications; never asks the user. */
  getNotificationPermission(): Promise<boolean>;
};
