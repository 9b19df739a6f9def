/** The loyalty tier notice; placeholder until its area builds it. */
export function LoyaltyNotification() {
  return null;
}
