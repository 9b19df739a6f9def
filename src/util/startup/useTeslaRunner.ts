/** Refreshes the Tesla pass status; the Tesla-pass area fills it. */
export function useTeslaRunner() {}
