// vt-pbf, pbf and @mapbox/vector-tile ship no types; the stand-in and its tests use a little of each.
declare module 'vt-pbf' {
  type TileFeature = { type: number; geometry: unknown; tags: Record<string, unknown>; id?: number };
  const vtpbf: {
    fromGeojsonVt(
      layers: Record<string, { features: TileFeature[] }>,
      options?: { version?: number; extent?: number },
    ): Uint8Array;
  };
  export default vtpbf;
}

// The decoder the tile tests read tiles with.
declare module 'pbf' {
  export default class Pbf {
    constructor(buffer?: Uint8Array);
  }
}

declare module '@mapbox/vector-tile' {
  import type Pbf from 'pbf';
  type Layer = { length: number; feature(i: number): { properties: Record<string, string | number | boolean> } };
  export class VectorTile {
    constructor(pbf: Pbf);
    layers: Record<string, Layer | undefined>;
  }
}
