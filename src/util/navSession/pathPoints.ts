// Path-point helpers the instruction layer will own; kept to the few the fix handling needs.
import { geoDistance, prettyCloseDist } from '@/util/format/numbers';
import type { PathPoint, Route } from '@/util/route/types';

export type DistanceTriple = [string, string, number];

/** The distance from the position to the point, as [value text, unit text, km]. */
export function getDist(
  point: Pick<PathPoint, 'coordinates'> | null | undefined,
  position: { lat?: number; lon?: number } | null | undefined,
): DistanceTriple {
  if (!point?.coordinates || position?.lat == null || position.lon == null) return ['?', 'm', 0];
  const km = geoDistance(
    { latitude: point.coordinates[1], longitude: point.coordinates[0] },
    { latitude: position.lat, longitude: position.lon },
  );
  const [value, unit] = prettyCloseDist(km * 1000, true).split(' ');
  return [value, unit, km];
}

/** The first index from `from` whose point has a maneuver, else the last index; −1 past the end. */
export function findInstructionIndex(points: PathPoint[], from: number): number {
  if (!(from < points.length)) return -1;
  for (let i = Math.max(0, from); i < points.length; i++) if (points[i].instructionObject) return i;
  return points.length - 1;
}

/** The maneuver point at or after path index i. */
export function getNextManeuver(route: Route | null | undefined, i: number | undefined): PathPoint | undefined {
  const data = route?.path?.data;
  if (!data || typeof i !== 'number') return undefined;
  const index = findInstructionIndex(data, i);
  return index === -1 ? undefined : data[index];
}
