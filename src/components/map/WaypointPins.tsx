/*
 * Draws a round pin for each end of a trip and one for each via point, all through Pin, which
 * leaves out a waypoint that has no coordinates or is the driver's own position.
 */
import { StyleSheet, View } from 'react-native';

import { palette } from '@/components/theme';
import { PointAnnotation, type LngLat } from '@/platform/map';

export type Waypoint = { coords?: LngLat; name?: string } | null | undefined;
/**
 * Via pins take their ids from their place in this list, so a reordered list reuses an id for
 * another point.
 */
export type Waypoints = { from?: Waypoint; to?: Waypoint; via?: Waypoint[] };

const CENTRE = { x: 0.5, y: 0.5 };

function Pin({ id, waypoint, color }: { id: string; waypoint: Waypoint; color: string }) {
  // "@" is the driver's own position, drawn by the puck.
  if (!waypoint?.coords || waypoint.name === '@') return null;
  return (
    <PointAnnotation id={id} coordinate={waypoint.coords} anchor={CENTRE}>
      <View style={[styles.icon, { backgroundColor: color }]} />
    </PointAnnotation>
  );
}

/** The trip's start, destination and via points. */
export function WaypointPins({ waypoints, hideStart }: { waypoints: Waypoints; hideStart?: boolean }) {
  return (
    <>
      {hideStart ? null : <Pin id="start" waypoint={waypoints.from} color={palette.darkBlue} />}
      <Pin id="slutt" waypoint={waypoints.to} color={palette.eggplantLight} />
      {(waypoints.via ?? []).map((via, index) => (
        <Pin key={`via${index}`} id={`via${index}`} waypoint={via} color={palette.white} />
      ))}
    </>
  );
}

/**
 * A radius of 13 is half of 26, which makes the square a circle.
 */
const styles = StyleSheet.create({
  icon: { width: 26, height: 26, borderRadius: 13, borderWidth: 4, borderColor: palette.darkBlue },
});
