// The tiles a vector source needs for a camera: what the map library asks for once the camera is there
// (flat map, 512-pixel tiles), worked out ahead so they can be fetched while the camera is still on its way.
import type { LngLat } from './types';

export type TileId = { z: number; x: number; y: number };
export type ViewCamera = {
  center: LngLat;
  zoom: number;
  width: number;
  height: number;
  padding?: { top?: number; right?: number; bottom?: number; left?: number };
};
/** The source's highest tile zoom, and the zooms where its layers draw (from `minZoom`, below `maxZoom`). */
export type TileRange = { sourceMaxZoom: number; minZoom?: number; maxZoom?: number };

const TILE_SIZE = 512;
const MAX_LATITUDE = 85.051129;

function worldPoint([lng, lat]: LngLat, worldSize: number): [number, number] {
  const clamped = Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, lat));
  const sin = Math.sin((clamped * Math.PI) / 180);
  const x = ((lng + 180) / 360) * worldSize;
  const y = (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * worldSize;
  return [x, y];
}

/** The tiles covering the whole view; none where the layers do not draw at that zoom. */
export function tilesInView(camera: ViewCamera, range: TileRange): TileId[] {
  const { zoom, width, height } = camera;
  if (!(width > 0 && height > 0) || !Number.isFinite(zoom)) return [];
  if (range.minZoom !== undefined && zoom < range.minZoom) return [];
  if (range.maxZoom !== undefined && zoom >= range.maxZoom) return [];
  const z = Math.max(0, Math.min(range.sourceMaxZoom, Math.floor(zoom)));
  const worldSize = TILE_SIZE * 2 ** zoom;
  const span = worldSize / 2 ** z;
  const { top = 0, right = 0, bottom = 0, left = 0 } = camera.padding ?? {};
  // With padding the centre stands in the middle of the padded box; the view is still the whole canvas.
  const [cx, cy] = worldPoint(camera.center, worldSize);
  const x0 = cx - (width + left - right) / 2;
  const y0 = cy - (height + top - bottom) / 2;
  const count = 2 ** z;
  const tiles = new Map<string, TileId>();
  const lastY = Math.min(count - 1, Math.ceil((y0 + height) / span) - 1);
  for (let ty = Math.max(0, Math.floor(y0 / span)); ty <= lastY; ty++) {
    for (let tx = Math.floor(x0 / span); tx <= Math.ceil((x0 + width) / span) - 1; tx++) {
      // East of the last tile the world begins again.
      const x = ((tx % count) + count) % count;
      tiles.set(`${x}/${ty}`, { z, x, y: ty });
    }
  }
  return [...tiles.values()];
}

/** A tile's address from the source's template. */
export const tileUrl = (template: string, { z, x, y }: TileId) =>
  template.replace('{z}', String(z)).replace('{x}', String(x)).replace('{y}', String(y));
