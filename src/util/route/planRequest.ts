import type { Vehicle } from '@/api/users/vehicles/types';
import type { TripConfig } from '@/stores/trip/types';
import { getVehicleTypecodeInUse } from '@/toolkits/vehicle-toolkit/helpers';

/** The car the service plans for when the driver has none. */
export const DEFAULT_CAR_MODEL = 'volkswagen:id4:21:77:awd';

/** A trip waypoint as the planner hands it over; the address is its name. */
export type PlanWaypoint = { lat?: number; lon?: number; name?: string };

export type PlanDestination = { lat?: number; lon?: number; address?: string };

export const mapDestination = ({ lat, lon, name }: PlanWaypoint): PlanDestination => ({ lat, lon, address: name });

const AMENITY_GROUPS: [string, string[]][] = [
  ['restaurant', ['restaurant', 'cafe']],
  ['shopping', ['shopping', 'mall', 'department_store']],
  ['hotel', ['hotel', 'hostel', 'campground']],
];

/** The service's categories for the chosen facilities, always in the same order. */
export const amenityCategories = (amenities: string[]) =>
  AMENITY_GROUPS.filter(([choice]) => amenities.includes(choice)).flatMap(([, categories]) => categories);

const KAVRO_WEIGHTS: Record<string, number> = { all: 0, prefer: 1, only: 3 };

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The body of "plan": the trip, the car and the preferences, in the service's field order. */
export function buildPlanRequest(
  waypoints: PlanWaypoint[],
  vehicle: Vehicle | undefined | null,
  config: TripConfig,
): Record<string, unknown> {
  const consumption = vehicle?.raw.consumption;
  const searchAmenities = config.amenities.length > 0 && !config.amenities.includes('ingenting');
  const request: Record<string, unknown> = {
    destinations: waypoints.map(mapDestination),
    car_model: vehicle ? getVehicleTypecodeInUse(vehicle) : DEFAULT_CAR_MODEL,
    find_alts: !config.stationsAround,
    find_next_charger_alts: config.stationsAround,
    path_steps: true,
    initial_soc_perc: config.startBattery,
    arrival_soc_perc: config.endBattery,
    charger_soc_perc: config.margin,
    speed_factor_perc: 110,
    network_preferences: Object.fromEntries(config.onlyOperators.map((id) => [String(id), 3])),
    allow_ferry: !config.noFerry,
    allow_border: !config.noBorderCrossing,
    adjust_speed: config.adjustSpeed,
    battery_degradation_perc: clamp(config.degradation, 0, 50),
    realtime_traffic: config.traffic,
    realtime_traffic_source: 'valhalla',
    extra_weight: 80 * (config.passengers - 1) + (config.weight || 0) * 1000,
    ref_consumption:
      typeof consumption === 'number' ? (consumption * (100 + config.extraConsumption)) / 100 : undefined,
    group_preferences: { kavro: KAVRO_WEIGHTS[config.kavroPreference] ?? 0 },
    realtime_weather: config.season === 'current' ? true : undefined,
    outside_temp: config.season === 'summer' ? 18 : config.season === 'winter' ? -6 : undefined,
    amenity_offset: searchAmenities ? 0 : undefined,
    amenity_search: searchAmenities
      ? {
          amenity_aftertime: 7200,
          amenity_categories: amenityCategories(config.amenities),
          amenity_enabled: true,
          amenity_maxdist: 300,
          amenity_staytime: 3600,
        }
      : undefined,
  };
  // Fields that do not apply are left out, not sent empty.
  return Object.fromEntries(Object.entries(request).filter(([, value]) => value !== undefined));
}
