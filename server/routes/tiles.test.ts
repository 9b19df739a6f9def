import { VectorTile } from '@mapbox/vector-tile';
import Pbf from 'pbf';

import { findStation, STATION_FIXTURES, stationSpeed } from '../fixtures/stations';
import { standInPerTest } from '../testing';

const standIn = standInPerTest();

// The tile at a zoom that holds a position.
function tileOf([lng, lat]: [number, number], z: number) {
  // Tiles along one side of the world at this zoom: 1 at zoom 0, 1024 at zoom 10.
  const n = 2 ** z;
  // Columns count eastwards from 180° west. Longitude 10.75 at zoom 10 gives 190.75 / 360 * 1024 =
  // 542.6, so column 542.
  const x = Math.floor(((lng + 180) / 360) * n);
  const rad = (lat * Math.PI) / 180;
  // The Web Mercator row, counted from the north. At the equator the logarithm is 0, which leaves
  // half of `n`: row 1 of 0 and 1 at zoom 1. The formula grows without bound towards the poles, so
  // it suits positions inside the map's latitudes.
  const y = Math.floor(((1 - Math.log(Math.tan(rad) + 1 / Math.cos(rad)) / Math.PI) / 2) * n);
  return `${z}/${x}/${y}`;
}

/**
 * Sent with the filter cases too, so that the extra parameter is what separates them from an
 * unfiltered request.
 */
const BASE = 'canChargeWithKavro=false&best=false';

async function points(tile: string, query = BASE) {
  const { app } = await standIn();
  const answer = await app.inject({ url: `/tiles/tiles/${tile}/tile.mvt?${query}` });
  expect(answer.statusCode).toBe(200);
  expect(answer.headers['content-type']).toBe('application/vnd.mapbox-vector-tile');
  const layer = new VectorTile(new Pbf(answer.rawPayload)).layers.points;
  // A tile without stations may have no `points` layer at all, which reads as an empty list.
  return layer ? Array.from({ length: layer.length }, (_, i) => layer.feature(i).properties) : [];
}

const vulkan = findStation('loc-oslo-vulkan')!;

