// The browser map: maplibre-gl, loaded with the map tab's own chunk.
import { Asset } from 'expo-asset';
import maplibregl, { type LayerSpecification, type Map as MapLibreMap, type MapMouseEvent } from 'maplibre-gl';
import {
  createContext,
  useContext,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { browserPosition } from '@/platform/location/browserPosition';
import { consoleOutput, createLogger } from '@/platform/logger';
import type * as ReplayModule from '@/platform/positionFeed/replay';

import { onceByKey } from './onceByKey';
import { paddingWithin } from './padding';
import { addMapStyles } from './pageStyles';
import { resizeWhenShown } from './resizeWhenShown';
import { tileCache } from './tileCache';
import { tilesInView, tileUrl, type TileRange } from './tilesInView';
import type {
  CameraHandle,
  CameraProps,
  FeaturePressEvent,
  LayerSpec,
  LngLat,
  MapComponents,
  MapHandle,
  MapLabels,
  MapViewProps,
  Padding,
} from './types';

export type * from './types';

addMapStyles();
// The map's workers start with its chunk (fetched ahead in idle time), not with the first map.
maplibregl.prewarm();

// react-dom ships no types here: its portal for marker content, and a synchronous render for the style's load.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const reactDom = require('react-dom') as {
  createPortal: (children: ReactNode, element: Element) => ReactNode;
  flushSync: (update: () => void) => void;
};
type GeoJsonData = maplibregl.GeoJSONSourceSpecification['data'];

const log = createLogger({
  levels: { debug: 0, info: 1, warn: 2, error: 3 },
  severity: 'info',
  transport: consoleOutput,
  enabled: true,
  enabledExtensions: ['Map'],
}).extend('Map');

// Every map's tiles and glyphs go through one short-lived cache, which the fetches ahead fill (see
// `TilePrefetch`).
const TILE_PROTOCOL = 'kavro-tile';
const TILE_PREFIX = `${TILE_PROTOCOL}://`;
const tiles = tileCache({
  fetchTile: async (url) => {
    const response = await fetch(url);
    // The address stays out of the message: the map's errors are logged.
    if (!response.ok) throw new Error(`tile answered ${response.status}`);
    return {
      data: await response.arrayBuffer(),
      cacheControl: response.headers.get('cache-control'),
      expires: response.headers.get('expires'),
    };
  },
});
// One spelling of an address, whether the map or a fetch ahead wrote it (a font stack's blanks).
const cacheKey = (url: string) => new URL(url).href;
maplibregl.addProtocol(TILE_PROTOCOL, (params) => tiles.get(cacheKey(params.url.slice(TILE_PREFIX.length))));
const throughTileCache = (url: string, type?: string) =>
  (type === 'Tile' || type === 'Glyphs') && /^https?:\/\//.test(url) ? { url: `${TILE_PREFIX}${url}` } : { url };
/** The glyphs of a font stack's first range (digits and Latin letters), as the map asks for them. */
const FIRST_GLYPH_RANGE = '0-255';

/** The vector sources' highest tile zoom; the map zooms further into those tiles. */
const VECTOR_MAX_ZOOM = 16;

type PressHandler = (event: FeaturePressEvent) => void;
type MapState = {
  map: MapLibreMap;
  /** Sources with a press handler, by id. */
  pressable: Map<string, PressHandler>;
  /** Layers placed by position, by id: they stand in order of position, above every layer without one. */
  topLayers: Map<string, number>;
  position: PositionWatch;
  aims: CameraAims;
};

type Aim = { center: LngLat; zoom: number; padding: maplibregl.PaddingOptions };

/** Where the camera was last sent, told as each move begins: tiles for it can be fetched on the way. */
type CameraAims = {
  last: Aim | null;
  subscribe(listener: (aim: Aim) => void): () => void;
  aim(map: MapLibreMap, to: { center?: LngLat; zoom?: number; padding?: maplibregl.PaddingOptions }): void;
};

function cameraAims(): CameraAims {
  const listeners = new Set<(aim: Aim) => void>();
  const self: CameraAims = {
    last: null,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    aim(map, to) {
      const center = map.getCenter();
      const aim: Aim = {
        center: to.center ?? [center.lng, center.lat],
        zoom: Math.min(to.zoom ?? map.getZoom(), map.getMaxZoom()),
        padding: { ...map.getPadding(), ...to.padding },
      };
      self.last = aim;
      listeners.forEach((each) => each(aim));
    },
  };
  return self;
}

