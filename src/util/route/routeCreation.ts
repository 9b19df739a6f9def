import type { Place } from '@/api/queries/google/types';
import type { Vehicle } from '@/api/users/vehicles/types';
import type { TripConfig, TripWaypoints } from '@/stores/trip/types';
import { UserStore } from '@/stores/UserStore';
import { logEvent } from '@/toolkits/tracking-toolkit';

import type { RoutePlan } from './types';
import type { Waypoint } from './waypoints';

/** What a waypoint was picked as: the driver's position, one of the saved places, or any other place. */
export function getPositionType(waypoint: Waypoint | null | undefined, places: (Place | null | undefined)[] = []) {
  if (!waypoint) return null;
  if (waypoint.isCurrentPosition) return 'my_position';
  const saved = waypoint.place_id ? places.find((place) => place?.place_id === waypoint.place_id) : undefined;
  if (saved) return saved.type ?? 'custom';
  return 'custom';
}

/** The country and city from an address: the last and the second of its parts. */
export function extractLocationFromWaypoint(waypoint: Waypoint | null | undefined) {
  const address = waypoint?.formatted_address;
  const parts = address ? address.split(', ') : [];
  if (parts.length < 2) return { country: null, city: null };
  return { country: parts[parts.length - 1] || null, city: parts[1] };
}

/** The properties of "create_route_pressed", in the order they are sent. */
export function routeCreationProperties(
  waypoints: TripWaypoints,
  config: Partial<TripConfig>,
  vehicle: Vehicle | null | undefined,
  plan: RoutePlan | null | undefined,
  places: (Place | null | undefined)[],
) {
  const first = plan?.routes?.[0];
  const to = waypoints.to as Waypoint;
  const { country, city } = extractLocationFromWaypoint(to);
  return {
    vehicle_model: vehicle?.raw.carModel ?? null,
    vehicle_make: vehicle?.raw.make ?? null,
    km_distance: first?.totalDistance ?? null,
    charge_stops: first ? first.steps.filter((step) => step.isCharger).length : 0,
    to_location_country: country,
    to_location_city: city,
    from_position: getPositionType(waypoints.from as Waypoint, places),
    to_position: getPositionType(to, places),
    to_type: to?.types?.[0] ?? null,
    battery_from: config.startBattery,
    battery_to: config.endBattery,
    charging_filter: config.kavroPreference ?? 'prefer',
    route_id: plan?.uuid ?? null,
  };
}

/** Records a route creation; a failure of the event never reaches the planner. */
export function trackRouteCreation(
  waypoints: TripWaypoints,
  config: Partial<TripConfig>,
  vehicle: Vehicle | null | undefined,
  plan: RoutePlan | null | undefined,
) {
  try {
    const places = (UserStore.getState().places ?? []) as Place[];
    logEvent('create_route_pressed', routeCreationProperties(waypoints, config, vehicle, plan, places), {
      forAnalytics: true,
      forTargeting: true,
    });
  } catch {
    // The plan is stored already; the event is not worth a failure.
  }
}
