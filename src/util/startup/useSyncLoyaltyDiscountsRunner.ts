/** Refreshes the loyalty status; the loyalty area fills it. */
export function useSyncLoyaltyDiscountsRunner() {}
