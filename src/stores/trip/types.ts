import type { PlanFlowEvent, PlanRequestRef } from '@/util/route/planFlow';
import type { Route, RoutePlan } from '@/util/route/types';

/** Trip preferences; percentages are of the battery. */
export type TripConfig = {
  startBattery: number;
  endBattery: number;
  margin: number;
  passengers: number;
  stationsAround: boolean;
  navStationsAround: boolean;
  navDark: boolean;
  navSpeak: boolean;
  navShouldRecalc: boolean;
  navUseGoogle: boolean;
  traffic: boolean;
  climate: boolean;
  extraConsumption: number;
  /** Battery level used for the current trip; follows `startBattery`. */
  soc: number;
  degradation: number;
  amenities: string[];
  onlyOperators: (string | number)[];
  includeTesla: boolean;
  /** kW. */
  minPower: number;
  season: 'current' | 'summer' | 'winter';
  useLiveBattery: boolean;
  /** Extra load in tonnes. */
  weight: number;
  noFerry: boolean;
  noBorderCrossing: boolean;
  adjustSpeed: boolean;
  kavroPreference: 'all' | 'prefer' | 'only' | string;
  debugNav: boolean;
};

/** A place as route planning gives it; the name "@" is the current position. */
export type TripPlace = {
  name?: string;
  isCurrentPosition?: boolean;
  geometry?: unknown;
  [key: string]: unknown;
};

export type TripWaypoints = { from: TripPlace; to: TripPlace; via: TripPlace[] };

export type NavState = {
  currentIndex: number;
  currentSpeedIndex: number;
  position: Record<string, unknown>;
  /** [formatted distance to the next point, its unit, kilometres]. */
  distance: [string, string, number];
  offTrack: boolean;
  closestDatapoint: unknown;
  chargeProfileIdx: number | null;
  currentStep: unknown;
  currentStepIdx: number | null;
  atWaypoint: unknown;
  nearWaypoint: unknown;
  atCharger: unknown;
  onRoute: unknown;
  centerPosition: unknown;
  predictedPosition: unknown;
  nextStep: unknown;
  nextStepIdx: number | null;
  /** False until arrival, then the time of arrival. */
  hasArrived: false | number | string;
  inTunnel?: boolean;
  isNavigating: boolean;
};

/** One stored trip of the previous-trip list. */
export type PreviousTrip = {
  config: TripConfig;
  waypoints: TripWaypoints;
  /** The route plan's uuid. */
  id: string;
  /** When the trip was stored, ISO 8601. */
  date: string;
  /** Entries holding a path are route objects, not trips; the list drops them. */
  path?: unknown;
};

export type TripTemp = { isLoading: boolean; navIsHalfOpen: boolean | number };

export type TripFields = {
  routePlan: RoutePlan | null;
  route: Route | null;
  selectedRouteId: string | null;
  selectedRouteIndex: number | null;
  config: TripConfig;
  temp: TripTemp;
  waypoints: TripWaypoints;
  nav: NavState;
  routes: PreviousTrip[];
  /** The plan or refresh request whose answer the trip waits for; never saved. */
  planRequest: PlanRequestRef | null;
};

/** The trips part of the user record on the backend. */
export type TripsRecord = Partial<Pick<TripFields, 'routes' | 'config' | 'waypoints'>> & { [key: string]: unknown };

export type UpdateRouteArgs = {
  route: Route;
  rawRoute?: unknown;
  index?: number;
  refresh?: boolean;
  /** The plan id the route came from, when it is another plan's. */
  planUuid?: string | null;
};

export type TripActions = {
  setRoutePlan: (plan: RoutePlan | null) => void;
  /** Applies one event of the route plan's flow (requests and their answers). */
  dispatchPlan: (event: PlanFlowEvent) => void;
  setSelectedRouteId: (id: string | null) => void;
  setConfig: (config: TripConfig) => void;
  setConfigValue: <K extends keyof TripConfig>(key: K, value: TripConfig[K]) => void;
  setTemp: <K extends keyof TripTemp>(key: K, value: TripTemp[K]) => void;
  updateRoute: (args: UpdateRouteArgs) => void;
  setNav: (nav: NavState) => void;
  updateNav: (partial: Partial<NavState>) => void;
  setNavValue: <K extends keyof NavState>(key: K, value: NavState[K]) => void;
  setWaypoints: (waypoints: Partial<TripWaypoints> & Pick<TripWaypoints, 'from' | 'to'>) => void;
  setRoutes: (routes: PreviousTrip[]) => void;
  setNewTrip: (partial: Partial<TripFields>) => void;
  initializeFromStorage: () => Promise<void>;
  reset: () => void;
};

export type TripState = TripFields & { actions: TripActions };
