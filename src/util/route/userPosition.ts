import type { TripWaypoints } from '@/stores/trip/types';
import { getLocation, requestLocationPermission } from '@/util/location/position';

import { isPresent, type Waypoint } from './waypoints';

type Translate = (key: string) => string;

/** How old a fix may be when a plan starts from it. */
const POSITION_MAX_AGE_MS = 4000;

/**
 * The waypoints with a fresh fix in every end that is the driver's position, ready for planning; null when a
 * position was needed and none was had (the driver has been told why). The given record is not changed.
 */
export async function waypointsUsingUserPosition({
  waypoints,
  locationAccess,
  t,
}: {
  waypoints: TripWaypoints | null | undefined;
  locationAccess: boolean | undefined;
  t: Translate;
}): Promise<TripWaypoints | null> {
  if (!waypoints) return null;
  let next: TripWaypoints = { ...waypoints };
  const fromIsMine = !!(waypoints.from as Waypoint | undefined)?.isCurrentPosition;
  const toIsMine = !!(waypoints.to as Waypoint | undefined)?.isCurrentPosition;
  if (fromIsMine || toIsMine) {
    const granted = locationAccess || (await requestLocationPermission());
    if (!granted) return null;
    let fix: Awaited<ReturnType<typeof getLocation>> = null;
    try {
      fix = await getLocation(true, POSITION_MAX_AGE_MS, 1, false);
    } catch {
      fix = null;
    }
    if (!fix) return null;
    const mine: Waypoint = {
      lat: fix.latitude,
      lon: fix.longitude,
      coords: [fix.longitude, fix.latitude],
      name: t('My position'),
      isCurrentPosition: true,
    };
    if (fromIsMine) next = { ...next, from: mine };
    if (toIsMine) next = { ...next, to: mine };
  }
  return { ...next, via: (next.via ?? []).filter(isPresent) };
}
