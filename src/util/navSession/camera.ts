import type { Bounds, LngLat } from '@/platform/map';

import type { NavFix } from './tunnel';

export type CameraValues = { zoom: number; pitch: number; bounds?: Bounds; heading: number };

export const FOCUS_ZOOM = 19;
const MIN_MARGIN_DEG = 0.0002;
/** km × km/h: the maneuver focus turns on below the first and off again at the second. */
export const FOCUS_ON_BELOW = 50;
export const FOCUS_OFF_FROM = 80;

/** The close view of the position and, when given, the maneuver ahead. */
export function getCameraValues(fix: Pick<NavFix, 'coords'>, target?: LngLat): CameraValues {
  const course = fix.coords.course ?? 0;
  const heading = course > 0 ? course : 360 - Math.abs(course);
  if (!target) return { zoom: FOCUS_ZOOM, pitch: 60, heading };
  const { latitude, longitude } = fix.coords;
  const north = Math.max(latitude, target[1]);
  const south = Math.min(latitude, target[1]);
  const east = Math.max(longitude, target[0]);
  const west = Math.min(longitude, target[0]);
  const dLat = Math.max(0.05 * (north - south), MIN_MARGIN_DEG);
  const dLon = Math.max(0.05 * (east - west), MIN_MARGIN_DEG);
  return {
    zoom: FOCUS_ZOOM,
    pitch: 0,
    heading,
    bounds: { ne: [east + dLon, north + dLat], sw: [west - dLon, south - dLat] },
  };
}

/** Whether the maneuver focus is wanted at d km from the maneuver and a speed limit of v km/h. */
export function focusWanted(d: number | undefined, v: number | undefined, focused: boolean): boolean {
  if (!d || !v) return false;
  return d * v < (focused ? FOCUS_OFF_FROM : FOCUS_ON_BELOW);
}
