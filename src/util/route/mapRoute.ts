/*
 * Converts a route as the planning service returns it into the app's own model. mapRoute is the
 * entry: it maps each step, with charger details where there are any, and has buildPaths flatten
 * the steps' points into one path. A single pass over those points fills the point list, the
 * coloured line and the chart samples together. Raw points are arrays read by position, so the
 * index numbers here must match the service's layout.
 */
import type {
  PathPoint,
  PathPointArray,
  PlotSample,
  RawCharger,
  RawRoute,
  RawStep,
  Route,
  RouteCharger,
  RouteLineFeature,
  RoutePath,
  RouteStep,
  RouteStepType,
} from './types';

const BLUE = 'hsl(200, 70%, 55%)';

/** Line colour by the jam factor of the point that opens a line feature. */
const TRAFFIC_COLOURS: Record<number, string> = {
  0: BLUE,
  1: 'hsl(25, 100%, 75%)',
  2: 'hsl(10, 85%, 65%)',
  3: 'hsl(10, 85%, 55%)',
};

/**
 * Falls back to blue for a missing, non-numeric or unlisted factor, so a line feature is never
 * without a colour.
 */
export const trafficColour = (jamFactor: unknown): string =>
  (typeof jamFactor === 'number' && TRAFFIC_COLOURS[jamFactor]) || BLUE;

/** Charts need no more samples than this, however long the path. */
const MAX_PLOT_SAMPLES = 200;

/**
 * The raw point holds latitude first; coordinates are turned to longitude first, as GeoJSON
 * expects.
 */
export function toPathPoint(point: PathPointArray): PathPoint {
  const mapped: PathPoint = {
    coordinates: [point[1], point[0]],
    soc: point[2],
    speed: point[4],
    remainingTime: point[5],
    remainingDist: point[6],
    instruction: point[7],
    speedLimit: point[8],
    isTunnel: point[13],
  };
  if (point[12]) mapped.instructionObject = point[12];
  return mapped;
}

const toPlotSample = (point: PathPointArray): PlotSample => ({
  elevation: point[9],
  soc: point[2],
  consumption: point[3],
  speed: point[4],
});

/** The path of a route: every step's points in order, the traffic-coloured line and the chart samples. */
export function buildPaths(route: Pick<RawRoute, 'steps' | 'total_dist'>): RoutePath {
  // A route without steps gets an empty path, so data, polyline and plot may all be undefined for
  // readers.
  if (!route.steps?.length) return {};
  const points = route.steps.flatMap((step) => step.path ?? []);
  // The distance between chart samples. For 90,000 m over 300 points it is 90,000 / 200 = 450.
  const spacing = route.total_dist / Math.min(MAX_PLOT_SAMPLES, points.length);
  const data: PathPoint[] = [];
  const features: RouteLineFeature[] = [];
  const plot: PlotSample[] = [];
  let travelled = 0;
  points.forEach((point, i) => {
    data.push(toPathPoint(point));
    const coordinates: [number, number] = [point[1], point[0]];
    const before = points[i - 1];
    if (!before) {
      features.push(lineFrom([coordinates], point[11]));
    } else if (before[11] === point[11]) {
      // Extends the last feature in place. Jam factors 0, 0, 2, 2 give one line through points 1
      // and 2 and another through 2, 3 and 4.
      features[features.length - 1].geometry.coordinates.push(coordinates);
    } else {
      // A new colour begins at the point before, so that neighbouring features meet.
      features.push(lineFrom([[before[1], before[0]], coordinates], point[11]));
    }
    travelled += point[10];
    if (travelled >= spacing) {
      plot.push(toPlotSample(point));
      // The overshoot is dropped, not carried over: with points 300 m apart and a spacing of 450,
      // every second point is sampled, giving 150 samples.
      travelled = 0;
    }
  });
  return { data, polyline: { type: 'FeatureCollection', features }, plot };
}

function lineFrom(coordinates: [number, number][], jamFactor: unknown): RouteLineFeature {
  return {
    type: 'Feature',
    properties: { color: trafficColour(jamFactor) },
    geometry: { type: 'LineString', coordinates },
  };
}

export function toRouteCharger(charger: RawCharger, chargerType: string | undefined): RouteCharger {
  const { outlets, ...rest } = charger;
  const matching = (outlets ?? []).filter((outlet) => outlet.type === chargerType);
  const powers = matching.map((outlet) => outlet.power).filter((power): power is number => typeof power === 'number');
  // Count covers only outlets of the requested type. The station id is the part after the first
  // underscore, "a_12" giving "12", and undefined without one.
  const mapped: RouteCharger = {
    ...rest,
    canCharge: !!charger.groups?.includes('kavro'),
    count: matching.length,
    stationId: String(charger.locationid ?? '').split('_')[1],
  };
  // Math.max of an empty list is -Infinity, so maxPower stays unset when no matching outlet has a
  // numeric power.
  if (powers.length) mapped.maxPower = Math.max(...powers);
  return mapped;
}

/**
 * The order decides: a charger that is also the first or last step is still a "station", and a
 * lone plain step is a "start" although its isEnd is true.
 */
function stepType(step: RawStep, first: boolean, last: boolean): RouteStepType {
  if (step.is_charger) return 'station';
  if (step.is_station) return 'ferry';
  if (step.is_end_station) return 'ferryEnd';
  if (first) return 'start';
  if (last) return 'end';
  return 'waypoint';
}

export function toRouteStep(step: RawStep, first: boolean, last: boolean): RouteStep {
  const mapped: RouteStep = {
    id: step.id,
    name: step.name,
    lat: step.lat,
    lon: step.lon,
    isValid: !!step.is_valid_step,
    type: stepType(step, first, last),
    isCharger: !!step.is_charger,
    isFerry: !!step.is_station,
    isEnd: last,
    arrivalBattery: step.arrival_perc,
    departureBattery: step.departure_perc,
    durationToNextStep: step.drive_duration,
    distanceToNextStep: step.drive_dist,
    remainingDistanceAtDeparture: step.departure_dist,
    weather: step.drive_weather,
    waitDuration: step.wait_duration,
    waypoint_idx: step.waypoint_idx,
  };
  if (step.is_charger) {
    mapped.chargeDuration = step.charge_duration;
    mapped.charger = toRouteCharger(step.charger ?? {}, step.charger_type);
  }
  return mapped;
}

/** One route of an answer in the app's model; its id is "<plan id>-<index>". */
export function mapRoute(uuid: string | null | undefined, route: RawRoute, index: number): Route {
  const raw = route.steps ?? [];
  const steps = raw.map((step, i) => toRouteStep(step, i === 0, i === raw.length - 1));
  return {
    id: `${uuid}-${index}`,
    index,
    steps,
    path: buildPaths(route),
    chargeDuration: route.total_charge_duration,
    totalDuration: route.total_drive_duration + route.total_charge_duration,
    totalDistance: route.total_dist,
    totalConsumption: route.total_energy_used.toFixed(2),
    arrivalBattery: steps[0]?.arrivalBattery,
    departureBattery: steps[steps.length - 1]?.departureBattery,
  };
}