/** The camera as it stands. */
function restingAim(map: MapLibreMap): Aim {
  const center = map.getCenter();
  return { center: [center.lng, center.lat], zoom: map.getZoom(), padding: map.getPadding() };
}

function fitAim(
  map: MapLibreMap,
  aims: CameraAims,
  bounds: [LngLat, LngLat],
  padding: maplibregl.PaddingOptions,
): void {
  const camera = map.cameraForBounds(bounds, { padding });
  if (!camera?.center) return;
  const center = maplibregl.LngLat.convert(camera.center);
  aims.aim(map, { center: [center.lng, center.lat], zoom: camera.zoom, padding });
}

/**
 * The phone's position, watched while the camera follows it or the puck shows it: the camera follows on its
 * own, as the phone's map does, without waiting for the puck to be drawn.
 */
type PositionWatch = {
  current: LngLat | null;
  subscribe(listener: (at: LngLat) => void): () => void;
  /** While set, this is the position, whatever the device reports. */
  setOverride(at: LngLat | null): void;
};

// In the test build a replayed route drives the position, as it drives navigation.
const replay: typeof ReplayModule | null =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  process.env.EXPO_PUBLIC_KAVRO_BUILD === 'test' ? require('@/platform/positionFeed/replay') : null;

const POSITION_MAX_AGE_MS = 30_000;
/** How long the first question for a fresh fix may take before the watch alone goes on. */
const CURRENT_POSITION_TIMEOUT_MS = 20_000;

function positionWatch(): PositionWatch {
  const listeners = new Set<(at: LngLat) => void>();
  let watch: number | null = null;
  let stopReplay: (() => void) | null = null;
  let newest = 0;
  let override: LngLat | null = null;
  const publish = (at: LngLat) => {
    self.current = at;
    listeners.forEach((each) => each(at));
  };
  const onFix = ({ coords, timestamp }: { coords: { latitude: number; longitude: number }; timestamp: number }) => {
    // The fix held at once may come after a fresher one.
    if (timestamp < newest) return;
    newest = timestamp;
    if (!override) publish([coords.longitude, coords.latitude]);
  };
  const onDeviceFix = (fix: Parameters<typeof onFix>[0]) => {
    if (!replay?.replayFeed.status().active) onFix(fix);
  };
  const self: PositionWatch = {
    current: null,
    subscribe(listener) {
      listeners.add(listener);
      if (self.current) listener(self.current);
      const geolocation = navigator.geolocation;
      if (watch === null && geolocation) {
        // Whatever the browser holds, however old, at once (after a long onboarding it may be minutes
        // old); then a fresh fix asked for now, as a browser that stands still may never fire the watch.
        void browserPosition(geolocation, { maxAge: Number.POSITIVE_INFINITY, timeout: 0 }).then(
          (fix) => fix && onDeviceFix(fix),
        );
        void browserPosition(geolocation, { maxAge: POSITION_MAX_AGE_MS, timeout: CURRENT_POSITION_TIMEOUT_MS }).then(
          (fix) => fix && onDeviceFix(fix),
        );
        watch = geolocation.watchPosition(onDeviceFix, (error) => log.info('no position for the map', error.code), {
          maximumAge: POSITION_MAX_AGE_MS,
        });
      }
      stopReplay ??= replay?.replayFeed.watch(onFix) ?? null;
      return () => {
        listeners.delete(listener);
        if (listeners.size) return;
        if (watch !== null) navigator.geolocation.clearWatch(watch);
        watch = null;
        stopReplay?.();
        stopReplay = null;
      };
    },
    setOverride(at) {
      override = at;
      if (at) publish(at);
    },
  };
  return self;
}

/**
 * Test build only: the browser tests read the maps' own layers and sources (`window.kavroMaps`), decided when
 * the bundle is built so that no other build carries it.
 */
const testMaps = (): Set<MapLibreMap> | null =>
  process.env.EXPO_PUBLIC_KAVRO_BUILD === 'test' && typeof window !== 'undefined'
    ? ((window as { kavroMaps?: Set<MapLibreMap> }).kavroMaps ??= new Set())
    : null;
