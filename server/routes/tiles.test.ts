import { VectorTile } from '@mapbox/vector-tile';
import Pbf from 'pbf';

import { findStation, STATION_FIXTURES, stationSpeed } from '../fixtures/stations';
import { standInPerTest } from '../testing';

const standIn = standInPerTest();

// The tile at a zoom that holds a position.
function tileOf([lng, lat]: [number, number], z: number) {
  const n = 2 ** z;
  const x = Math.floor(((lng + 180) / 360) * n);
  const rad = (lat * Math.PI) / 180;
  const y = Math.floor(((1 - Math.log(Math.tan(rad) + 1 / Math.cos(rad)) / Math.PI) / 2) * n);
  return `${z}/${x}/${y}`;
}

const BASE = 'canChargeWithKavro=false&best=false';

async function points(tile: string, query = BASE) {
  const { app } = await standIn();
  const answer = await app.inject({ url: `/tiles/tiles/${tile}/tile.mvt?${query}` });
  expect(answer.statusCode).toBe(200);
  expect(answer.headers['content-type']).toBe('application/vnd.mapbox-vector-tile');
  const layer = new VectorTile(new Pbf(answer.rawPayload)).layers.points;
  return layer ? Array.from({ length: layer.length }, (_, i) => layer.feature(i).properties) : [];
}

const vulkan = findStation('loc-oslo-vulkan')!;

describe('station tiles', () => {
  it('answers single stations with their properties at a close zoom', async () => {
    const features = await points(tileOf(vulkan.coordinates, 16));
    const station = features.find((f) => f.id === vulkan.id);
    expect(station).toMatchObject({ count: 1, speed: stationSpeed(vulkan), operator: vulkan.operator.name });
    expect(Number(station?.lng)).toBeCloseTo(vulkan.coordinates[0], 4);
    expect(Number(station?.lat)).toBeCloseTo(vulkan.coordinates[1], 4);
    expect(typeof station?.available).toBe('number');
  });

  it('clusters far out, with counts that add up and a zoom where they split', async () => {
    const features = await points('0/0/0');
    const clusters = features.filter((f) => Number(f.count) > 1);
    expect(clusters.length).toBeGreaterThan(0);
    expect(features.reduce((sum, f) => sum + Number(f.count), 0)).toBe(STATION_FIXTURES.length);
    expect(clusters.every((f) => Number(f.expansionZoom) > 0)).toBe(true);
  });

  it.each([
    ['speeds[]=4', (s: (typeof STATION_FIXTURES)[number]) => stationSpeed(s) === 4],
    [
      `operator[]=${encodeURIComponent(vulkan.operator.name).replace(/%20/g, '+')}`,
      (s: (typeof STATION_FIXTURES)[number]) => s.operator.name === vulkan.operator.name,
    ],
  ])('filters by %s', async (extra, wanted) => {
    const features = await points('0/0/0', `${extra}&${BASE}`);
    expect(features.reduce((sum, f) => sum + Number(f.count), 0)).toBe(STATION_FIXTURES.filter(wanted).length);
  });

  it.each([
    ['a tile outside the zoom', '1/2/0', BASE],
    ['a bad speed class', '0/0/0', `speeds[]=9&${BASE}`],
    ['plugs that are not Base64 JSON', '0/0/0', `${BASE}&plugs=nope`],
  ])('refuses %s', async (_name, tile, query) => {
    const { app } = await standIn();
    expect((await app.inject({ url: `/tiles/tiles/${tile}/tile.mvt?${query}` })).statusCode).toBe(400);
  });

  it('serves a base style whose glyphs come from the tile server', async () => {
    const { app } = await standIn();
    const style = (await app.inject({ url: '/tiles/styles/navigation' })).json();
    expect(style.glyphs).toMatch(/^http:\/\/[^/]+\/tiles\/fonts\/\{fontstack\}\/\{range\}\.pbf$/);
    expect((await app.inject({ url: '/tiles/fonts/Open%20Sans/0-255.pbf' })).statusCode).toBe(200);
  });
});
