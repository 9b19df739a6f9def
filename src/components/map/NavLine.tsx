/*
 * Draws a driven route as map layers and annotations: the line comes straight from the route, the
 * charging stops from getRouteInfo, and the badge from the path point that nextManeuver finds from
 * the trip store's current index on. That point is kept in state, since an index beyond the path
 * must leave the earlier badge standing. turnToAnchor then places the badge and TooltipManeuver
 * fills it.
 */
import { useMemo, useState } from 'react';
import { Pressable } from 'react-native';

import { ChargeHereIcon } from '@/components/station/widgets/SpeedIcon';
import { Layer, PointAnnotation, ShapeSource } from '@/platform/map';
import { useTripStore } from '@/stores/TripStore';
import { findInstructionIndex } from '@/util/navigation/pathPoints';
import { getRouteInfo } from '@/util/route/Iternio';
import type { PathPoint, Route, RouteStep } from '@/util/route/types';

import { TooltipManeuver } from './TooltipManeuver';

type Anchor = { x: number; y: number };

/** Where the maneuver badge hangs from its point: beside a slight turn, away from the way it bends; else above. */
export function turnToAnchor(point: Partial<PathPoint>): Anchor {
  const direction = point.instructionObject?.direction;
  if (!point.instructionObject) return { x: 0.5, y: 0.5 };
  // Anchors are fractions of the badge's own size, so x: -0.5 puts the badge half its width to the
  // right of the point, and x: 1 ends it at the point's left. A slight direction other than
  // 'slight left' takes the second.
  if (direction?.startsWith('slight')) return direction === 'slight left' ? { x: -0.5, y: 0.5 } : { x: 1, y: 0.5 };
  return { x: 0.5, y: 1 };
}

// The maneuver point from the current index on; past the end of the path the one before stays.
function nextManeuver(points: PathPoint[] | undefined, currentIndex: number, before: Partial<PathPoint>) {
  const index = findInstructionIndex(points ?? [], currentIndex);
  return index === -1 ? before : (points?.[index] ?? {});
}

const PIN_ANCHOR: Anchor = { x: 0.27, y: 0.9 };
const LINE_LAYER_INDEX = 85;
/**
 * Between the stops the width grows linearly: 8 at zoom 10, 12 at 16 and 35 at 19, so zoom 13
 * gives 10.
 */
const LINE_WIDTH_BY_ZOOM = ['interpolate', ['linear'], ['zoom'], 10, 8, 16, 12, 19, 35];

export type NavLineProps = { route: Route; isDark?: boolean; onStepSelected?: (step: RouteStep) => void };

/** The route being driven: the line coloured by traffic, a pin at each charging stop, the next maneuver's badge. */
export function NavLine({ route, isDark = false, onStepSelected }: NavLineProps) {
  const currentIndex = useTripStore((state) => state.nav.currentIndex);
  const points = route.path?.data;
  const [tracked, setTracked] = useState(() => ({
    points,
    currentIndex,
    point: nextManeuver(points, currentIndex, {}),
  }));
  // Set during render, so React renders again with the new point before anything is drawn; the
  // condition is false on that second pass because both values were just stored. The path is
  // compared by identity, so a new array starts a new search even at the same index.
  if (tracked.points !== points || tracked.currentIndex !== currentIndex) {
    setTracked({ points, currentIndex, point: nextManeuver(points, currentIndex, tracked.point) });
  }
  const maneuverPoint = tracked.point;

  const chargerSteps = useMemo(() => getRouteInfo(route, true).chargerSteps, [route]);
  const polyline = route.path?.polyline;
  const sourceId = `selected-route-line-${route.id}`;

  return (
    <>
      {polyline ? (
        <ShapeSource key={sourceId} id={sourceId} shape={polyline}>
          <Layer
            spec={{
              id: `selected-route-line-outer-${route.id}`,
              type: 'line',
              sourceID: sourceId,
              layerIndex: LINE_LAYER_INDEX,
              layout: { 'line-cap': 'round', 'line-join': 'round' },
              paint: { 'line-opacity': 1, 'line-color': ['get', 'color'], 'line-width': LINE_WIDTH_BY_ZOOM },
            }}
          />
        </ShapeSource>
      ) : null}
      {chargerSteps.map((step) => {
        // isDark is part of the id and the key, so a change of map theme mounts new pins instead
        // of updating the old ones.
        const id = `selected-route-step-${step.id}-${isDark}`;
        return (
          <PointAnnotation key={id} id={id} coordinate={[step.lon, step.lat]} anchor={PIN_ANCHOR}>
            <Pressable
              testID={`${id}-press`}
              accessibilityRole="button"
              accessibilityLabel={step.name}
              onPress={() => onStepSelected?.(step)}
            >
              <ChargeHereIcon power={step.charger?.maxPower} width={78} height={32} />
            </Pressable>
          </PointAnnotation>
        );
      })}
      {maneuverPoint.coordinates ? (
        <PointAnnotation
          key={`turn-tooltip${isDark}${maneuverPoint.remainingTime}${route.id}`}
          id={`turn-tooltip${isDark}${maneuverPoint.remainingTime}${route.id}`}
          coordinate={maneuverPoint.coordinates}
          anchor={turnToAnchor(maneuverPoint)}
        >
          <TooltipManeuver point={maneuverPoint} isDark={isDark} />
        </PointAnnotation>
      ) : null}
    </>
  );
}
