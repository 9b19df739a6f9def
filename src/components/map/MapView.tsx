/*
 * Renders the map and decides what its camera follows and which content is shown. Certain
 * properties are copied into the component's own state, which changed properties and the
 * imperative handle both write to. When the map state or the insets change, a table for that state
 * overwrites the follow settings, the station layer switch and the paddings. Two one-way flags
 * then gate the output: following waits for the style to load, and the puck, place pin, station
 * layers and route line wait until the map has been drawn.
 */
import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { Image, StyleSheet } from 'react-native';

import { NavigationLogger } from '@/api/logger';
import type { Vehicle } from '@/api/users/vehicles/types';
import {
  Camera,
  Images,
  MapView as Map,
  PointAnnotation,
  UserLocation,
  type Bounds,
  type CameraChangedEvent,
  type CameraHandle,
  type CameraSettings,
  type FeaturePressEvent,
  type FollowUserMode,
  type LngLat,
  type MapHandle,
  type MapPressEvent,
  type Padding,
  type ScreenPoint,
  type StartCamera,
} from '@/platform/map';
import { useHasLocationAccess } from '@/stores/LocalStore';
import { OptionsStore } from '@/stores/OptionsStore';
import { useTripStore } from '@/stores/TripStore';
import type { RouteStep } from '@/util/route/types';
import { PINS } from '@/util/station/tables';

import { getObjectDiff } from './getObjectDiff';
import { MapLayers } from './MapLayers';
import { calculateCameraPadding, MAP_STATES, type Insets, type MapState } from './mapState';
import { MAP_STYLES } from './mapStyles';
import { NavLine } from './NavLine';
import { useMapLabels } from './useMapLabels';
import { WaypointPins, type Waypoints } from './WaypointPins';

export type MapViewProps = {
  mapState?: MapState;
  followUserLocation?: boolean;
  followUserMode?: FollowUserMode;
  followPitch?: number;
  followZoomLevel?: number;
  followPadding?: Padding;
  children?: ReactNode;
  defaultCameraSettings?: StartCamera;
  /**
   * While bounds are given the camera does not follow the user, whatever the follow settings say.
   */
  bounds?: Bounds;
  heading?: number;
  insets?: Insets;
  /**
   * Has an effect only in the 'navigating' state, where it replaces the puck's position and
   * switches the follow mode to 'compass'.
   */
  simulatedLocation?: { coords: { longitude: number; latitude: number; course?: number | null } };
  place?: { geometry?: { location?: { lat?: number; lng?: number } } } | null;
  selectedMarkerId?: string;
  currentVehicle?: Vehicle | null;
  isCarPlay?: boolean;
  padding?: Padding;
  onPress?: (event: MapPressEvent) => void;
  onCameraChanged?: (event: CameraChangedEvent) => void;
  onTouchMove?: () => void;
  onSelectMarker?: (event: FeaturePressEvent) => void;
  onStepSelected?: (step: RouteStep) => void;
  onMapStateChange?: (state: MapState) => void;
};

/**
 * The properties that live on as state and that the handle's setState may change.
 */
type Mirrored = Pick<
  MapViewProps,
  'mapState' | 'followUserLocation' | 'followUserMode' | 'followPitch' | 'followZoomLevel' | 'children'
>;
/**
 * The runtime twin of Mirrored, which pick filters by. A key added to the type but not here would
 * be dropped silently from property changes and setState calls.
 */
const MIRRORED = [
  'mapState',
  'followUserLocation',
  'followUserMode',
  'followPitch',
  'followZoomLevel',
  'children',
] as const;

/**
 * The extra fields are outside the mirrored set, so after creation only the map state step changes
 * them.
 */
type OwnState = Mirrored & {
  followPadding?: Padding;
  boundsPadding?: Padding;
  showStationLayers: boolean;
};

export type MapViewHandle = {
  setState(partial: Partial<Mirrored>): void;
  setCamera(settings: CameraSettings): void;
  zoomTo(zoom: number, duration?: number): void;
  fitBounds(ne: LngLat, sw: LngLat, padding?: number | number[], duration?: number): void;
  getZoom(): Promise<number>;
  getCenter(): Promise<LngLat>;
  getPointInView(coordinate: LngLat): Promise<ScreenPoint>;
  getCoordinateFromView(point: ScreenPoint): Promise<LngLat>;
};

/**
 * Quiet time in milliseconds after the last fully rendered frame before the map counts as drawn.
 */
const DRAWN_DEBOUNCE_MS = 2000;

/**
 * Goes through the keys of both objects, so a property that was added or removed counts as a
 * change. Values are compared by identity, so an inline function or a new element counts too.
 */
const shallowChanged = (a: object, b: object) => {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  return [...keys].some((key) => (a as Record<string, unknown>)[key] !== (b as Record<string, unknown>)[key]);
};
/**
 * One shared function, so that a missing marker handler does not produce a new property value on
 * every render.
 */
