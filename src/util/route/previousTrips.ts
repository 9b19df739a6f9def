import type { PreviousTrip } from '@/stores/trip/types';

import { isPresent } from './waypoints';

const timeOf = (trip: PreviousTrip) => {
  const time = trip.date ? Date.parse(trip.date) : NaN;
  // A trip without a (readable) date counts as the oldest.
  return Number.isNaN(time) ? -Infinity : time;
};

/** The previous trips newest first, absent entries dropped (the stored list is oldest first). */
export function newestFirst(routes: readonly (PreviousTrip | null | undefined)[] | null | undefined): PreviousTrip[] {
  return (routes ?? [])
    .filter((trip): trip is PreviousTrip => !!trip)
    .map((trip, index) => ({ trip, index }))
    .sort((a, b) => timeOf(b.trip) - timeOf(a.trip) || b.index - a.index)
    .map(({ trip }) => trip);
}

/** The planner's cards: the trips newest first, one per plan id (the newest of each). */
export function tripCards(routes: readonly (PreviousTrip | null | undefined)[] | null | undefined): PreviousTrip[] {
  const seen = new Set<string | undefined>();
  return newestFirst(routes).filter((trip) => {
    if (seen.has(trip.id)) return false;
    seen.add(trip.id);
    return true;
  });
}

/** A trip the lists draw: it has an id and somewhere to start from. */
export const isDrawnTrip = (trip: PreviousTrip | null | undefined): trip is PreviousTrip =>
  !!trip?.id && !!trip.waypoints?.from;

/** The named stops of a trip, in order. */
export const namedStops = (trip: PreviousTrip) =>
  (trip.waypoints?.via ?? []).filter(isPresent).filter((stop) => !!stop.name);

/**
 * The stored list without the one trip the driver pressed Delete on, found by its id and date: the rows
 * drawn leave out entries without an id, so a row's position is not its place in the list.
 */
export function withoutTrip(routes: readonly PreviousTrip[], trip: Pick<PreviousTrip, 'id' | 'date'>): PreviousTrip[] {
  const at = routes.findIndex((entry) => entry?.id === trip.id && entry?.date === trip.date);
  return at < 0 ? [...routes] : routes.filter((_, index) => index !== at);
}
