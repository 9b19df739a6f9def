import { initialTripState } from '@/stores/trip/initialState';
import type { TripsRecord } from '@/stores/trip/types';

/** The synced keys of the trip store, in the order the record keeps them. */
export const TRIP_KEYS_TO_SYNC = ['routes', 'config', 'waypoints'] as const;

export const tripRecordOf = (state: TripsRecord): TripsRecord => ({
  routes: state.routes,
  config: state.config,
  waypoints: state.waypoints,
});

let source: () => TripsRecord = () => tripRecordOf(initialTripState);

/**
 * The trip store registers itself here. The user-record code reads the trips part through this
 * module rather than by importing the trip store, which writes through the user-record code.
 */
export function setTripRecordSource(read: () => TripsRecord) {
  source = read;
}

/** The trips part as the trip store holds it now. */
export function readTripRecord(): TripsRecord {
  return source();
}
