/** Start-up runner; placeholder until its area builds it. */
export function useAppStateRunner(): void {}
