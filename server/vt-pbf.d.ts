// vt-pbf ships no types; the stand-in uses its one encoder.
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
