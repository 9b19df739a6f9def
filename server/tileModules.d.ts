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

// The decoder the tile tests read tiles with, and the writer of the glyph ranges.
declare module 'pbf' {
  export default class Pbf {
    constructor(buffer?: Uint8Array);
    pos: number;
    writeMessage<T>(tag: number, write: (value: T, pbf: Pbf) => void, value: T): void;
    writeStringField(tag: number, value: string): void;
    writeBytesField(tag: number, value: Uint8Array): void;
    writeVarintField(tag: number, value: number): void;
    writeSVarintField(tag: number, value: number): void;
    readFields<T>(read: (tag: number, value: T, pbf: Pbf) => void, value: T, end?: number): T;
    readMessage<T>(read: (tag: number, value: T, pbf: Pbf) => void, value: T): T;
    readString(): string;
    readBytes(): Uint8Array;
    readVarint(): number;
    readSVarint(): number;
    finish(): Uint8Array;
  }
}

declare module '@mapbox/vector-tile' {
  import type Pbf from 'pbf';
  type Feature = {
    properties: Record<string, string | number | boolean>;
    toGeoJSON(x: number, y: number, z: number): GeoJSON.Feature;
  };
  type Layer = { length: number; feature(i: number): Feature };
  export class VectorTile {
    constructor(pbf: Pbf);
    layers: Record<string, Layer | undefined>;
  }
}
