import type { LngLat } from '@/platform/map';

const RAD = Math.PI / 180;

const finite = (...values: number[]) => values.every((value) => Number.isFinite(value));

/** The point at `fraction` of the way from `from` to `to`; legs are short, so a straight line serves. */
export function interpolatePoint(fraction: number, from: LngLat, to: LngLat): LngLat | undefined {
  if (!from || !to || !finite(fraction, from[0], from[1], to[0], to[1])) return undefined;
  return [from[0] + (to[0] - from[0]) * fraction, from[1] + (to[1] - from[1]) * fraction];
}

/** The initial great-circle bearing in degrees [0, 360) from the first point to the second; none for one place. */
export function calculateBearing(lat1: number, lon1: number, lat2: number, lon2: number): number | undefined {
  if (!finite(lat1, lon1, lat2, lon2) || (lat1 === lat2 && lon1 === lon2)) return undefined;
  const phi1 = lat1 * RAD;
  const phi2 = lat2 * RAD;
  const dLon = (lon2 - lon1) * RAD;
  const y = Math.sin(dLon) * Math.cos(phi2);
  const x = Math.cos(phi1) * Math.sin(phi2) - Math.sin(phi1) * Math.cos(phi2) * Math.cos(dLon);
  return (Math.atan2(y, x) / RAD + 360) % 360;
}

/** Metres per degree of latitude; longitude degrees shrink by the cosine of the latitude. */
export const METRES_PER_DEGREE = 111_195;
