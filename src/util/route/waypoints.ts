import type { Place } from '@/api/queries/google/types';
import type { TripPlace, TripWaypoints } from '@/stores/trip/types';

/** One end or stop of a trip: a place from the search, or a bare position. */
export type Waypoint = TripPlace & {
  lat?: number;
  lon?: number;
  /** [longitude, latitude]. */
  coords?: [number, number];
  place_id?: string;
  structured_formatting?: { main_text?: string; secondary_text?: string };
  formatted_address?: string;
  types?: string[];
  type?: string;
  geometry?: { location?: { lat: number; lng: number } };
};

export type WaypointRole = 'from' | 'to' | 'via';

/** The name the trip store's fresh start carries for the driver's position. */
export const MY_POSITION_NAME = '@';

/** A waypoint counts only when it is a record with at least one field. */
export const isPresent = (waypoint: unknown): waypoint is Waypoint =>
  !!waypoint && typeof waypoint === 'object' && Object.keys(waypoint).length > 0;

export const hasStartAndDestination = (waypoints: Partial<TripWaypoints> | null | undefined) =>
  isPresent(waypoints?.from) && isPresent(waypoints?.to);

/** The start, the stops and the destination in driving order, without absent entries. */
export const shownWaypoints = (waypoints: Partial<TripWaypoints>): Waypoint[] =>
  [waypoints.from, ...(waypoints.via ?? []), waypoints.to].filter(isPresent);

/** The first entry starts, the last of two or more arrives, the rest are stops. */
export const roleAt = (index: number, length: number): WaypointRole =>
  index === 0 ? 'from' : length > 1 && index === length - 1 ? 'to' : 'via';

/** The trip waypoints of a shown list; an empty list leaves an empty start. */
export const waypointsFromList = (list: Waypoint[]): TripWaypoints => ({
  from: list[0] ?? {},
  to: list.length > 1 ? list[list.length - 1] : {},
  via: list.length > 2 ? list.slice(1, -1) : [],
});

export const moveEntry = <T>(list: T[], from: number, to: number): T[] => {
  const next = [...list];
  const [moved] = next.splice(from, 1);
  next.splice(to, 0, moved);
  return next;
};

export const removeEntry = <T>(list: T[], index: number): T[] => list.filter((_, i) => i !== index);

/** The record picked when the driver chooses their own position in the search. */
export const myPositionRecord = (myPosition: string): Waypoint => ({
  structured_formatting: { main_text: myPosition },
  place_id: 'null',
});

/** Whether a text names the driver's own position. */
export const namesMyPosition = (value: string | undefined, myPosition: string) =>
  value === MY_POSITION_NAME || value === myPosition;

/** The waypoint a pick makes: named by the row's main text, else the place's name, else its address. */
export function waypointFromPick(place: Place, row: Place): { waypoint: Waypoint; isMyPosition: boolean } {
  const name =
    row.structured_formatting?.main_text ||
    (typeof place.name === 'string' && place.name.trim() ? place.name : place.formatted_address);
  const waypoint: Waypoint = { ...(place as Waypoint) };
  const location = place.geometry?.location;
  if (place.geometry && location) {
    waypoint.lon = location.lng;
    waypoint.lat = location.lat;
    waypoint.coords = [location.lng, location.lat];
    waypoint.name = name;
    return { waypoint, isMyPosition: false };
  }
  waypoint.name = name;
  const isMyPosition = row.place_id === 'null';
  if (isMyPosition) waypoint.isCurrentPosition = true;
  return { waypoint, isMyPosition };
}

export type PickTarget = { type?: string; index?: number; replace?: boolean };

/** The trip waypoints with a picked waypoint put in by role; any role but start and destination is a stop. */
export function placeWaypoint(waypoints: TripWaypoints, waypoint: Waypoint, target: PickTarget): TripWaypoints {
  const next = { ...waypoints, via: [...(waypoints.via ?? [])] };
  if (target.type === 'from') return { ...next, from: waypoint };
  if (target.type === 'to') {
    if (target.replace === false && isPresent(next.to)) next.via.push(next.to);
    return { ...next, to: waypoint };
  }
  if (typeof target.index === 'number') next.via[target.index] = waypoint;
  else next.via.push(waypoint);
  return next;
}

const TYPE_ORDER = ['home', 'work', 'cabin'];
const typeRank = (place: Place) => {
  const rank = TYPE_ORDER.indexOf(place.type ?? '');
  return rank < 0 ? TYPE_ORDER.length : rank;
};

/** The list before any typing: my position, saved places by type (newest first within one), the history newest first. */
export function defaultSearchList(
  myPosition: string,
  places: (Place | null | undefined)[] | null | undefined,
  history: (Place | null | undefined)[] | null | undefined,
): Place[] {
  const saved = (places ?? [])
    .filter((place): place is Place => !!place)
    .map((place, order) => ({ place, order }))
    .sort((a, b) => typeRank(a.place) - typeRank(b.place) || b.order - a.order)
    .map(({ place }) => place);
  const searches = (history ?? []).filter((place): place is Place => !!place).reverse();
  return [myPositionRecord(myPosition) as Place, ...saved, ...searches];
}

/** A waypoint as the routing service takes it; it carries no name. */
export type PlanningPosition = { lat: number; lon: number; speed: 0; isCurrentPosition: boolean };

export const waypointToPosition = (place: TripPlace | null | undefined): PlanningPosition | null => {
  const waypoint = place as Waypoint | null | undefined;
  if (!waypoint || !waypoint.lat || !waypoint.lon) return null;
  return { lat: waypoint.lat, lon: waypoint.lon, speed: 0, isCurrentPosition: !!waypoint.isCurrentPosition };
};

export type PlanningPositions = { from: PlanningPosition; to: PlanningPosition; via: PlanningPosition[] };

/**
 * The trip as positions, or the first row (in the order shown) that has no place to plan from: its role and,
 * for a stop, its number among the stops shown.
 */
export function planningPositions(
  waypoints: TripWaypoints,
): { positions: PlanningPositions } | { missing: { role: WaypointRole; stop: number } } {
  const from = waypointToPosition(waypoints.from);
  if (!from) return { missing: { role: 'from', stop: 0 } };
  const stops = (waypoints.via ?? []).filter(isPresent);
  const via: PlanningPosition[] = [];
  for (const [index, stop] of stops.entries()) {
    const position = waypointToPosition(stop);
    if (!position) return { missing: { role: 'via', stop: index + 1 } };
    via.push(position);
  }
  const to = waypointToPosition(waypoints.to);
  if (!to) return { missing: { role: 'to', stop: 0 } };
  return { positions: { from, to, via } };
}

/** The destination lies on the start: only a waypoint without coords is compared. */
export const destinationOnStart = ({ from, to }: TripWaypoints) =>
  !(to as Waypoint).coords &&
  (to as Waypoint).lat === (from as Waypoint).lat &&
  (to as Waypoint).lon === (from as Waypoint).lon;