describe('station tiles', () => {
  it('answers single stations with their properties at a close zoom', async () => {
    const features = await points(tileOf(vulkan.coordinates, 16));
    // Searched by id because other stations may share the tile.
    const station = features.find((f) => f.id === vulkan.id);
    expect(station).toMatchObject({ count: 1, speed: stationSpeed(vulkan), operator: vulkan.operator.name });
    // Tile geometry and properties can lose precision, so the position is compared to four
    // decimals: a difference below 0.00005 degrees, about 5 metres of latitude, passes.
    expect(Number(station?.lng)).toBeCloseTo(vulkan.coordinates[0], 4);
    expect(Number(station?.lat)).toBeCloseTo(vulkan.coordinates[1], 4);
    expect(typeof station?.available).toBe('number');
  });

  it('clusters far out, with counts that add up and a zoom where they split', async () => {
    const features = await points('0/0/0');
    const clusters = features.filter((f) => Number(f.count) > 1);
    expect(clusters.length).toBeGreaterThan(0);
    // Tile 0/0/0 is the whole world, so each station has to be counted exactly once, alone or in a
    // cluster. Features with counts 5, 2 and 1 stand for 8 stations; a lost or doubled one would
    // change the sum.
    expect(features.reduce((sum, f) => sum + Number(f.count), 0)).toBe(STATION_FIXTURES.length);
    expect(clusters.every((f) => Number(f.expansionZoom) > 0)).toBe(true);
  });

  // Each case pairs a query with the same condition written over the fixtures. The operator's
  // spaces are sent as "+", the form encoding, so the server has to read that as a space.
  it.each([
    ['speeds[]=4', (s: (typeof STATION_FIXTURES)[number]) => stationSpeed(s) === 4],
    [
      `operator[]=${encodeURIComponent(vulkan.operator.name).replace(/%20/g, '+')}`,
      (s: (typeof STATION_FIXTURES)[number]) => s.operator.name === vulkan.operator.name,
    ],
  ])('filters by %s', async (extra, wanted) => {
    const features = await points('0/0/0', `${extra}&${BASE}`);
    // Filtered stations are still clustered, so the counts are added up; the number of features
    // would be too low.
    expect(features.reduce((sum, f) => sum + Number(f.count), 0)).toBe(STATION_FIXTURES.filter(wanted).length);
  });

  // Zoom 1 has columns 0 and 1, so column 2 lies outside the world.
  it.each([
    ['a tile outside the zoom', '1/2/0', BASE],
    ['a bad speed class', '0/0/0', `speeds[]=9&${BASE}`],
    ['plugs that are not Base64 JSON', '0/0/0', `${BASE}&plugs=nope`],
  ])('refuses %s', async (_name, tile, query) => {
    const { app } = await standIn();
    expect((await app.inject({ url: `/tiles/tiles/${tile}/tile.mvt?${query}` })).statusCode).toBe(400);
  });

  it('serves a base style whose tiles and glyphs come from the tile server', async () => {
    const { app } = await standIn();
    const style = (await app.inject({ url: '/tiles/styles/navigation' })).json();
    // The braces are literal: the map client fills in the font stack and range itself, so the
    // server must send them untouched. The address has to be absolute, with any host.
    expect(style.glyphs).toMatch(/^http:\/\/[^/]+\/tiles\/fonts\/\{fontstack\}\/\{range\}\.pbf$/);
    expect(style.sources.base.tiles).toEqual([expect.stringMatching(/\/tiles\/basemap\/\{z\}\/\{x\}\/\{y\}\.pbf$/)]);
    // The order is the drawing order, bottom first: land covers water, and the wider casing has to
    // lie under the roads to show as their edge.
    expect(style.layers.map((l: { id: string }) => l.id)).toEqual(['water', 'land', 'borders', 'road-casing', 'roads']);
  });

  // Tile 5/12/10 spans 45° to 33.75° west and about 49° to 56° north, which is open water. Oslo at
  // zoom 10 is far enough from a border to have none in its tile.
  it.each([
    ['the whole world', '0/0/0', { land: true, borders: true, roads: true }],
    ['Oslo close up', tileOf(vulkan.coordinates, 10), { land: true, borders: false, roads: true }],
    ['the open Atlantic', '5/12/10', { land: false, borders: false, roads: false }],
  ])('cuts the base map for %s', async (_name, tile, expected) => {
    const { app } = await standIn();
    const answer = await app.inject({ url: `/tiles/basemap/${tile}.pbf` });
    expect(answer.statusCode).toBe(200);
    const layers = new VectorTile(new Pbf(answer.rawPayload)).layers;
    // A layer left out of the tile and one without features both count as nothing drawn.
    const has = (name: string) => (layers[name]?.length ?? 0) > 0;
    expect({ land: has('land'), borders: has('borders'), roads: has('roads') }).toEqual(expected);
  });

  // Even-odd over every ring of the tile's land, as a fill draws it.
  async function landCovers(position: [number, number], z: number) {
    const { app } = await standIn();
    const tile = tileOf(position, z);
    // The tile's column and row are needed to turn its local coordinates back into longitude and
    // latitude, the units `position` is given in.
    const [, x, y] = tile.split('/').map(Number);
    const layer = new VectorTile(new Pbf((await app.inject({ url: `/tiles/basemap/${tile}.pbf` })).rawPayload)).layers
      .land;
    // Flipped at each edge crossed by a line running east from the position: an odd number of
    // crossings ends as land. A hole's ring adds one more crossing, so a lake inside land comes
    // out as water.
    let inside = false;
    for (let i = 0; i < (layer?.length ?? 0); i++) {
      const geometry = layer!.feature(i).toGeoJSON(x, y, z).geometry as GeoJSON.Polygon | GeoJSON.MultiPolygon;
      // Wraps a single polygon so that both types have the same depth; `flat` then leaves a plain
      // list of rings, outer ones and holes alike.
      const polygons = geometry.type === 'Polygon' ? [geometry.coordinates] : geometry.coordinates;
      for (const ring of polygons.flat()) {
        // `b` trails one point behind `a` and starts at the last, so the edge that closes the ring
        // is included.
        for (let a = 0, b = ring.length - 1; a < ring.length; b = a++) {
          const [xa, ya] = ring[a];
          const [xb, yb] = ring[b];
          // An edge counts when its ends lie on different sides of the latitude and it crosses
          // east of the position. The first condition also rules out level edges, so the division
          // by `yb - ya` cannot be by zero. For position [1, 1], the edge from [3, 0] to [3, 2]
          // crosses at 3, and 1 < 3 flips the result.
          if (
            ya > position[1] !== yb > position[1] &&
            position[0] < ((xb - xa) * (position[1] - ya)) / (yb - ya) + xa
          ) {
            inside = !inside;
          }
        }
      }
    }
    // A tile without a land layer never enters the loop and reads as water.
    return inside;
  }

  it.each([
    ['northern Sweden', [19, 67]],
    ['Siberia', [100, 66]],
    ['Finnmark', [25, 69.5]],
    ['the Kola peninsula', [36, 67.5]],
  ] as [string, [number, number]][])('draws %s as land at every small zoom', async (_name, position) => {
    // Collects the zooms that fail instead of stopping at the first, so a failure names all of
    // them, such as `waterAt: [1, 2]`.
    const zooms = [];
    for (const z of [1, 2, 3, 4, 5]) if (!(await landCovers(position, z))) zooms.push(z);
    expect({ waterAt: zooms }).toEqual({ waterAt: [] });
  });

  it('draws the open sea as water', async () => {
    // The counterpart to the cases above, which a tile filled with land from edge to edge would
    // pass as well.
    expect(await landCovers([-30, 45], 3)).toBe(false);
  });

  type Glyph = { id: number; bitmap?: Uint8Array; width: number; height: number };
  // The glyph ranges' format: stacks (1) of a name (1), a range (2) and glyphs (3).
  function readGlyphs(payload: Buffer): { name: string; range: string; glyphs: Glyph[] } {
    const stack = { name: '', range: '', glyphs: [] as Glyph[] };
    // The callback gets each field's number. Fields it does not read are skipped by Pbf, so
    // returning early leaves the reader at the right place.
    new Pbf(payload).readFields((tag, _v, pbf) => {
      if (tag !== 1) return;
      pbf.readMessage((field, into, inner) => {
        if (field === 1) into.name = inner.readString();
        else if (field === 2) into.range = inner.readString();
        else if (field === 3) {
          // Width and height start at 0 for a glyph that does not carry them, and `bitmap` stays
          // undefined when there is none, which is how the test tells drawn glyphs from empty
          // ones.
          const glyph: Glyph = { id: 0, width: 0, height: 0 };
          // Fields 5 and 6 are signed and use the zigzag form, hence `readSVarint`. They and the
          // last field are read past without being kept.
          inner.readMessage((g, out, p) => {
            if (g === 1) out.id = p.readVarint();
            else if (g === 2) out.bitmap = p.readBytes();
            else if (g === 3) out.width = p.readVarint();
            else if (g === 4) out.height = p.readVarint();
            else if (g === 5 || g === 6) p.readSVarint();
            else p.readVarint();
          }, glyph);
          into.glyphs.push(glyph);
        }
      }, stack);
    }, null);
    return stack;
  }

  it('draws the glyphs of the cluster counts as distance fields', async () => {
    const { app } = await standIn();
    const answer = await app.inject({ url: '/tiles/fonts/DIN%20Pro%20Bold,Open%20Sans%20Semibold/0-255.pbf' });
    expect(answer.statusCode).toBe(200);
    const { name, range, glyphs } = readGlyphs(answer.rawPayload);
    // The whole list of fonts comes back as one name, with the escaped spaces decoded.
    expect([name, range]).toEqual(['DIN Pro Bold,Open Sans Semibold', '0-255']);
    const drawn = glyphs.filter((g) => g.bitmap);
    // Compares order as well as content: "+" is code 43 and the digits are 48 to 57, so the glyphs
    // are expected by rising code.
    expect(drawn.map((g) => String.fromCharCode(g.id)).join('')).toBe('+0123456789');
    // The bitmap holds one byte per pixel, border included: a glyph 10 wide and 14 high needs 16 *
    // 20 = 320 bytes. Its first byte is the outer corner of the border.
    for (const glyph of drawn) {
      // A border of 3 on every side; the edge of the strokes at 192, nothing far outside them.
      expect(glyph.bitmap!.length).toBe((glyph.width + 6) * (glyph.height + 6));
      expect(Math.max(...glyph.bitmap!)).toBeGreaterThan(192);
      expect(glyph.bitmap![0]).toBeLessThan(192);
    }
    // Ranges past the font's answer without glyphs.
    const far = await app.inject({ url: '/tiles/fonts/Open%20Sans/256-511.pbf' });
    expect(readGlyphs(far.rawPayload).glyphs).toEqual([]);
  });

  // A range must start at a multiple of 256 and end 255 later, as 256-511 does. 0-256 is one too
  // long, 1-256 has the right length but the wrong start, and 65536 lies past the last range,
  // which ends at 65535.
  it.each(['0-256', '1-256', 'abc', '65536-65791'])('refuses the glyph range %s', async (range) => {
    const { app } = await standIn();
    expect((await app.inject({ url: `/tiles/fonts/Open%20Sans/${range}.pbf` })).statusCode).toBe(400);
  });
});
