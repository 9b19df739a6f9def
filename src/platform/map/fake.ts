// A recording map for jest: content renders as plain views; the test drives presses and camera events.
import {
  createElement,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { View } from 'react-native';

import type {
  CameraChangedEvent,
  CameraHandle,
  CameraProps,
  FeaturePressEvent,
  LayerSpec,
  LngLat,
  MapComponents,
  MapHandle,
  MapPressEvent,
  MapViewProps,
} from './types';

export type * from './types';

type Call = { name: string; args: unknown[] };

const state = {
  calls: [] as Call[],
  zoom: 14,
  center: [0, 0] as LngLat,
  map: null as MapViewProps | null,
  camera: null as CameraProps | null,
  sources: new Map<string, { tileUrlTemplates?: string[]; onPress?: (event: FeaturePressEvent) => void }>(),
  layers: new Map<string, LayerSpec>(),
  prefetches: [] as { tileUrlTemplates: string[]; minZoom?: number; maxZoom?: number; fontStacks?: string[][] }[],
  annotations: new Map<string, { coordinate: LngLat; anchor?: { x: number; y: number }; onSelected?: () => void }>(),
};

const record = (name: string, ...args: unknown[]) => state.calls.push({ name, args });

function MapView({ ref, children, testID, ...props }: MapViewProps & { ref?: Ref<MapHandle> }) {
  useLayoutEffect(() => {
    state.map = props;
  });
  useImperativeHandle(ref, () => ({
    getZoom: async () => state.zoom,
    getCenter: async () => state.center,
    getPointInView: async (c: LngLat) => c,
    getCoordinateFromView: async (p: [number, number]) => p,
  }));
  return createElement(View, { testID: testID ?? 'fake-map' }, children as ReactNode);
}

function Camera({ ref, ...props }: CameraProps & { ref?: Ref<CameraHandle> }) {
  useLayoutEffect(() => {
    state.camera = props;
  });
  useImperativeHandle(ref, () => ({
    setCamera: (settings) => record('setCamera', settings),
    fitBounds: (...args) => record('fitBounds', ...args),
    zoomTo: (...args) => record('zoomTo', ...args),
  }));
  return null;
}

function Source({
  id,
  children,
  ...rest
}: {
  id: string;
  children?: ReactNode;
  tileUrlTemplates?: string[];
  onPress?: (event: FeaturePressEvent) => void;
}) {
  useLayoutEffect(() => {
    state.sources.set(id, rest);
  });
  useEffect(
    () => () => {
      state.sources.delete(id);
    },
    [id],
  );
  return createElement(View, { testID: `source-${id}` }, children);
}

function Layer({ spec }: { spec: LayerSpec }) {
  useLayoutEffect(() => {
    state.layers.set(spec.id, spec);
  });
  useEffect(
    () => () => {
      state.layers.delete(spec.id);
    },
    [spec.id],
  );
  return createElement(View, { testID: `layer-${spec.id}` });
}

function TilePrefetch(props: {
  tileUrlTemplates: string[];
  minZoom?: number;
  maxZoom?: number;
  fontStacks?: string[][];
}) {
  useLayoutEffect(() => {
    state.prefetches.push(props);
    return () => {
      state.prefetches = state.prefetches.filter((each) => each !== props);
    };
  });
  return null;
}

function PointAnnotation({
  id,
  coordinate,
  anchor,
  onSelected,
  children,
}: {
  id: string;
  coordinate: LngLat;
  anchor?: { x: number; y: number };
  onSelected?: () => void;
  children?: ReactNode;
}) {
  const [own] = useState(() => ({ coordinate, anchor, onSelected }));
  useLayoutEffect(() => {
    Object.assign(own, { coordinate, anchor, onSelected });
    state.annotations.set(id, own);
  });
  useEffect(
    () => () => {
      // A new annotation of the same id may have taken the place already (a key change).
      if (state.annotations.get(id) === own) state.annotations.delete(id);
    },
    [id, own],
  );
  return createElement(View, { testID: id }, children);
}

const components: MapComponents = {
  MapView,
  Camera,
  VectorSource: Source as MapComponents['VectorSource'],
  ShapeSource: Source as MapComponents['ShapeSource'],
  TilePrefetch,
  Layer,
  Images: () => null,
  PointAnnotation,
  UserLocation: () => createElement(View, { testID: 'user-location' }),
};

export const { VectorSource, ShapeSource, Images, UserLocation } = components;
export { Camera, Layer, MapView, PointAnnotation, TilePrefetch };

/** What the app drew and asked of the map, and ways to play the map's events. */
export const mapFake = {
  get calls() {
    return state.calls;
  },
  get props() {
    return state.map;
  },
  get camera() {
    return state.camera;
  },
  source: (id: string) => state.sources.get(id),
  layer: (id: string) => state.layers.get(id),
  /** The tile fetches ahead now asked for. */
  prefetches: () => [...state.prefetches],
  /** Point annotations drawn, by id. */
  annotations: () => new Map(state.annotations),
  setView(zoom: number, center: LngLat) {
    state.zoom = zoom;
    state.center = center;
  },
  press: (event: MapPressEvent) => state.map?.onPress?.(event),
  pressFeatures: (sourceId: string, event: FeaturePressEvent) => state.sources.get(sourceId)?.onPress?.(event),
  /** A touch beginning on a point annotation. */
  selectAnnotation: (id: string) => state.annotations.get(id)?.onSelected?.(),
  cameraChanged: (event: CameraChangedEvent) => state.map?.onCameraChanged?.(event),
  styleLoaded: () => state.map?.onDidFinishLoadingStyle?.(),
  rendered: () => state.map?.onDidFinishRenderingFrameFully?.(),
  reset() {
    state.calls = [];
    state.zoom = 14;
    state.center = [0, 0];
    state.map = null;
    state.camera = null;
    state.sources.clear();
    state.layers.clear();
    state.prefetches = [];
    state.annotations.clear();
  },
};

export const reset = () => mapFake.reset();
