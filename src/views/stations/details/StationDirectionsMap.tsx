// Reached only through the map chunk, so the map library stays in one chunk of its own.
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { OldMapView } from '@/components/map/OldMapView';
import { RouteLine } from '@/components/map/RouteLine';
import { SpeedIcon } from '@/components/station/widgets';
import { Camera, PointAnnotation, UserLocation, type CameraHandle, type LngLat } from '@/platform/map';
import type { ChargerSpeed } from '@/util/enums';

const FIT_DELAY_MS = 500;

export type StationDirectionsMapProps = {
  coordinates: LngLat;
  speed?: ChargerSpeed;
  /** The road, once known. */
  geometry?: string;
  /** Both ends, once the road is there: the camera fits them. */
  bounds?: { ne: LngLat; sw: LngLat };
};

/** A small still map with the driver, the station and the road between them. */
export function StationDirectionsMap({ coordinates, speed, geometry, bounds }: StationDirectionsMapProps) {
  const camera = useRef<CameraHandle>(null);
  useEffect(() => {
    if (!bounds) return;
    const timer = setTimeout(
      () => camera.current?.fitBounds(bounds.ne, bounds.sw, [32, 48, 32, 48], 1000),
      FIT_DELAY_MS,
    );
    return () => clearTimeout(timer);
  }, [bounds]);

  return (
    <OldMapView
      styles={styles.map}
      attributionEnabled={false}
      logoEnabled={false}
      rotateEnabled={false}
      pitchEnabled={false}
      scrollEnabled={false}
      zoomEnabled={false}
      testID="station_directions_map"
    >
      <Camera ref={camera} defaultSettings={{ centerCoordinate: coordinates, zoomLevel: 13 }} />
      <UserLocation visible />
      <PointAnnotation id="station-pin" coordinate={coordinates} anchor={{ x: 0.5, y: 0.9 }}>
        <SpeedIcon speed={speed} width={25} height={25} />
      </PointAnnotation>
      {geometry ? <RouteLine route={geometry} /> : null}
    </OldMapView>
  );
}

const styles = StyleSheet.create({ map: { height: 200, width: '100%', borderRadius: 12, overflow: 'hidden' } });
