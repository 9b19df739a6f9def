/** The kinds of navigation alert on the car screen's map. */
export const NavigationAlert = {
  FindingRoute: 'findingRoute',
  ArrivingStation: 'arrivingStation',
  Rerouting: 'rerouting',
} as const;
export type NavigationAlert = (typeof NavigationAlert)[keyof typeof NavigationAlert];

/** A distance on the car screen. */
export type TravelEstimate = { distanceRemaining: number; distanceUnits: 'meters' | 'kilometers' };

/** One row of the car screen's maneuver list. */
export type TravelManeuver = {
  instructionVariants: string[];
  symbolImage?: unknown;
  symbolImageSize?: { width: number; height: number };
  tintSymbolImage?: string;
  initialTravelEstimates?: TravelEstimate;
};

/** A press on a navigation alert's action. */
export type AlertActionEvent = { kind?: NavigationAlert; primary: boolean };

export type CarPlayController = {
  /** Shows the maneuver to make next, and its exit, on the car screen. */
  updateTravelManeuvers(maneuvers: readonly TravelManeuver[]): void;
  /** The distance left to the maneuver shown. */
  updateManeuverEstimates(estimate: TravelEstimate): void;
  /** The handler gets each press on a navigation alert's action; returns the remover. */
  onAlertActionPressed(handler: (event: AlertActionEvent) => void): () => void;
  /**
   * Shows the navigation alert for `duration` seconds and returns its dismissal; without a kind it
   * dismisses the one shown. Where there is no car screen it does nothing and returns nothing.
   */
  showNavigationAlert(kind?: NavigationAlert, subtitles?: string[], duration?: number): (() => void) | void;
  /** Shows a text on the car screen, with an "OK" button that hides it unless `dismissable` is false. */
  showAlert(text: string, dismissable?: boolean): void;
  hideAlert(): void;
  /** Shows a station on the car screen. */
  openStation(details: unknown): void;
  /** The handler gets the template the driver leaves; returns the remover. */
  onGoBack(handler: (template: string) => void): () => void;
  /** Lists stations on the car screen. */
  showNearbyStations(stations: readonly unknown[]): void;
  /** The handler gets the index of the station chosen there; returns the remover. */
  onStationSelect(handler: (index: number) => void): () => void;
  /** Shows the plan's routes as a trip preview. */
  previewTrip(routes: readonly unknown[], waypoints: unknown): void;
  hideTripPreviews(): void;
  /** The handler gets the route chosen in the preview; returns the remover. */
  onSelectedPreviewForTrip(handler: (event: { tripId?: string; routeIndex: number }) => void): () => void;
  onStartedNavigation(handler: (event?: unknown) => void): () => void;
  onCancelRoutePlanningPressed(handler: () => void): () => void;
  updateTravelEstimates(estimates: { distanceRemaining: number; timeRemaining: number; distanceUnits?: string }): void;
  /** The phone's navigation is running: the car screen shows it as a navigation session. */
  startNavigationSession(): void;
  stopNavigationSession(): void;
  /** The handler hears the driver end the navigation on the car screen; returns the remover. */
  onStoppedNavigation(handler: () => void): () => void;
  /** Content drawn on the car's map, and a camera fit to the bounds. */
  updateMapChildren(content?: unknown, bounds?: { ne: [number, number]; sw: [number, number] }): void;
};

/** The ids of the car screen's templates. */
export const Template = {
  Map: 'map',
  Search: 'search',
  Places: 'places',
  SearchHistory: 'searchHistory',
  Station: 'station',
  ChargerList: 'chargerList',
  Charger: 'charger',
  NearbyStations: 'nearbyStations',
  ChargingSession: 'chargingSession',
} as const;

/** No car-screen service exists on this platform: every operation returns at once. */
export const CarPlay: CarPlayController = {
  updateTravelManeuvers() {},
  updateManeuverEstimates() {},
  onAlertActionPressed: () => () => {},
  showNavigationAlert() {},
  showAlert() {},
  hideAlert() {},
  openStation() {},
  onGoBack: () => () => {},
  showNearbyStations() {},
  onStationSelect: () => () => {},
  previewTrip() {},
  hideTripPreviews() {},
  onSelectedPreviewForTrip: () => () => {},
  onStartedNavigation: () => () => {},
  onCancelRoutePlanningPressed: () => () => {},
  updateTravelEstimates() {},
  startNavigationSession() {},
  stopNavigationSession() {},
  onStoppedNavigation: () => () => {},
  updateMapChildren() {},
};
