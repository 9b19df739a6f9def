// The phone form of the map is not on this machine; the browser form is index.web.tsx (same extension, so the bundler picks it for the web).
import type { MapComponents } from './types';

export type * from './types';

const notImplemented = (name: string) =>
  function NotImplemented(): never {
    throw new Error(`map ${name}: not implemented on this platform`);
  };

export const {
  MapView,
  Camera,
  VectorSource,
  ShapeSource,
  TilePrefetch,
  Layer,
  Images,
  PointAnnotation,
  UserLocation,
}: MapComponents = {
  MapView: notImplemented('MapView'),
  Camera: notImplemented('Camera'),
  VectorSource: notImplemented('VectorSource'),
  ShapeSource: notImplemented('ShapeSource'),
  TilePrefetch: notImplemented('TilePrefetch'),
  Layer: notImplemented('Layer'),
  Images: notImplemented('Images'),
  PointAnnotation: notImplemented('PointAnnotation'),
  UserLocation: notImplemented('UserLocation'),
};
