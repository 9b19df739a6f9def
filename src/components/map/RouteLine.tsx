import polyline from '@mapbox/polyline';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Color } from '@/components/legacy/Color';
import { SpeedIcon } from '@/components/station/widgets/SpeedIcon';
import { Layer, PointAnnotation, ShapeSource, type FeaturePressEvent, type LngLat } from '@/platform/map';
import { getRouteInfo } from '@/util/route/Iternio';
import type { Route, RouteStep } from '@/util/route/types';

/** The role of a route on a map. */
export const RouteType = { Selected: 'selected', Alternative: 'alternative', Explore: 'explore' } as const;
export type RouteType = (typeof RouteType)[keyof typeof RouteType];

type LineStyle = { width: number; color: string; opacity: number; casingWidth: number; casingColor: string };

export const ROUTE_LINE_STYLES: Record<RouteType, LineStyle> = {
  selected: { width: 3, color: Color.Theme, opacity: 1, casingWidth: 7, casingColor: Color.ThemeDim },
  alternative: { width: 2.5, color: '#ccc', opacity: 1, casingWidth: 6.5, casingColor: '#aaa' },
  explore: { width: 3, color: Color.Theme, opacity: 0.9, casingWidth: 5, casingColor: Color.ThemeDim },
};

/** Layer positions: every selected or explore line stands above every alternative. */
const POSITIONS = {
  alternative: { outer: 75, inner: 78 },
  other: { outer: 77, inner: 82 },
};

/** A road path given as text carries no route id; only one such line stands on a map at a time. */
const ROAD_PATH_ID = 'road-path';

const PIN_SIZE = 40;
const ALT_PIN_SIZE = 24;
const BOTTOM_CENTRE = { x: 0.5, y: 1 };
const CENTRE = { x: 0.5, y: 0.5 };

/** The line geometry of an encoded polyline (five decimals), as [longitude, latitude] points. */
export function decodePolyline(encoded: string): LngLat[] {
  try {
    return polyline.toGeoJSON(encoded, 5).coordinates as LngLat[];
  } catch {
    // A line that cannot be read draws nothing rather than failing the map.
    return [];
  }
}

export type RouteLineProps = {
  route?: Route | string | null;
  routeType?: RouteType;
  hiddenSteps?: (string | number)[];
  /** A stop (selected or explore lines) or the map's own event (alternative lines). */
  onSelected?: (selection: RouteStep | FeaturePressEvent) => void;
};

const noop = () => {};

const lineLayer = (
  id: string,
  sourceID: string,
  color: string,
  width: number,
  opacity: number,
  layerIndex: number,
) => ({
  id,
  type: 'line' as const,
  sourceID,
  layout: { 'line-cap': 'round', 'line-join': 'round' },
  paint: { 'line-color': color, 'line-width': width, 'line-opacity': opacity },
  layerIndex,
});

/** One route on the map: its charging stops' pins and its line over a darker casing. */
export function RouteLine({ route, routeType = RouteType.Explore, hiddenSteps, onSelected = noop }: RouteLineProps) {
  const alternative = routeType === RouteType.Alternative;
  const shape = useMemo(() => {
    if (!route) return null;
    if (typeof route === 'string') {
      return { type: 'Feature', properties: {}, geometry: { type: 'LineString', coordinates: decodePolyline(route) } };
    }
    return route.path.polyline ?? { type: 'FeatureCollection', features: [] };
  }, [route]);
  const stops = useMemo(() => {
    if (!route || typeof route === 'string') return [];
    const { chargerSteps } = getRouteInfo(route, true);
    if (!alternative || !hiddenSteps?.length) return chargerSteps;
    const hidden = new Set(hiddenSteps.map(String));
    return chargerSteps.filter((step) => !hidden.has(String(step.id)));
  }, [route, alternative, hiddenSteps]);

  if (!route || !shape) return null;
  const id = typeof route === 'string' ? ROAD_PATH_ID : route.id;
  const look = ROUTE_LINE_STYLES[routeType];
  const suffix = alternative ? '-alt' : '';
  const at = alternative ? POSITIONS.alternative : POSITIONS.other;
  const sourceId = `route-line-${id}`;

  return (
    <>
      {stops.map((step) =>
        alternative ? (
          <PointAnnotation
            key={`route-icon-${step.id}`}
            id={`route-icon-${step.id}`}
            coordinate={[step.lon, step.lat]}
            anchor={CENTRE}
            onSelected={() => onSelected({ features: [], coordinates: [step.lon, step.lat] })}
          >
            <View style={styles.altPin}>
              <SpeedIcon power={step.charger?.maxPower} alternative width={ALT_PIN_SIZE} height={ALT_PIN_SIZE} />
            </View>
          </PointAnnotation>
        ) : (
          <PointAnnotation
            key={`route-step-${step.id}`}
            id={`route-step-${step.id}`}
            coordinate={[step.lon, step.lat]}
            anchor={BOTTOM_CENTRE}
            onSelected={() => onSelected(step)}
          >
            <View style={styles.pin} accessibilityLabel={step.name}>
              <SpeedIcon power={step.charger?.maxPower} width={PIN_SIZE} height={PIN_SIZE} />
            </View>
          </PointAnnotation>
        ),
      )}
      {/* Keyed by the role, so that the source is made again when a line turns alternative or back. */}
      <ShapeSource
        key={alternative ? 'alt' : 'main'}
        id={sourceId}
        shape={shape}
        onPress={alternative ? onSelected : undefined}
      >
        <Layer
          spec={lineLayer(
            `route-line-outer-${id}${suffix}`,
            sourceId,
            look.casingColor,
            look.casingWidth,
            look.opacity,
            at.outer,
          )}
        />
        <Layer
          spec={lineLayer(`route-line-inner-${id}${suffix}`, sourceId, look.color, look.width, look.opacity, at.inner)}
        />
      </ShapeSource>
    </>
  );
}

const styles = StyleSheet.create({
  pin: { width: PIN_SIZE, height: PIN_SIZE, cursor: 'pointer' },
  altPin: {
    width: ALT_PIN_SIZE,
    height: ALT_PIN_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
  },
});
