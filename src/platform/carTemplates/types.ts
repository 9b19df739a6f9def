/** What the car screen shows and reports, as plain data, so that the template logic can be checked without a car. */

export type BarButton = { id: string; type: 'text'; title: string };
export type MapButton = { id: string; image: string };

export type MapTemplate = {
  kind: 'map';
  id: string;
  leadingNavigationBarButtons: BarButton[];
  trailingNavigationBarButtons: BarButton[];
  mapButtons: MapButton[];
  /** The navigation bar hides by itself. */
  automaticallyHidesNavigationBar: boolean;
  /** The map buttons hide together with the navigation bar. */
  hidesButtonsWithNavigationBar: boolean;
};

export type ListRow = {
  id: string;
  text: string;
  detailText?: string;
  image?: string;
  showsDisclosureIndicator: boolean;
  /** A row that is not enabled cannot be chosen; absent means enabled. */
  enabled?: boolean;
};
export type ListSection = { header?: string; items: ListRow[] };
export type ListTemplate = {
  kind: 'list';
  id: string;
  title: string;
  sections: ListSection[];
  emptyViewTitle?: string;
  emptyViewSubtitle?: string;
};

export type InformationRow = { title: string; detail: string };
export type TemplateAction = { id: string; title: string };
export type InformationTemplate = {
  kind: 'information';
  id: string;
  title: string;
  items: InformationRow[];
  actions: TemplateAction[];
};

export type AlertTemplate = { kind: 'alert'; id: string; titleVariants: string[]; actions: TemplateAction[] };

export type CarTemplate = MapTemplate | ListTemplate | InformationTemplate | AlertTemplate;

export type AlertButton = { title: string; style: 'default' | 'cancel' };
export type NavigationAlertContent = {
  titleVariants: string[];
  subtitleVariants?: string[];
  primaryAction: AlertButton;
  secondaryAction?: AlertButton;
  /** Seconds; 0 keeps it until dismissed. */
  duration: number;
};

export type TripPoint = { name: string; latitude: number; longitude: number };
export type RouteChoice = {
  selectionSummaryVariants: string[];
  additionalInformationVariants: string[];
  summaryVariants: string[];
};
export type Trip = { id: string; origin: TripPoint; destination: TripPoint; routeChoices: RouteChoice[] };
export type TripPreviewTitles = {
  startButtonTitle: string;
  additionalRoutesButtonTitle: string;
  overviewButtonTitle: string;
};

export type TravelEstimates = { distanceRemaining: number; timeRemaining?: number; distanceUnits?: string };

/** A running navigation session on the car screen. */
export type NavigationSession = {
  updateManeuvers(maneuvers: readonly unknown[]): void;
  updateTravelEstimates(maneuverIndex: number, estimates: TravelEstimates): void;
  cancel(): void;
};

/** What the driver does on the car screen, by event kind. */
export type CarEvents = {
  barButton: { id: string };
  mapButton: { id: string };
  alertAction: { primary: boolean };
  selectedPreviewForTrip: { tripId: string; routeIndex: number };
  startedTrip: { tripId: string; routeIndex: number };
  panInDirection: { direction: 'up' | 'down' | 'left' | 'right' };
  panWithTranslation: { x: number; y: number };
  listSelect: { templateId: string; index: number };
  listBack: { templateId: string };
  actionButton: { templateId: string; actionId: string };
};
export type CarEventKind = keyof CarEvents;

/** The car-template service as the in-car controller reaches it. */
export type CarTemplateBridge = {
  isConnected(): boolean;
  /** The car window's width in points, known after connection. */
  windowWidth(): number | undefined;
  /** Registering the same callback twice has no further effect. */
  registerOnConnect(callback: () => void): void;
  registerOnDisconnect(callback: () => void): void;
  setRootTemplate(template: CarTemplate): void;
  pushTemplate(template: CarTemplate): void;
  popTemplate(): void;
  popToRootTemplate(): void;
  presentTemplate(template: AlertTemplate): void;
  dismissTemplate(): void;
  addListener<K extends CarEventKind>(kind: K, listener: (event: CarEvents[K]) => void): void;
  removeAllListeners(kind: CarEventKind): void;
  updateMapTemplate(template: MapTemplate): void;
  showPanningInterface(): void;
  dismissPanningInterface(): void;
  presentNavigationAlert(alert: NavigationAlertContent): void;
  dismissNavigationAlert(): void;
  showTripPreviews(trip: Trip, titles: TripPreviewTitles): void;
  hideTripPreviews(): void;
  updateTripEstimates(tripId: string, estimates: TravelEstimates): void;
  startNavigationSession(trip: Trip): Promise<NavigationSession | undefined>;
  updateListSections(templateId: string, sections: ListSection[]): void;
  updateInformation(templateId: string, items: InformationRow[], actions: TemplateAction[]): void;
};
