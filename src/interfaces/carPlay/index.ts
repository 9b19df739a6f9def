/** The kinds of navigation alert on the car screen's map. */
export const NavigationAlert = {
  FindingRoute: 'findingRoute',
  ArrivingStation: 'arrivingStation',
  Rerouting: 'rerouting',
} as const;
export type NavigationAlert = (typeof NavigationAlert)[keyof typeof NavigationAlert];

export type CarPlayController = {
  /**
   * Shows the navigation alert for `duration` seconds and returns its dismissal; without a kind it
   * dismisses the one shown. Where there is no car screen it does nothing and returns nothing.
   */
  showNavigationAlert(kind?: NavigationAlert, subtitles?: string[], duration?: number): (() => void) | void;
  /** Shows a text on the car screen, with an "OK" button that hides it unless `dismissable` is false. */
  showAlert(text: string, dismissable?: boolean): void;
  hideAlert(): void;
};

/** No car-screen service exists on this platform: every operation returns at once. */
export const CarPlay: CarPlayController = {
  showNavigationAlert() {},
  showAlert() {},
  hideAlert() {},
};
