// Reached only through the map chunk, so the map library stays in one chunk of its own.
import { StyleSheet } from 'react-native';

import { OldMapView } from '@/components/map/OldMapView';
import { SpeedIcon } from '@/components/station/widgets';
import { Camera, PointAnnotation } from '@/platform/map';

import { hasMapPoint } from './mapPoint';

export type ReceiptStaticMapProps = { coordinate?: { x?: unknown; y?: unknown } | null; power: number };

/** A still map of the station: `x` is the latitude, `y` the longitude. */
export function ReceiptStaticMap({ coordinate, power }: ReceiptStaticMapProps) {
  if (!hasMapPoint(coordinate)) return null;
  const point: [number, number] = [coordinate.y, coordinate.x];
  return (
    <OldMapView
      styles={styles.map}
      attributionEnabled={false}
      logoEnabled={false}
      rotateEnabled={false}
      testID="receipt_map"
    >
      <Camera defaultSettings={{ centerCoordinate: point, zoomLevel: 16 }} animationDuration={0} />
      <PointAnnotation id="annotation-1" coordinate={point}>
        <SpeedIcon power={power} />
      </PointAnnotation>
    </OldMapView>
  );
}

const styles = StyleSheet.create({ map: { height: 200, width: '100%' } });
