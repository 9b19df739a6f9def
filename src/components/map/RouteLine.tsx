import { useMemo } from 'react';

import { Layer, ShapeSource } from '@/platform/map';
import type { LngLat } from '@/platform/map';

/** [longitude, latitude] points of an encoded road line (precision 5). */
export function decodePolyline(encoded: string): LngLat[] {
  const points: LngLat[] = [];
  let at = 0;
  let lat = 0;
  let lng = 0;
  const next = () => {
    let result = 0;
    let shift = 0;
    let byte: number;
    do {
      if (at >= encoded.length) throw new Error('Truncated road line');
      byte = encoded.charCodeAt(at++) - 63;
      result |= (byte & 0x1f) << shift;
      shift += 5;
    } while (byte >= 0x20);
    return result & 1 ? ~(result >> 1) : result >> 1;
  };
  try {
    while (at < encoded.length) {
      lat += next();
      lng += next();
      points.push([lng / 1e5, lat / 1e5]);
    }
  } catch {
    // A cut line draws as far as it goes.
  }
  return points;
}

const CASING = '#0c2340';
const LINE = '#2f80ed';

/** A road on the map: the line over a darker casing, without stop icons. */
export function RouteLine({ route }: { route: string }) {
  const shape = useMemo(
    () => ({ type: 'Feature', properties: {}, geometry: { type: 'LineString', coordinates: decodePolyline(route) } }),
    [route],
  );
  return (
    <ShapeSource id="route-line" shape={shape}>
      <Layer
        spec={{
          id: 'route-line-casing',
          type: 'line',
          sourceID: 'route-line',
          paint: { 'line-color': CASING, 'line-width': 7 },
          layout: { 'line-cap': 'round', 'line-join': 'round' },
        }}
      />
      <Layer
        spec={{
          id: 'route-line-fill',
          type: 'line',
          sourceID: 'route-line',
          paint: { 'line-color': LINE, 'line-width': 4 },
          layout: { 'line-cap': 'round', 'line-join': 'round' },
          aboveLayerID: 'route-line-casing',
        }}
      />
    </ShapeSource>
  );
}
