/*
 * Provides one small plan answer whose five steps cover the cases the route mapper has to tell
 * apart: start, charging stop, ferry, landing and destination. Two helpers fill in the fields a
 * case does not care about, so an entry spells out just what sets it apart. The paths hold 2 + 2 +
 * 1 + 0 + 1 = 6 points with jam factors 0, 0, 2, 2, 1, 1. The mapper's tests repeat these values
 * literally, so a change here has to be carried over there.
 */
import type { PathPointArray, PlanAnswer, RawStep } from '../types';

/**
 * Sits in slot 12 of a single point, the second one of the first step. Passing it also switches
 * that point's text from empty to the turn instruction.
 */
const turn = { type: 'turn', direction: 'left', bearing_change: -85, name: 'E18', ref: 'E18', country_3: 'NOR' };

// [lat, lon, soc, consumption, speed, remaining s, remaining km, text, limit, elevation, from previous m, jam, maneuver, tunnel]
const p = (
  lat: number,
  lon: number,
  soc: number,
  jam: number,
  step: number,
  extra: Partial<{ maneuver: object; tunnel: boolean }> = {},
) =>
  [
    lat,
    lon,
    soc,
    160,
    80,
    1000,
    10,
    extra.maneuver ? 'Turn left onto E18' : '',
    90,
    120,
    step,
    jam,
    extra.maneuver ?? null,
    extra.tunnel ?? false,
  ] as PathPointArray;

/**
 * The given fields are spread last, so they win over the defaults. Path, waypoint_idx, charger and
 * weather have no default: a step that does not name them lacks the key altogether, which is how
 * the mapper meets a step without them.
 */
const step = (fields: Partial<RawStep>): RawStep => ({
  id: 0,
  name: '',
  lat: 59.9,
  lon: 10.7,
  is_valid_step: true,
  is_charger: false,
  is_station: false,
  is_end_station: false,
  arrival_perc: 0,
  departure_perc: 0,
  drive_duration: 0,
  drive_dist: 0,
  departure_dist: 0,
  wait_duration: 0,
  ...fields,
});

/** A short plan as the service answers it: start, a charging stop, a ferry and its landing, the destination. */
export const recordedPlan: PlanAnswer = {
  status: 'ok',
  result: {
    plan_uuid: 'plan-a1',
    routes: [
      {
        total_dist: 5000,
        total_drive_duration: 3600,
        total_charge_duration: 1200,
        total_energy_used: 12.3456,
        steps: [
          step({
            id: 11,
            name: 'Oslo',
            arrival_perc: 90,
            departure_perc: 90,
            drive_duration: 1200,
            drive_dist: 2000,
            departure_dist: 5000,
            drive_weather: { condition: 'rain', temperature: 4 },
            waypoint_idx: 0,
            path: [p(59.9, 10.7, 90, 0, 0), p(59.91, 10.71, 89, 0, 1000, { maneuver: turn })],
          }),
          step({
            id: 12,
            name: 'Ladepark',
            is_charger: true,
            arrival_perc: 20,
            departure_perc: 70,
            charge_duration: 1200,
            charger_type: 'ccs',
            charger: {
              name: 'Ladepark',
              network_name: 'Kavro Lading',
              locationid: 'kavro_loc-oslo-vulkan_x',
              groups: ['kavro'],
              outlets: [
                { type: 'ccs', power: 150 },
                { type: 'type2', power: 22 },
                { type: 'ccs', power: 50 },
              ],
            },
            path: [p(59.92, 10.72, 70, 2, 1000, { tunnel: true }), p(59.93, 10.73, 69, 2, 1000)],
          }),
          step({
            id: 13,
            name: 'Ferry',
            is_station: true,
            arrival_perc: 69,
            departure_perc: 69,
            path: [p(59.94, 10.74, 69, 1, 1000)],
          }),
          step({ id: 14, name: 'Landing', is_end_station: true, arrival_perc: 69, departure_perc: 69, path: [] }),
          step({
            id: 15,
            name: 'Drammen',
            arrival_perc: 60,
            departure_perc: 60,
            waypoint_idx: 1,
            path: [p(59.95, 10.75, 60, 1, 1000)],
          }),
        ],
      },
    ],
  },
};
