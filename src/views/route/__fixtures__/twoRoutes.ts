/*
 * Builds a plan with two routes from Oslo S to København H for the route tests. Small builders
 * supply the fields a test seldom cares about, and twoRoutePlan passes the raw routes through
 * mapRoute, so tests get mapped routes instead of hand-written ones. The tests assert texts and
 * camera bounds worked out from these numbers, so a changed total or coordinate changes their
 * expected values too.
 */
import { mapRoute } from '@/util/route/mapRoute';
import type { PathPointArray, RawRoute, RawStep, RoutePlan } from '@/util/route/types';

// [lat, lon, soc, consumption, speed, remaining s, remaining km, text, limit, elevation, from previous, jam, maneuver, tunnel]
const point = (lat: number, lon: number, soc: number, elevation = 120, jam = 0): PathPointArray => [
  lat,
  lon,
  soc,
  160,
  90,
  1000,
  10,
  '',
  90,
  elevation,
  1000,
  jam,
  null,
  false,
];

/**
 * fields is spread last and so overrides the defaults; a stop counts as valid unless the caller
 * says otherwise.
 */
const stop = (fields: Partial<RawStep>): RawStep => ({
  id: 0,
  name: '',
  lat: 0,
  lon: 0,
  is_valid_step: true,
  arrival_perc: 0,
  departure_perc: 0,
  drive_duration: 0,
  drive_dist: 0,
  departure_dist: 0,
  wait_duration: 0,
  ...fields,
});

/**
 * The path runs from the charger to a point 0.5 degrees south and 0.3 east: 59.1, 11.25 leads to
 * 58.6, 11.55. kavro sets only the group, so the network name has to be given to match.
 */
const charger = (id: number, name: string, network: string, kavro: boolean, lat: number, lon: number): RawStep =>
  stop({
    id,
    name,
    lat,
    lon,
    is_charger: true,
    arrival_perc: 15,
    departure_perc: 75,
    charge_duration: 1500,
    drive_duration: 3600,
    drive_dist: 120_000,
    charger_type: 'ccs',
    drive_weather: { condition: 'light_rain', temp: 3.5 },
    charger: {
      name,
      network_name: network,
      locationid: `kavro_station-${id}`,
      groups: kavro ? ['kavro'] : [],
      outlets: [
        { type: 'ccs', power: 150 },
        { type: 'ccs', power: 150 },
      ],
    },
    path: [point(lat, lon, 75), point(lat - 0.5, lon + 0.3, 60)],
  });

const start = stop({
  id: 1,
  name: 'Oslo S',
  lat: 59.91,
  lon: 10.75,
  arrival_perc: 90,
  departure_perc: 90,
  drive_duration: 3600,
  drive_dist: 100_000,
  drive_weather: { condition: 'clouds', temp: 6.4 },
  path: [point(59.91, 10.75, 90), point(59.4, 10.9, 70)],
});
/**
 * The last stop has no path, so its coordinates add nothing to the route's path points.
 */
const end = stop({ id: 9, name: 'København H', lat: 55.67, lon: 12.56, arrival_perc: 22, departure_perc: 22 });

/** The main route: two charging stops, one of them the app's own network. */
export const mainRaw: RawRoute = {
  total_dist: 554_300,
  total_drive_duration: 22_000,
  total_charge_duration: 3000,
  total_energy_used: 98.765,
  steps: [
    start,
    charger(21, 'Kavro Svinesund', 'Kavro Lading', true, 59.1, 11.25),
    charger(22, 'Mölndal Supercharge', 'Northvolt Charge', false, 57.65, 12.0),
    end,
  ],
};

/** The alternative: shares the first stop, then a stop of its own. */
export const alternativeRaw: RawRoute = {
  total_dist: 714_000,
  total_drive_duration: 28_000,
  total_charge_duration: 2400,
  total_energy_used: 120.5,
  steps: [
    start,
    charger(21, 'Kavro Svinesund', 'Kavro Lading', true, 59.1, 11.25),
    charger(31, 'Jönköping Ladepark', 'Kavro Lading', true, 57.78, 14.16),
    end,
  ],
};

/**
 * Each call maps the routes anew, so a test may alter its own plan. The raw routes beneath are
 * shared constants and must be left unchanged.
 */
export const twoRoutePlan = (): RoutePlan => ({
  uuid: 'plan-xy',
  status: 'ok',
  routes: [mapRoute('plan-xy', mainRaw, 0), mapRoute('plan-xy', alternativeRaw, 1)],
  hasAlternatives: true,
  rawPlan: { plan_uuid: 'plan-xy', routes: [mainRaw, alternativeRaw] },
});
