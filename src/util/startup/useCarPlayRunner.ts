/** In-car connection events and buttons; the in-car controller does nothing on this platform, and the navigation area fills it. */
export function useCarPlayRunner() {}
