import type { PreviousTrip, TripPlace, TripState, TripWaypoints } from '@/stores/trip/types';

/** How many previous trips the list keeps. */
export const PREVIOUS_TRIPS_KEPT = 10;

const CURRENT_POSITION = '@';

const isEmptyPlace = (place: TripPlace | null | undefined) => !place || Object.keys(place).length === 0;

const copyOf = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/**
 * The previous-trip list with the state's trip added last: an older trip between the same two
 * places gives way to it, and only the last ten stay. Null when the state's plan has no id.
 */
export function storeRoute(
  state: Pick<TripState, 'routes' | 'routePlan' | 'config' | 'waypoints'>,
  now: Date = new Date(),
): PreviousTrip[] | null {
  const trips = (state.routes ?? []).filter((entry) => !entry?.path);
  const id = state.routePlan?.uuid;
  if (!id) return null;

  const waypoints: TripWaypoints = copyOf({
    ...state.waypoints,
    via: (state.waypoints?.via ?? []).filter((place) => !isEmptyPlace(place)),
  });
  const trip: PreviousTrip = { config: copyOf(state.config), waypoints, id, date: now.toISOString() };

  const same = trips.findIndex(
    (old) => old.waypoints?.from?.name === waypoints.from?.name && old.waypoints?.to?.name === waypoints.to?.name,
  );
  if (same >= 0) trips.splice(same, 1);
  if (waypoints.from?.name === CURRENT_POSITION) trip.waypoints.from = { name: CURRENT_POSITION };

  trips.push(trip);
  return trips.slice(-PREVIOUS_TRIPS_KEPT);
}
