import { NavigationLogger } from '@/api/logger';
import type { FeedFix } from '@/platform/positionFeed';
import { geoDistance } from '@/util/format/numbers';
import type { PathPoint, Route } from '@/util/route/types';

import { calculateBearing, interpolatePoint } from './geometry';

/** A fix as the position feed gives it. */
export type NavFix = FeedFix;

/** A stretch of simulated driving: to this point, in this many ms (the first leg only gives the start). */
export type TimedLeg = { path: PathPoint; duration: number };

export const TUNNEL_LOOKAHEAD = 3;
export const SIMULATED_ACCURACY_M = 5;

export const getPathData = (route: Route | null | undefined, i: number): PathPoint | undefined =>
  route?.path?.data?.[i];

export const checkIfInTunnel = (route: Route | null | undefined, i: number): boolean =>
  !!getPathData(route, i)?.isTunnel;

const hasPlace = (point: PathPoint | undefined): point is PathPoint =>
  !!point?.coordinates && !!point.coordinates[0] && !!point.coordinates[1];

/**
 * The legs from path point i through the tunnel ahead to the first point after it; null when they cannot be
 * made (no such point, the tunnel runs to the path's end, or a point without a place), so nothing plays.
 */
export function tunnelLegs(route: Route | null | undefined, i: number): TimedLeg[] | null {
  const data = route?.path?.data;
  const first = data?.[i];
  if (!data || !first) return null;
  const legs: TimedLeg[] = [{ path: first, duration: 0 }];
  let seen = false;
  for (let j = i; j < data.length; j++) {
    const tunnel = checkIfInTunnel(route, j);
    seen = seen || tunnel;
    if (seen && !tunnel) return legs;
    const from = data[j];
    const to = data[j + 1];
    if (!hasPlace(from) || !hasPlace(to)) return null;
    const km = geoDistance(
      { latitude: from.coordinates[1], longitude: from.coordinates[0] },
      { latitude: to.coordinates[1], longitude: to.coordinates[0] },
    );
    legs.push({ path: to, duration: Math.round((km / (from.speedLimit || 0)) * 3_600_000) });
  }
  return null;
}

/** Fixes every `interval` ms along the legs, evenly spaced in time; ends before a leg without a finite time. */
export function generateCoordinatesWithInterval(legs: TimedLeg[], interval = 1000, now = Date.now()): NavFix[] {
  const fixes: NavFix[] = [];
  if (!legs.length) return fixes;
  let start = legs[0].path;
  let carried = 0;
  let timestamp = now;
  for (const leg of legs.slice(1)) {
    const { path: end, duration } = leg;
    if (!Number.isFinite(duration)) return fixes;
    carried += duration;
    while (carried >= interval) {
      const into = interval - (carried - duration);
      const point = interpolatePoint(into / duration, start.coordinates, end.coordinates);
      if (!point) {
        NavigationLogger.error('Failed to interpolate point', { start: start.coordinates, end: end.coordinates });
        break;
      }
      const course = calculateBearing(
        start.coordinates[1],
        start.coordinates[0],
        end.coordinates[1],
        end.coordinates[0],
      );
      timestamp += interval;
      fixes.push({
        coords: {
          longitude: point[0],
          latitude: point[1],
          speed: end.speedLimit / 3.6,
          accuracy: SIMULATED_ACCURACY_M,
          altitude: 0,
          ...(course !== undefined ? { course } : {}),
        },
        timestamp,
      });
      carried -= interval;
    }
    start = end;
  }
  return fixes;
}
