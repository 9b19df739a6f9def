/*
 * Finds the road from the driver's position to one station and shows its length, driving time and
 * a small map. roadToStation gets the position, asks for the path through the cache and adds the
 * starting point to the answer. The component calls it from an effect and turns the answer into
 * display strings, a geometry and a bounding box, kept in one state object that feeds both the
 * figures and the map. Without an answer the figures stay at question marks and the map gets no
 * road.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getRoadPath, type RoadPath } from '@/api/mapbox';
import { KKText } from '@/components/kit';
import { lazyScreen } from '@/components/lazy/lazyScreen';
import { NavigateButton } from '@/components/route/NavigateButton';
import { DistIcon, TimeIcon } from '@/components/station/widgets';
import { baseTheme } from '@/components/theme';
import type { LngLat } from '@/platform/map';
import { LocalStore } from '@/stores/LocalStore';
import type { ChargerSpeed } from '@/util/enums';
import { getPrettyTime, prettyDist } from '@/util/format';
import { getLocation } from '@/util/location';
import { cachedGet } from '@/util/storage/cached-get';

const StationDirectionsMap = lazyScreen(() => import('@/views/map/mapChunk').then((m) => m.StationDirectionsMap));

const ROAD_CACHE_MINUTES = 1;

type Road = { geometry?: string; distance: string; time: string; bounds?: { ne: LngLat; sw: LngLat } };

/** Both ends whole: two stations on one longitude are two roads. */
export const roadCacheKey = (from: LngLat, to: LngLat) => `path_${from[0]},${from[1]};${to[0]},${to[1]}`;

/** The road from the driver to the station, through the expiring cache for a minute. */
export async function roadToStation(coordinates: LngLat, locationAccess: boolean): Promise<RoadPath | null> {
  const position = await getLocation(locationAccess);
  // Without a position there is no start for the key, so neither the cache nor the road service is
  // asked.
  if (!position) return null;
  const from: LngLat = [position.longitude, position.latitude];
  // The key holds both ends, so a driver who has moved gets a new request. From 10.7522,59.9139 to
  // 10.75,59.91 it is "path_10.7522,59.9139;10.75,59.91". The start is added after the cache, and
  // the key guarantees that it belongs to the cached road.
  return cachedGet(roadCacheKey(from, coordinates), ROAD_CACHE_MINUTES, () => getRoadPath([from, coordinates])).then(
    (road) => (road ? { ...road, from } : null),
  );
}

/** How far the station is by road and how long the drive takes, with a small map of it. */
export function StationDirections({
  coordinates,
  name,
  speed,
}: {
  coordinates: LngLat;
  name?: string;
  speed?: ChargerSpeed;
}) {
  const locationAccess = LocalStore((state) => state.locationAccess) === true;
  const [road, setRoad] = useState<Road>({ distance: '?', time: '?' });

  // Once per appearance.
  const [start] = useState(() => ({ coordinates, locationAccess }));
  useEffect(() => {
    let live = true;
    void roadToStation(start.coordinates, start.locationAccess).then((found) => {
      if (!live || !found) return;
      // The declared return type leaves out the start that roadToStation adds to each road, hence
      // the cast.
      const from = (found as RoadPath & { from: LngLat }).from;
      const to = start.coordinates;
      // The box spans the two ends, not the bends between them: 10.7522,59.9139 and 10.75,60.8
      // give ne 10.7522,60.8 and sw 10.75,59.9139.
      setRoad({
        geometry: found.geometry,
        distance: String(prettyDist(found.distance)),
        time: getPrettyTime(found.duration, true),
        bounds: {
          ne: [Math.max(from[0], to[0]), Math.max(from[1], to[1])],
          sw: [Math.min(from[0], to[0]), Math.min(from[1], to[1])],
        },
      });
    });
    // An answer that arrives after unmounting is dropped.
    return () => {
      live = false;
    };
  }, [start]);

  // The map's camera effect depends on this object's identity; a new object on each render would
  // restart its timer and fit the camera again.
  const bounds = useMemo(() => road.bounds, [road.bounds]);
  return (
    <View style={styles.block} testID="station_directions">
      <StationDirectionsMap coordinates={coordinates} speed={speed} geometry={road.geometry} bounds={bounds} />
      <View style={styles.row}>
        {locationAccess ? (
          <View style={styles.figures}>
            <DistIcon />
            <KKText size="h6" testID="station_distance">{`${road.distance} km`}</KKText>
            <TimeIcon />
            <KKText size="h6" testID="station_drive_time">
              {road.time}
            </KKText>
          </View>
        ) : null}
        <NavigateButton coordinates={coordinates} name={name} multi fill="secondary" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: baseTheme.gaps.text },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8, flexWrap: 'wrap' },
  figures: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
