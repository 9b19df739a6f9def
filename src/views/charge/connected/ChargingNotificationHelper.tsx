/** The ongoing-charge notification follows the session without help here; this keeps its place on screen. */
export function ChargingNotificationHelper() {
  return null;
}
