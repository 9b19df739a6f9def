import type { ComponentType, ReactNode, Ref } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

/** [longitude, latitude] */
export type LngLat = [number, number];
export type ScreenPoint = [number, number];

export type Padding = { paddingTop?: number; paddingLeft?: number; paddingRight?: number; paddingBottom?: number };
export type Bounds = { ne: LngLat; sw: LngLat };
export type ZoomRange = { minZoom: number; maxZoom: number };

export type FollowUserMode = 'normal' | 'compass' | 'course';

export type CameraSettings = {
  centerCoordinate?: LngLat;
  zoomLevel?: number;
  heading?: number;
  pitch?: number;
  padding?: Padding;
  animationDuration?: number;
};

/** Where a camera starts: a centre and zoom, or bounds fitted inside the padding. */
export type StartCamera = { centerCoordinate?: LngLat; zoomLevel?: number; bounds?: Bounds; padding?: Padding };

export type CameraProps = {
  defaultSettings?: StartCamera;
  followUserLocation?: boolean;
  followUserMode?: FollowUserMode;
  followZoomLevel?: number;
  followPitch?: number;
  followPadding?: Padding;
  padding?: Padding;
  pitch?: number;
  heading?: number;
  bounds?: Bounds & Padding;
  maxZoomLevel?: number;
  animationDuration?: number;
};

export type CameraHandle = {
  setCamera(settings: CameraSettings): void;
  fitBounds(ne: LngLat, sw: LngLat, padding?: number | number[], duration?: number): void;
  zoomTo(zoom: number, duration?: number): void;
};

export type CameraChangedEvent = { center: LngLat; zoom: number; heading: number; gestureActive: boolean };
export type MapPressEvent = { coordinates: LngLat; point: ScreenPoint };
export type Feature = { id?: string | number; properties: Record<string, unknown>; coordinates?: LngLat };
export type FeaturePressEvent = { features: Feature[]; coordinates: LngLat };

/** The names the map gives screen readers for itself, its pins and its attribution button, in the app's language. */
export type MapLabels = { map: string; marker: string; attribution: string };

export type MapViewProps = {
  styleURL?: string;
  labels?: MapLabels;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  rotateEnabled?: boolean;
  pitchEnabled?: boolean;
  /** Panning by drag and keys. */
  scrollEnabled?: boolean;
  /** Zooming by wheel, pinch, double tap and box. */
  zoomEnabled?: boolean;
  compassEnabled?: boolean;
  scaleBarEnabled?: boolean;
  attributionEnabled?: boolean;
  logoEnabled?: boolean;
  attributionPosition?: { top?: number; bottom?: number; left?: number; right?: number };
  /** Where the map is made, so that its first tiles are those of the camera's start. */
  startCamera?: StartCamera;
  /** The camera will follow the driver once the style is in: the position is asked for as the map is made. */
  locateUser?: boolean;
  onPress?: (event: MapPressEvent) => void;
  onCameraChanged?: (event: CameraChangedEvent) => void;
  onTouchMove?: () => void;
  onDidFinishLoadingStyle?: () => void;
  onDidFinishRenderingFrameFully?: () => void;
  children?: ReactNode;
};

export type MapHandle = {
  getZoom(): Promise<number>;
  getCenter(): Promise<LngLat>;
  getPointInView(coordinate: LngLat): Promise<ScreenPoint>;
  getCoordinateFromView(point: ScreenPoint): Promise<LngLat>;
};

/** A layer in the style's own terms: paint and layout properties and expressions as the style spec writes them. */
export type LayerSpec = {
  id: string;
  type: 'circle' | 'symbol' | 'line';
  sourceID: string;
  sourceLayerID?: string;
  filter?: unknown[];
  paint?: Record<string, unknown>;
  layout?: Record<string, unknown>;
  minZoom?: number;
  maxZoom?: number;
  /** Drawn above this layer. */
  aboveLayerID?: string;
  /** The layer's position: placed layers stand in order of position above every layer without one. */
  layerIndex?: number;
};

export type MapComponents = {
  MapView: ComponentType<MapViewProps & { ref?: Ref<MapHandle> }>;
  Camera: ComponentType<CameraProps & { ref?: Ref<CameraHandle> }>;
  VectorSource: ComponentType<{
    id: string;
    tileUrlTemplates: string[];
    onPress?: (event: FeaturePressEvent) => void;
    children?: ReactNode;
  }>;
  ShapeSource: ComponentType<{
    id: string;
    shape: object;
    onPress?: (event: FeaturePressEvent) => void;
    children?: ReactNode;
  }>;
  /**
   * Fetches ahead the tiles a vector source of these addresses will need where the camera is going (and
   * where it rests), and the glyphs of the font stacks its layers write with, without drawing anything:
   * the source added later finds them fetched.
   */
  TilePrefetch: ComponentType<{
    tileUrlTemplates: string[];
    minZoom?: number;
    maxZoom?: number;
    fontStacks?: string[][];
  }>;
  Layer: ComponentType<{ spec: LayerSpec }>;
  Images: ComponentType<{ images: Record<string, ImageSourcePropType> }>;
  PointAnnotation: ComponentType<{
    id: string;
    coordinate: LngLat;
    anchor?: { x: number; y: number };
    /** Called as a touch on the annotation begins. */
    onSelected?: () => void;
    children?: ReactNode;
  }>;
  UserLocation: ComponentType<{
    visible?: boolean;
    showsUserHeadingIndicator?: boolean;
    pulsing?: boolean;
    /** A position the app sets (a simulated one): while given, the puck and the following camera take it. */
    coordinate?: LngLat;
  }>;
};