const exposeToTests = (map: MapLibreMap) => testMaps()?.add(map);
const hideFromTests = (map: MapLibreMap) => testMaps()?.delete(map);

const MapContext = createContext<MapState | null>(null);
const SourceContext = createContext<string | null>(null);

// maplibre reads a key that is present but undefined as a value; camera options leave such keys out.
const defined = <T extends object>(options: T): T =>
  Object.fromEntries(Object.entries(options).filter(([, value]) => value !== undefined)) as T;

const toPadding = (padding?: Padding) => ({
  top: padding?.paddingTop ?? 0,
  left: padding?.paddingLeft ?? 0,
  right: padding?.paddingRight ?? 0,
  bottom: padding?.paddingBottom ?? 0,
});

/** The padding the app last asked for, before it was fitted to the map: each resize fits it again. */
const askedPaddings = new WeakMap<MapLibreMap, ReturnType<typeof toPadding>>();

/** A padding the map's canvas, at its size now, can hold (see `paddingWithin`). */
const fitted = (map: MapLibreMap, padding: ReturnType<typeof toPadding>) => {
  askedPaddings.set(map, padding);
  const canvas = map.getCanvas();
  return paddingWithin(padding, canvas.clientWidth, canvas.clientHeight);
};

/** The library's own interface texts the app shows, in the app's language. */
const libraryTexts = (labels: MapLabels) => ({
  'Map.Title': labels.map,
  'Marker.Title': labels.marker,
  'AttributionControl.ToggleAttribution': labels.attribution,
});

