/**
 * Whether the system lets the app show notifications, read without asking the user.
 * No notification service is reachable here, so the answer is no.
 */
export async function getNotificationPermission(): Promise<boolean> {
  return false;
}
