import { mapRoute } from '@/util/route/mapRoute';
import type { InstructionObject, PathPointArray, RawRoute, RawStep } from '@/util/route/types';

export const START = { lat: 59.9, lon: 10.75 };
const KM_PER_DEGREE = 111.195;

export type StraightRoute = {
  /** How many path points. */
  points?: number;
  spacingKm?: number;
  speedLimit?: number;
  /** Indexes of tunnel points. */
  tunnel?: number[];
  /** Indexes of maneuver points (the last point always has its "arrive"). */
  maneuvers?: number[];
  /** Indexes of points without a place. */
  placeless?: number[];
};

/** The latitude of path point i of a route due north from the start. */
export const latitudeAt = (i: number, spacingKm = 0.4) => START.lat + (i * spacingKm) / KM_PER_DEGREE;

/** A route due north from the start in evenly spaced points: one driving step and the destination. */
export function straightRawRoute({
  points = 20,
  spacingKm = 0.4,
  speedLimit = 80,
  tunnel = [],
  maneuvers = [],
  placeless = [],
}: StraightRoute = {}): RawRoute {
  const total = (points - 1) * spacingKm;
  const path: PathPointArray[] = Array.from({ length: points }, (_, i) => {
    const last = i === points - 1;
    const instruction: InstructionObject | null = last
      ? { type: 'arrive', direction: 'straight' }
      : maneuvers.includes(i)
        ? { type: 'turn', direction: 'right', name: 'E18' }
        : null;
    const place = !placeless.includes(i);
    return [
      place ? latitudeAt(i, spacingKm) : 0,
      place ? START.lon : 0,
      80 - i * 0.1,
      150,
      speedLimit,
      Math.round(((total - i * spacingKm) / speedLimit) * 3600),
      Math.round((total - i * spacingKm) * 1000) / 1000,
      '',
      speedLimit,
      100,
      i ? spacingKm * 1000 : 0,
      0,
      instruction,
      tunnel.includes(i),
    ];
  });
  const step = (id: number, slice: PathPointArray[], extra: Partial<RawStep>): RawStep => ({
    id,
    name: `step ${id}`,
    lat: slice[0][0] || START.lat,
    lon: slice[0][1] || START.lon,
    arrival_perc: 80,
    departure_perc: 80,
    drive_duration: 0,
    drive_dist: 0,
    departure_dist: Math.round(slice[0][6] * 1000),
    wait_duration: 0,
    path: slice,
    ...extra,
  });
  return {
    steps: [
      step(1, path.slice(0, -1), { waypoint_idx: 0 }),
      step(2, path.slice(-1), { waypoint_idx: 1, lat: latitudeAt(points - 1, spacingKm), lon: START.lon }),
    ],
    total_dist: Math.round(total * 1000),
    total_drive_duration: Math.round((total / speedLimit) * 3600),
    total_charge_duration: 0,
    total_energy_used: 10,
  };
}

/** The trip store's plan fields for one raw route. */
export function planOf(raw: RawRoute) {
  const route = mapRoute('plan-1', raw, 0);
  return {
    routePlan: { uuid: 'plan-1', status: 'ok', routes: [route], rawPlan: { plan_uuid: 'plan-1', routes: [raw] } },
    route,
    selectedRouteIndex: 0,
  };
}