function MapView({
  ref,
  styleURL,
  style,
  testID,
  startCamera,
  locateUser,
  children,
  ...props
}: MapViewProps & { ref?: Ref<MapHandle> }) {
  const container = useRef<HTMLDivElement | null>(null);
  const [state, setState] = useState<MapState | null>(null);
  const handlers = useRef(props);
  useLayoutEffect(() => {
    handlers.current = props;
  });

  useEffect(() => {
    if (!container.current) return;
    const map = new maplibregl.Map({
      container: container.current,
      style: styleURL ?? { version: 8, sources: {}, layers: [] },
      ...(startCamera?.bounds
        ? {
            bounds: [startCamera.bounds.sw, startCamera.bounds.ne],
            fitBoundsOptions: { padding: toPadding(startCamera.padding) },
          }
        : defined({ center: startCamera?.centerCoordinate, zoom: startCamera?.zoomLevel })),
      // Pins and labels show at once where they are allowed, without the library's fade-in.
      fadeDuration: 0,
      transformRequest: throughTileCache,
      ...(props.labels ? { locale: libraryTexts(props.labels) } : {}),
      attributionControl: props.attributionEnabled === false ? false : { compact: true },
      dragRotate: props.rotateEnabled !== false,
      pitchWithRotate: props.pitchEnabled === true,
      touchPitch: props.pitchEnabled === true,
      dragPan: props.scrollEnabled !== false,
      keyboard: props.scrollEnabled !== false && props.zoomEnabled !== false,
      scrollZoom: props.zoomEnabled !== false,
      boxZoom: props.zoomEnabled !== false,
      doubleClickZoom: props.zoomEnabled !== false,
      // A pinch both zooms and turns the map.
      touchZoomRotate: props.zoomEnabled !== false,
      // Watched below, where a hidden map is left as it is until it shows.
      trackResize: false,
    });
    const stopResizing = resizeWhenShown(map, container.current);
    const next: MapState = {
      map,
      pressable: new Map(),
      topLayers: new Map(),
      position: positionWatch(),
      aims: cameraAims(),
    };
    // A camera that will follow the driver finds the position in when the style is: the fix comes while
    // the style loads, not after.
    let locating = locateUser ? next.position.subscribe(() => {}) : null;
    const stopLocating = () => {
      locating?.();
      locating = null;
    };
    // The style itself, not its tiles: sources and layers may join as soon as it is in. The content is drawn
    // at once, so that a camera flight it starts begins before the map draws its first frame with the style.
    map.once('style.load', () => {
      exposeToTests(map);
      reactDom.flushSync(() => {
        setState(next);
        handlers.current.onDidFinishLoadingStyle?.();
      });
      stopLocating();
    });
    map.on('idle', () => handlers.current.onDidFinishRenderingFrameFully?.());
    // A window turned keeps the camera's padding until the app sends the new one: the next frame already
    // draws with the asked padding as far as the new size can hold it, so it also grows back. A hidden map
    // (a screen over the tabs) has no size and keeps its padding.
    map.on('resize', () => {
      const asked = askedPaddings.get(map);
      const { clientWidth: width, clientHeight: height } = map.getCanvas();
      if (!asked || width <= 0 || height <= 0) return;
      const { top = 0, right = 0, bottom = 0, left = 0 } = map.getPadding();
      const fit = paddingWithin(asked, width, height);
      if (fit.top !== top || fit.bottom !== bottom || fit.left !== left || fit.right !== right) map.setPadding(fit);
    });
    map.on('error', (event) => log.warn('map error', event.error?.message ?? 'unknown'));
    map.on('touchmove', () => handlers.current.onTouchMove?.());
    map.on('moveend', (event) => {
      const center = map.getCenter();
      handlers.current.onCameraChanged?.({
        center: [center.lng, center.lat],
        zoom: map.getZoom(),
        heading: map.getBearing(),
        gestureActive: !!(event as { originalEvent?: unknown }).originalEvent,
      });
    });
    map.on('click', (event: MapMouseEvent) => {
      const coordinates: LngLat = [event.lngLat.lng, event.lngLat.lat];
      for (const [sourceId, onPress] of next.pressable) {
        const layers = map
          .getStyle()
          .layers.filter((l) => 'source' in l && l.source === sourceId)
          .map((l) => l.id);
        const found = layers.length ? map.queryRenderedFeatures(event.point, { layers }) : [];
        if (found.length) {
          onPress({
            coordinates,
            features: found.map((f) => ({ id: f.id, properties: { ...f.properties } })),
          });
          return;
        }
      }
      handlers.current.onPress?.({ coordinates, point: [event.point.x, event.point.y] });
    });
    return () => {
      stopResizing();
      stopLocating();
      setState(null);
      hideFromTests(map);
      map.remove();
    };
    // The map is made once; its style follows below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A change of language renames the map itself; its controls keep the names they were made with.
  const mapLabel = props.labels?.map;
  useEffect(() => {
    if (state && mapLabel) state.map.getCanvas().setAttribute('aria-label', mapLabel);
  }, [state, mapLabel]);

  useImperativeHandle(
    ref,
    () => ({
      getZoom: async () => state?.map.getZoom() ?? 14,
      getCenter: async () => {
        const center = state?.map.getCenter();
        return center ? [center.lng, center.lat] : [0, 0];
      },
      getPointInView: async (coordinate) => {
        const point = state?.map.project(coordinate);
        return point ? [point.x, point.y] : [0, 0];
      },
      getCoordinateFromView: async (point) => {
        const at = state?.map.unproject(point);
        return at ? [at.lng, at.lat] : [0, 0];
      },
    }),
    [state],
  );

  return (
    <View style={[styles.fill, style]} testID={testID}>
      <div ref={container} style={{ position: 'absolute', inset: 0 }} data-testid="map-canvas" />
      {state ? <MapContext.Provider value={state}>{children}</MapContext.Provider> : null}
    </View>
  );
}

function useMap(): MapState {
  const state = useContext(MapContext);
  if (!state) throw new Error('map content outside MapView');
  return state;
}

function Camera({ ref, ...props }: CameraProps & { ref?: Ref<CameraHandle> }) {
  const { map, position, aims } = useMap();
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const start = latest.current.defaultSettings;
    if (start?.bounds) {
      map.fitBounds([start.bounds.sw, start.bounds.ne], { padding: toPadding(start.padding), duration: 0 });
    } else {
      map.jumpTo(defined({ center: start?.centerCoordinate, zoom: start?.zoomLevel }));
    }
    aims.aim(map, {});
  }, [map, aims]);

  useEffect(() => {
    if (props.maxZoomLevel !== undefined) map.setMaxZoom(props.maxZoomLevel);
  }, [map, props.maxZoomLevel]);

  useEffect(() => {
    if (!props.bounds) return;
    const { ne, sw, ...padding } = props.bounds;
    const fitPadding = toPadding(props.padding ?? padding);
    fitAim(map, aims, [sw, ne], fitPadding);
    map.fitBounds([sw, ne], { padding: fitPadding, duration: props.animationDuration });
  }, [map, aims, props.bounds, props.padding, props.animationDuration]);

  const followPaddingKey = JSON.stringify(toPadding(props.followPadding));
  useEffect(() => {
    if (!props.followUserLocation) return;
    const follow = (at: LngLat) => {
      const { followZoomLevel, followPadding, followPitch, animationDuration } = latest.current;
      const padding = fitted(map, toPadding(followPadding));
      aims.aim(map, defined({ center: at, zoom: followZoomLevel, padding }));
      map.easeTo(
        defined({
          center: at,
          zoom: followZoomLevel,
          padding,
          pitch: followPitch ?? 0,
          bearing: latest.current.followUserMode === 'normal' ? 0 : undefined,
          duration: animationDuration ?? 1000,
        }),
      );
    };
    // A resize stops the camera where it is: a following camera takes up the driver again.
    let frame = 0;
    const onResize = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => position.current && follow(position.current));
    };
    map.on('resize', onResize);
    const stop = position.subscribe(follow);
    return () => {
      cancelAnimationFrame(frame);
      map.off('resize', onResize);
      stop();
    };
    // A new padding (a sheet's new size, a turned window) moves the camera at once, not at the next fix:
    // the driver standing still would stay under the sheet.
  }, [map, position, aims, props.followUserLocation, followPaddingKey]);

  useImperativeHandle(
    ref,
    () => ({
      setCamera: ({ centerCoordinate, zoomLevel, heading, pitch, padding: asked, animationDuration }) => {
        const padding = asked ? fitted(map, toPadding(asked)) : undefined;
        aims.aim(map, defined({ center: centerCoordinate, zoom: zoomLevel, padding }));
        map.easeTo(
          defined({
            center: centerCoordinate,
            zoom: zoomLevel,
            bearing: heading,
            pitch,
            padding,
            duration: animationDuration ?? 0,
          }),
        );
      },
      fitBounds: (ne, sw, padding, duration) => {
        const [top, right, bottom, left] = Array.isArray(padding)
          ? [padding[0], padding[1] ?? padding[0], padding[2] ?? padding[0], padding[3] ?? padding[1] ?? padding[0]]
          : [padding ?? 0, padding ?? 0, padding ?? 0, padding ?? 0];
        fitAim(map, aims, [sw, ne], { top, right, bottom, left });
        map.fitBounds([sw, ne], { padding: { top, right, bottom, left }, duration: duration ?? 0 });
      },
      zoomTo: (zoom, duration) => {
        aims.aim(map, { zoom });
        map.zoomTo(zoom, { duration: duration ?? 0 });
      },
    }),
    [map, aims],
  );
  return null;
}

