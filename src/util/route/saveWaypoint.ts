import { logAction } from '@/api/logger';
import type { Place } from '@/api/queries/google/types';
import type { Vehicle } from '@/api/users/vehicles/types';
import { useTripStore } from '@/stores/TripStore';
import { saveSearch } from '@/stores/userRecord';
import { t } from '@/util/locale';
import { notifyMessage } from '@/util/permissions/notifications';

import { planRoute } from './Iternio';
import { placeWaypoint, waypointFromPick, type PickTarget } from './waypoints';

export type SavePickOptions = PickTarget & { recalc?: boolean; vehicle?: Vehicle | null };

/**
 * Puts a place picked in the route search into the trip. Each pick starts from the waypoints as they are
 * when it lands, so picks whose details arrive out of order are applied in the order they arrive.
 */
export async function saveWaypoint(place: Place | null | undefined, row: Place, options: SavePickOptions) {
  if (!place) return;
  const { waypoint, isMyPosition } = waypointFromPick(place, row);
  const trip = useTripStore.getState();
  const next = placeWaypoint(trip.waypoints, waypoint, options);
  logAction.info(`Waypoint set: '${options.type}' - ${waypoint.name}`);
  if (!isMyPosition) saveSearch(place, row);
  trip.actions.setWaypoints(next);
  if (!options.recalc) return;
  notifyMessage(t('Recalculating...'));
  const stored = useTripStore.getState();
  const plan = await planRoute({
    vehicle: options.vehicle,
    config: stored.config,
    from: stored.waypoints.from,
    to: stored.waypoints.to,
    via: stored.waypoints.via.filter(Boolean),
  });
  useTripStore.getState().actions.setRoutePlan(plan);
}