const noop = () => {};
const pick = (partial: Partial<Mirrored>) =>
  Object.fromEntries(MIRRORED.filter((key) => key in partial).map((key) => [key, partial[key]])) as Partial<Mirrored>;

/** The app's map: style, camera by map state, the driver's puck, a place, the station layers and trip content. */
export function MapView({ ref, ...props }: MapViewProps & { ref?: Ref<MapViewHandle> }) {
  const [own, setOwn] = useState<OwnState>(() => ({
    mapState: props.mapState,
    followUserLocation: props.followUserLocation,
    followUserMode: props.followUserMode,
    followPitch: props.followPitch,
    // Always 13 at creation; later changes of the property apply.
    followZoomLevel: 13,
    followPadding: props.followPadding,
    children: props.children,
    showStationLayers: true,
  }));
  // Only ever set to true, like `drawn` below, so content that has appeared is not withdrawn by
  // later rendering.
  const [styleLoaded, setStyleLoaded] = useState(false);
  const [drawn, setDrawn] = useState(false);
  // Lets late timers and handle calls do nothing after unmounting. The effect sets it to true
  // again because React's strict mode runs the cleanup and then the effect once more on the same
  // instance.
  const alive = useRef(true);
  const map = useRef<MapHandle>(null);
  const camera = useRef<CameraHandle>(null);
  const drawnTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Any answer other than true, such as one not known yet, counts as no access.
  const hasLocationAccess = useHasLocationAccess() === true;
  const mapStyle = OptionsStore((s) => s.local?.mapStyle);
  const tripRoute = useTripStore((s) => s.route);
  const waypoints = useTripStore((s) => s.waypoints);
  const navDark = useTripStore((s) => s.config.navDark);
  const labels = useMapLabels();

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      clearTimeout(drawnTimer.current);
    };
  }, []);

  // Property mirroring: the keys whose value changed by identity and is defined, applied while drawing.
  const [previous, setPrevious] = useState<MapViewProps>(props);
  // Setting state while rendering makes React restart this component before it draws children, so
  // no frame shows stale values. Storing `previous` is what ends the repetition: on the restart
  // the same props object is compared with itself.
  if (shallowChanged(props, previous)) {
    setPrevious(props);
    const diff = pick(getObjectDiff(props, previous));
    if (Object.keys(diff).length) setOwn((state) => ({ ...state, ...diff }));
  }

  // The map state's table, then the paddings: at creation and when the map state or the insets change.
  const [applied, setApplied] = useState<{ mapState?: MapState; insets?: Insets } | null>(null);
  // Runs on the first render, as `applied` is null, and again after a mirrored map state arrives.
  // Recording the pair first makes the condition false on the restart. Insets are compared by
  // identity, so callers should keep the object stable: a new one with equal numbers reapplies the
  // table and discards follow settings made since.
  if (!applied || applied.mapState !== own.mapState || applied.insets !== props.insets) {
    setApplied({ mapState: own.mapState, insets: props.insets });
    // A missing map state uses the default table but leaves the paddings as they were.
    const table = MAP_STATES[own.mapState ?? 'default'];
    const paddings = own.mapState ? calculateCameraPadding(own.mapState, props.insets, props.isCarPlay) : {};
    setOwn((state) => ({
      ...state,
      followUserLocation: table.followUserLocation,
      followUserMode: table.followUserMode,
      followPitch: table.followPitch,
      showStationLayers: table.showStationLayers,
      ...paddings,
    }));
  }
  const onMapStateChange = props.onMapStateChange;
  const reportedState = applied?.mapState;
  // Runs after the commit, so the parent may set its own state in the callback. A change of insets
  // reports the same state again; a missing state is not reported.
  useEffect(() => {
    if (reportedState) onMapStateChange?.(reportedState);
    // Reported once for each state applied.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [reportedState, applied?.insets]);

  // The empty dependency list keeps one handle for the component's lifetime. That works because
  // the methods read refs and use functional updates, and capture no props.
  useImperativeHandle(
    ref,
    () => ({
      // Mirrored keys only. If the call also changes the map state, the table wins on the next
      // render: with { mapState: 'planning', followUserLocation: true } following ends up as the
      // planning entry says.
      setState: (partial) => {
        if (alive.current) setOwn((state) => ({ ...state, ...pick(getObjectDiff(partial, state)) }));
      },
      setCamera: (settings) => {
        if (alive.current) camera.current?.setCamera(settings);
      },
      zoomTo: (zoom, duration) => {
        if (alive.current) camera.current?.zoomTo(zoom, duration);
      },
      // Following is turned off even if the camera is missing or the move throws, as a following
      // camera would compete with the bounds. It stays off until a property change, setState or a
      // reapplied table turns it on. Errors are logged and do not reach the caller.
      fitBounds: (ne, sw, padding, duration) => {
        if (!alive.current) return;
        setOwn((state) => ({ ...state, followUserLocation: false }));
        if (!camera.current) {
          NavigationLogger.warn('MapView.fitBounds: cameraRef not available');
          return;
        }
        try {
          camera.current.fitBounds(ne, sw, padding, duration);
        } catch (error) {
          NavigationLogger.error('MapView.fitBounds error:', error);
        }
      },
      // Without a mounted map the promise still resolves, with 14 here and [0, 0] in the three
      // methods below, so callers cannot take [0, 0] as proof of a real position.
      getZoom: async () => (alive.current && map.current ? map.current.getZoom() : 14),
      getCenter: async () => (alive.current && map.current ? map.current.getCenter() : [0, 0]),
      getPointInView: async (c) => (alive.current && map.current ? map.current.getPointInView(c) : [0, 0]),
      getCoordinateFromView: async (p) =>
        alive.current && map.current ? map.current.getCoordinateFromView(p) : [0, 0],
    }),
    [],
  );

  // Each full frame restarts the wait: frames at 0, 500 and 1500 ms set `drawn` at 3500 ms. A map
  // that keeps rendering stays undrawn until it pauses.
  const onRendered = () => {
    clearTimeout(drawnTimer.current);
    drawnTimer.current = setTimeout(() => {
      if (alive.current) setDrawn(true);
    }, DRAWN_DEBOUNCE_MS);
  };

  const navigating = own.mapState === 'navigating';
  const simulated = navigating && !!props.simulatedLocation;
  // Goes to the map as `locateUser` at once, while the camera gets `follow`, which also waits for
  // the style.
  const willFollow = !!own.followUserLocation && hasLocationAccess && !props.bounds;
  const follow = styleLoaded && willFollow;
  const placeAt = props.place?.geometry?.location;
  const visible = drawn;

  // Waypoint pins and the caller's children do not wait for `drawn`. The bounds padding is handed
  // over only together with bounds.
  return (
    <Map
      ref={map}
      labels={labels}
      testID="map_view"
      style={styles.map}
      styleURL={mapStyle ? MAP_STYLES[mapStyle] : undefined}
      startCamera={props.defaultCameraSettings}
      locateUser={willFollow}
      pitchEnabled={false}
      compassEnabled={false}
      scaleBarEnabled={false}
      rotateEnabled
      attributionEnabled={!props.isCarPlay}
      logoEnabled={!props.isCarPlay}
      onPress={props.onPress}
      onCameraChanged={props.onCameraChanged}
      onTouchMove={props.onTouchMove}
      onDidFinishLoadingStyle={() => alive.current && setStyleLoaded(true)}
      onDidFinishRenderingFrameFully={onRendered}
    >
      <Images images={PINS} />
      <Camera
        ref={camera}
        defaultSettings={props.defaultCameraSettings}
        followUserLocation={follow}
        followUserMode={simulated ? 'compass' : own.followUserMode}
        followZoomLevel={styleLoaded ? own.followZoomLevel : undefined}
        followPadding={own.followPadding}
        padding={props.bounds ? own.boundsPadding : undefined}
        pitch={own.followPitch}
        followPitch={own.followPitch}
        maxZoomLevel={17}
        bounds={props.bounds}
        heading={props.heading}
        animationDuration={1000}
      />
      {hasLocationAccess && visible ? (
        <UserLocation
          visible
          coordinate={
            simulated
              ? [props.simulatedLocation!.coords.longitude, props.simulatedLocation!.coords.latitude]
              : undefined
          }
          pulsing={!navigating}
          showsUserHeadingIndicator={own.followUserMode !== undefined && own.followUserMode !== 'normal'}
        />
      ) : null}
      {placeAt?.lat && placeAt?.lng && visible ? (
        <PointAnnotation id="place_pin" coordinate={[placeAt.lng, placeAt.lat]} anchor={{ x: 0.33, y: 0.9 }}>
          <Image source={PINS.place} style={styles.place} />
        </PointAnnotation>
      ) : null}
      {/* Until the map is drawn the layers wait, and their tiles are fetched for where the camera goes. */}
      {own.showStationLayers ? (
        <MapLayers
          held={!visible}
          onSelectMarker={props.onSelectMarker ?? noop}
          selectedMarkerId={props.selectedMarkerId}
          currentVehicle={props.currentVehicle}
        />
      ) : null}
      {navigating && tripRoute && drawn ? (
        <NavLine route={tripRoute} isDark={navDark} onStepSelected={props.onStepSelected} />
      ) : null}
      {own.mapState === 'planning' && waypoints ? <WaypointPins waypoints={waypoints as Waypoints} hideStart /> : null}
      {own.children}
    </Map>
  );
}

const styles = StyleSheet.create({ map: { flex: 1 }, place: { width: 40, height: 43 } });