function Source({
  id,
  add,
  onPress,
  children,
}: {
  id: string;
  add: (map: MapLibreMap) => void;
  onPress?: PressHandler;
  children?: ReactNode;
}) {
  const state = useMap();
  const [ready, setReady] = useState(false);
  const press = useRef(onPress);
  useLayoutEffect(() => {
    press.current = onPress;
  });

  useEffect(() => {
    const { map } = state;
    add(map);
    state.pressable.set(id, (event) => press.current?.(event));
    // The layers join once the source exists in the style.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setReady(true);
    return () => {
      setReady(false);
      state.pressable.delete(id);
      const style = map.getStyle();
      if (!style || !map.getSource(id)) return;
      // A source leaving takes its layers first: React clears a removed parent before its children, and
      // the map refuses to remove a source that layers still draw from.
      for (const layer of style.layers) {
        if ('source' in layer && layer.source === id && map.getLayer(layer.id)) map.removeLayer(layer.id);
      }
      map.removeSource(id);
    };
    // A new address comes as a new source (keyed by its owner).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state, id]);

  return ready ? <SourceContext.Provider value={id}>{children}</SourceContext.Provider> : null;
}

function VectorSource({
  id,
  tileUrlTemplates,
  onPress,
  children,
}: {
  id: string;
  tileUrlTemplates: string[];
  onPress?: PressHandler;
  children?: ReactNode;
}) {
  return (
    <Source
      id={id}
      onPress={onPress}
      add={(map) => map.addSource(id, { type: 'vector', tiles: tileUrlTemplates, maxzoom: VECTOR_MAX_ZOOM })}
    >
      {children}
    </Source>
  );
}

/**
 * The tiles of a vector source still to come, fetched into the tile cache for every camera aim and for
 * the camera at rest: the source, once added, draws them without waiting for the network.
 */
function TilePrefetch({
  tileUrlTemplates,
  minZoom,
  maxZoom,
  fontStacks = [],
}: {
  tileUrlTemplates: string[];
  minZoom?: number;
  maxZoom?: number;
  fontStacks?: string[][];
}) {
  const { map, aims } = useMap();
  const templates = tileUrlTemplates.join('\n');
  const fonts = JSON.stringify(fontStacks);
  useEffect(() => {
    // A tile with texts is laid out only once their glyphs are in.
    const glyphs = map.getStyle()?.glyphs;
    if (!glyphs) return;
    tiles.prefetch(
      (JSON.parse(fonts) as string[][]).map((stack) =>
        cacheKey(glyphs.replace('{fontstack}', stack.join(',')).replace('{range}', FIRST_GLYPH_RANGE)),
      ),
    );
  }, [map, fonts]);
  useEffect(() => {
    const addresses = templates.split('\n');
    const range: TileRange = { sourceMaxZoom: VECTOR_MAX_ZOOM, minZoom, maxZoom };
    const fetchFor = (aim: Aim) => {
      const container = map.getContainer();
      const ids = tilesInView({ ...aim, width: container.clientWidth, height: container.clientHeight }, range);
      // The map picks a tile's address among several the same way.
      tiles.prefetch(ids.map((id) => cacheKey(tileUrl(addresses[(id.x + id.y) % addresses.length], id))));
    };
    const atRest = () => fetchFor(restingAim(map));
    map.on('moveend', atRest);
    const unsubscribe = aims.subscribe(fetchFor);
    if (map.isMoving() && aims.last) fetchFor(aims.last);
    else atRest();
    return () => {
      map.off('moveend', atRest);
      unsubscribe();
    };
  }, [map, aims, templates, minZoom, maxZoom]);
  return null;
}

function ShapeSource({
  id,
  shape,
  onPress,
  children,
}: {
  id: string;
  shape: object;
  onPress?: PressHandler;
  children?: ReactNode;
}) {
  const { map } = useMap();
  useEffect(() => {
    const source = map.getSource(id) as maplibregl.GeoJSONSource | undefined;
    source?.setData(shape as GeoJsonData);
  }, [map, id, shape]);
  return (
    <Source id={id} onPress={onPress} add={(m) => m.addSource(id, { type: 'geojson', data: shape as GeoJsonData })}>
      {children}
    </Source>
  );
}

function toMapLibre(spec: LayerSpec): LayerSpecification {
  return {
    id: spec.id,
    type: spec.type,
    source: spec.sourceID,
    ...(spec.sourceLayerID ? { 'source-layer': spec.sourceLayerID } : {}),
    ...(spec.filter ? { filter: spec.filter } : {}),
    ...(spec.paint ? { paint: spec.paint } : {}),
    ...(spec.layout ? { layout: spec.layout } : {}),
    ...(spec.minZoom !== undefined ? { minzoom: spec.minZoom } : {}),
    ...(spec.maxZoom !== undefined ? { maxzoom: spec.maxZoom } : {}),
  } as LayerSpecification;
}

/** The layer a new one goes below: the lowest placed layer above its position (any placed one when it has none). */
function layerBelow(map: MapLibreMap, placed: Map<string, number>, position: number | undefined): string | undefined {
  let found: { id: string; at: number } | undefined;
  for (const [id, at] of placed) {
    if (!map.getLayer(id) || (position !== undefined && at <= position)) continue;
    if (!found || at < found.at) found = { id, at };
  }
  return found?.id;
}

function Layer({ spec }: { spec: LayerSpec }) {
  const { map, topLayers } = useMap();
  const text = JSON.stringify(spec);
  useEffect(() => {
    const layer = JSON.parse(text) as LayerSpec;
    map.addLayer(toMapLibre(layer), layerBelow(map, topLayers, layer.layerIndex));
    if (layer.layerIndex !== undefined) topLayers.set(layer.id, layer.layerIndex);
    return () => {
      topLayers.delete(layer.id);
      if (map.getStyle() && map.getLayer(layer.id)) map.removeLayer(layer.id);
    };
  }, [map, topLayers, text]);
  return null;
}

// Shared by every map and pin name: names that share a picture, and a map made again, fetch it once.
const pinImage = onceByKey<Awaited<ReturnType<MapLibreMap['loadImage']>>>();

function Images({ images }: { images: Record<string, Parameters<typeof Asset.fromModule>[0]> }) {
  const { map } = useMap();
  useEffect(() => {
    let live = true;
    for (const [name, source] of Object.entries(images)) {
      const uri =
        typeof source === 'object' && source && 'uri' in source ? String(source.uri) : Asset.fromModule(source).uri;
      pinImage(uri, () => map.loadImage(uri))
        .then(({ data }) => {
          if (live && !map.hasImage(name)) map.addImage(name, data);
        })
        .catch((error: unknown) => log.warn('pin image not loaded', name, error));
    }
    return () => {
      live = false;
    };
  }, [map, images]);
  return null;
}

function useMarker(coordinate: LngLat, anchor: { x: number; y: number }, element: HTMLElement) {
  const { map } = useMap();
  const marker = useRef<maplibregl.Marker | null>(null);
  useEffect(() => {
    const offsetX = (0.5 - anchor.x) * element.offsetWidth;
    const offsetY = (0.5 - anchor.y) * element.offsetHeight;
    marker.current = new maplibregl.Marker({ element, offset: [offsetX, offsetY] }).setLngLat(coordinate).addTo(map);
    return () => {
      marker.current?.remove();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map, element, anchor.x, anchor.y]);
  useEffect(() => {
    marker.current?.setLngLat(coordinate);
  }, [coordinate]);
}

function PointAnnotation({
  id,
  coordinate,
  anchor = { x: 0.5, y: 0.5 },
  onSelected,
  children,
}: {
  id: string;
  coordinate: LngLat;
  anchor?: { x: number; y: number };
  onSelected?: () => void;
  children?: ReactNode;
}) {
  const [element] = useState(() => {
    const div = document.createElement('div');
    div.dataset.testid = id;
    return div;
  });
  useMarker(coordinate, anchor, element);
  const selected = useRef(onSelected);
  useLayoutEffect(() => {
    selected.current = onSelected;
  });
  const selectable = !!onSelected;
  useEffect(() => {
    if (!selectable) return;
    // The marker's own element takes the touch: the library keeps a press on a marker from the page's handlers.
    const onDown = (event: PointerEvent) => {
      event.stopPropagation();
      selected.current?.();
    };
    element.addEventListener('pointerdown', onDown);
    return () => element.removeEventListener('pointerdown', onDown);
  }, [element, selectable]);
  return reactDom.createPortal(children, element);
}

function UserLocation({
  visible = true,
  coordinate,
}: {
  visible?: boolean;
  showsUserHeadingIndicator?: boolean;
  pulsing?: boolean;
  coordinate?: LngLat;
}) {
  const { map, position } = useMap();
  const [lon, lat] = coordinate ?? [];
  useEffect(() => {
    if (lon === undefined || lat === undefined) return;
    position.setOverride([lon, lat]);
    return () => position.setOverride(null);
  }, [position, lon, lat]);
  useEffect(() => {
    if (!visible) return;
    const element = document.createElement('div');
    element.dataset.testid = 'user-location';
    Object.assign(element.style, {
      width: '16px',
      height: '16px',
      borderRadius: '8px',
      background: '#2F80ED',
      border: '3px solid white',
      boxShadow: '0 0 0 6px rgba(47,128,237,0.25)',
    });
    const marker = new maplibregl.Marker({ element });
    const unsubscribe = position.subscribe((at) => marker.setLngLat(at).addTo(map));
    return () => {
      unsubscribe();
      marker.remove();
    };
  }, [map, position, visible]);
  return null;
}

const styles = StyleSheet.create({ fill: { flex: 1, overflow: 'hidden' } });

// The browser form keeps to the contract.
export const components = {
  MapView,
  Camera,
  VectorSource,
  ShapeSource,
  TilePrefetch,
  Layer,
  Images: Images as MapComponents['Images'],
  PointAnnotation,
  UserLocation,
} satisfies MapComponents;

export { Camera, Images, Layer, MapView, PointAnnotation, ShapeSource, TilePrefetch, UserLocation, VectorSource };
