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

/** A line feature of the route, coloured by the traffic where it begins. */
export type RouteLineFeature = {
  type: 'Feature';
  properties: { color: string };
  geometry: { type: 'LineString'; coordinates: [number, number][] };
};

/** A route without steps has an empty path: none of the three. */
export type RoutePath = {
  data?: PathPoint[];
  /** A GeoJSON FeatureCollection of LineString features, each with a `color` property. */
  polyline?: { type: 'FeatureCollection'; features: RouteLineFeature[] };
  plot?: PlotSample[];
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

/** The charging stops and networks of a route. */
export type RouteSummary = {
  chargerSteps: RouteStep[];
  operators?: string[];
  kavroOperators?: string[];
  nonKavroOperators?: string[];
};

/** A position fix in the routing service's form; also the navigation state's position. */
export type RoutingPosition = {
  lat: number;
  lon: number;
  speed: number;
  timestamp: number | string | undefined;
  accuracy?: number;
  bearing?: number;
  elevation?: number;
};

/**
 * One point of a step's path as the service sends it: latitude, longitude, battery %, consumption,
 * speed, remaining seconds, remaining km, instruction text, speed limit, elevation, distance from the
 * previous point, jam factor, instruction object, tunnel flag.
 */
export type PathPointArray = [
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  string,
  number,
  number,
  number,
  number,
  InstructionObject | null,
  boolean,
];

export type RawCharger = {
  outlets?: { type?: string; power?: number }[];
  groups?: string[];
  locationid?: string;
  [key: string]: unknown;
};

export type RawStep = {
  id: number | string;
  name: string;
  lat: number;
  lon: number;
  is_valid_step?: boolean;
  is_charger?: boolean;
  is_station?: boolean;
  is_end_station?: boolean;
  arrival_perc: number;
  departure_perc: number;
  drive_duration: number;
  drive_dist: number;
  departure_dist: number;
  drive_weather?: RouteStep['weather'];
  wait_duration: number;
  waypoint_idx?: unknown;
  charge_duration?: number;
  charger_type?: string;
  charger?: RawCharger;
  path?: PathPointArray[];
};

export type RawRoute = {
  steps?: RawStep[];
  total_drive_duration: number;
  total_charge_duration: number;
  total_dist: number;
  total_energy_used: number;
};

export type RawPlanResult = { plan_uuid?: string; routes?: RawRoute[]; [key: string]: unknown };

export type PlanAnswer = {
  status?: string;
  result?: RawPlanResult;
  error_text?: string;
  metadata?: { log_id?: unknown };
};
