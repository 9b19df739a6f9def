import { geoDistance, prettyCloseDist } from '@/util/format/numbers';
import type { PathPoint, Route } from '@/util/route/types';

/** [value text, unit text, km]: "1.5", "km", 1.46. */
export type DistanceTriple = [value: string, unit: string, km: number];

/** Where the driver is, as far as the distance texts need it. */
export type LatLon = { lat?: number; lon?: number };

type PointLike = { coordinates?: PathPoint['coordinates'] | null; instructionObject?: unknown } | null | undefined;

const UNKNOWN: DistanceTriple = ['?', 'm', 0];

/** The distance from the position to the point, as the maneuver texts show it (to 10 m below 1 km). */
export function getDist(point: PointLike, position: LatLon | null | undefined): DistanceTriple {
  const coordinates = point?.coordinates;
  if (!coordinates || typeof position?.lat !== 'number' || typeof position.lon !== 'number') return [...UNKNOWN];
  const km = geoDistance(
    { latitude: coordinates[1], longitude: coordinates[0] },
    { latitude: position.lat, longitude: position.lon },
  );
  const [value, unit] = prettyCloseDist(km * 1000, true).split(' ');
  return [value, unit, km];
}

const hasManeuver = (point: PointLike) => !!point?.instructionObject;

/** The first maneuver point from `from` on, else the last point; −1 when `from` is past the end. */
export function findInstructionIndex(points: readonly PointLike[], from: number): number {
  if (!(from < points.length)) return -1;
  for (let i = Math.max(0, from); i < points.length; i++) if (hasManeuver(points[i])) return i;
  return points.length - 1;
}

/** The nearest maneuver point at or before `i` (the first point is never one), else the next one from `i`. */
export function findPrevInstructionIndex(points: readonly PointLike[], i: number): number {
  for (let j = Math.min(i, points.length - 1); j > 0; j--) if (hasManeuver(points[j])) return j;
  return findInstructionIndex(points, i);
}

/** The route's next maneuver point from path point `i` on (the last point when none is left). */
export function getNextManeuver(route: Pick<Route, 'path'> | null | undefined, i: unknown): PathPoint | undefined {
  const points = route?.path?.data;
  if (!points || typeof i !== 'number') return undefined;
  const index = findInstructionIndex(points, i);
  return index === -1 ? undefined : points[index];
}
