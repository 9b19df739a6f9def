import type { Vehicle } from '@/api/users/vehicles/types';
import { LocalStore } from '@/stores/LocalStore';
import type { TripConfig } from '@/stores/trip/types';
import { defaultTripConfig, useTripStore } from '@/stores/TripStore';

import { routePlanManager } from './planManager';
import type { RoutePlan } from './types';
import { waypointsUsingUserPosition } from './userPosition';
import type { Waypoint } from './waypoints';

/** Without a position for an end that is the driver's, there is nothing to ask the service. */
const NO_POSITION: RoutePlan = { status: 'error', error: 'No position for the trip' };

/**
 * Plans the trip's waypoints again with the given config, after clearing the shown plan (its sheet waits
 * meanwhile); the plan is stored when it is still the trip's latest request.
 */
export async function replanTrip({
  config,
  vehicle,
  t,
}: {
  config: TripConfig;
  vehicle: Vehicle | null | undefined;
  t: (key: string) => string;
}): Promise<void> {
  const { actions, waypoints } = useTripStore.getState();
  actions.setRoutePlan(null);
  const ready = await waypointsUsingUserPosition({
    waypoints,
    locationAccess: !!LocalStore.getState().locationAccess,
    t,
  });
  if (!ready) {
    actions.setRoutePlan(NO_POSITION);
    return;
  }
  const stops = ready.via.map((stop) => stop as Waypoint);
  await routePlanManager.plan({
    from: ready.from as Waypoint,
    to: ready.to as Waypoint,
    via: stops,
    vehicle,
    // A config restored from an older trip record may lack keys; the defaults fill them.
    config: { ...defaultTripConfig, ...config },
  });
}
