import { useEffect, useRef } from 'react';

import type { CameraChangedEvent, FeaturePressEvent, LngLat } from '@/platform/map';
import { roundCoordinates } from '@/util/location/rounding';

type StartCamera = { zoomLevel: number; centerCoordinate: LngLat };

const START_BY_LANGUAGE: Record<string, StartCamera> = {
  no: { zoomLevel: 4.87, centerCoordinate: [8.59, 61.7] },
  sv: { zoomLevel: 4.57, centerCoordinate: [14.42, 60.21] },
  da: { zoomLevel: 6.13, centerCoordinate: [10.78, 55.94] },
  fi: { zoomLevel: 4.77, centerCoordinate: [25.87, 63.31] },
};
const NORDICS: StartCamera = { zoomLevel: 3.57, centerCoordinate: [15.69, 63.8] };

/** The starting camera for the app's language. */
export const getDefaultLocationBasedOnLanguage = (language?: string | null): StartCamera =>
  START_BY_LANGUAGE[language ?? ''] ?? NORDICS;

/**
 * Only the last camera event of a burst, `wait` ms after it, and only when its centre moved at 3 decimals
 * from the last one let through.
 */
export function useDebounceCamera(handler: (event: CameraChangedEvent) => void, wait = 500) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const last = useRef<{ latitude: number; longitude: number } | null>(null);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => () => clearTimeout(timer.current), []);
  return (event: CameraChangedEvent) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      const [longitude, latitude] = event.center;
      const rounded = roundCoordinates({ latitude, longitude }, 3);
      const before = last.current;
      if (before && before.latitude === rounded.latitude && before.longitude === rounded.longitude) return;
      last.current = rounded;
      latest.current(event);
    }, wait);
  };
}

export type MarkerType = 'cluster' | 'station' | undefined;

/** A cluster when the tapped features stand for more than one station. */
export function resolveMarkerType(features: FeaturePressEvent['features']): MarkerType {
  const sum = features.reduce((total, f) => total + (Number(f.properties.count) || 0), 0);
  if (sum === 0) return undefined;
  return sum > 1 ? 'cluster' : 'station';
}

/** The route parameters of "station" for a tapped station before its details arrive. */
export function stationStub(properties: Record<string, unknown>) {
  const operator = String(properties.operator ?? '');
  return {
    locationId: String(properties.id),
    name: `${operator} ...`,
    operator,
    coordinates: [Number(properties.lng), Number(properties.lat)] as LngLat,
    evsesAvailable: Number(properties.available),
    evsesTotal: -1,
    speed: Number(properties.speed),
  };
}
