/**
 * The route model mapped from the routing service's plan: kept in the trip store and followed by the
 * navigation. Units: route and step distances in metres, distances along the path in kilometres,
 * durations in seconds, battery levels in percent, speeds in km/h, elevations in metres, energy in kWh.
 */

/** The maneuver at a path point, exactly as the routing service gives it. */
export type InstructionObject = {
  type?: string;
  direction?: string;
  bearing_change?: number;
  exit_sign?: string;
  lanes?: { valid?: boolean; indications?: string[] }[];
  ref?: string;
  country_3?: string;
  name?: string;
  [key: string]: unknown;
};

export type PathPoint = {
  /** [longitude, latitude]. */
  coordinates: [number, number];
  soc: number;
  speed: number;
  remainingTime: number;
  remainingDist: number;
  instruction: string;
  speedLimit: number;
  /** On maneuver points only. */
  instructionObject?: InstructionObject;
  isTunnel: boolean;
};

export type PlotSample = { elevation: number; soc: number; consumption: number; speed: number };

export type RoutePath = {
  data: PathPoint[];
  /** A GeoJSON FeatureCollection of LineString features, each with a `color` property. */
  polyline: { type: 'FeatureCollection'; features: unknown[] };
  plot: PlotSample[];
  /** Set on a refreshed route: the number of path points, for navigation to continue on it. */
  orinalDataLength?: number;
};

/** The charger of a charger step: the service's charger without its outlets, plus four fields. */
export type RouteCharger = {
  name?: string;
  network_name?: string;
  locationid?: string;
  groups?: string[];
  canCharge: boolean;
  count: number;
  maxPower?: number;
  stationId: string;
  [key: string]: unknown;
};

export type RouteStepType = 'station' | 'ferry' | 'ferryEnd' | 'start' | 'end' | 'waypoint';

export type RouteStep = {
  id: number | string;
  name: string;
  lat: number;
  lon: number;
  isValid: boolean;
  type: RouteStepType;
  isCharger: boolean;
  isFerry: boolean;
  isEnd: boolean;
  arrivalBattery: number;
  departureBattery: number;
  durationToNextStep: number;
  distanceToNextStep: number;
  remainingDistanceAtDeparture: number;
  weather?: { condition?: string; [key: string]: unknown };
  waitDuration: number;
  waypoint_idx?: unknown;
  chargeDuration?: number;
  charger?: RouteCharger;
};

export type Route = {
  /** "<plan uuid>-<index>". */
  id: string;
  index: number;
  steps: RouteStep[];
  path: RoutePath;
  chargeDuration: number;
  totalDuration: number;
  totalDistance: number;
  /** kWh written with two decimals. */
  totalConsumption: string;
  arrivalBattery: number;
  departureBattery: number;
  /** Set on a refreshed route: the navigation's path index before the refresh. */
  preRefreshIndex?: number;
};

export type RoutePlan = {
  uuid?: string | null;
  /** "ok" on success; other statuses of the service pass through; "error" when the request failed. */
  status: string;
  routes?: Route[];
  hasAlternatives?: boolean;
  /** The service's `result` object as received; its `routes` entries are the raw routes. */
  rawPlan?: { routes?: unknown[]; [key: string]: unknown };
  error?: string;
};
