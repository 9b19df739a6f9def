// The car screen's button ids; only the template logic reads them, so they stay out of the first bundle.

export const NavBarButton = {
  Navigate: 'navigate',
  Settings: 'settings',
  ClosePanningInterface: 'closePanningInterface',
  StopNavigation: 'stopNavigation',
  Cancel: 'cancel',
  CancelRoutePlanning: 'cancelRoutePlanning',
  NearbyStations: 'nearbyStations',
  ChargingSession: 'chargingSession',
} as const;

export const MapButtonType = {
  RouteOverview: 'routeOverview',
  PanMode: 'panMode',
  CenterOnUser: 'centerOnUser',
  ZoomIn: 'zoomIn',
  ZoomOut: 'zoomOut',
} as const;

export const PlaceButton = { Home: 'home', Work: 'work', Cabin: 'cabin', History: 'history' } as const;

export const ChargerTemplateButton = {
  StartCharging: 'start_charging',
  StopCharging: 'stop_charging',
  Cancel: 'cancel',
  DoneCharging: 'done_charging',
} as const;

export const StationTemplateButton = { Navigate: 'navigate', ShowChargers: 'showChargers' } as const;

export const AlertAction = { Ok: 'ok' } as const;
