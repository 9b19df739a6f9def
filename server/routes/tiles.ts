// The tile server: fixture stations as clustered Mapbox Vector Tiles (source layer "points"),
// filtered by the tile query, plus the offline base map (style and tiles) and the glyph ranges its texts need.
import Supercluster from 'supercluster';
import vtpbf from 'vt-pbf';

import type { BackendPlugin } from '../app';
import { BadRequest, badRequest, flag, guarded, list, matches, plugsOf, single, speeds, type Query } from './stations';
import { matchingEvses, STATION_FIXTURES, stationSpeed, type FixtureStation } from '../fixtures/stations';
import { baseTile } from '../fixtures/tiles/baseMap';
import { baseStyle } from '../fixtures/tiles/baseStyle';
import { glyphRange, parseGlyphRange } from '../fixtures/tiles/glyphs';

/**
 * The speed and available numbers are also carried by clusters, where the index combines them over
 * the stations inside.
 */
type StationProps = { id: string; speed: number; operator: string; available: number };
/**
 * Supercluster adds the optional fields to clusters; a single station comes back without them,
 * which is how stationTile tells the two apart.
 */
type ClusterProps = StationProps & { cluster?: boolean; cluster_id?: number; point_count?: number };

/**
 * Tile units per side. The index, toLngLat and the encoder must share this value, or points land
 * in the wrong place.
 */
const EXTENT = 512;
/**
 * From zoom 17 on the index hands out single stations, even where several stand at the same spot.
 */
const MAX_CLUSTER_ZOOM = 16;
const MAX_TILE_ZOOM = 22;
const CACHE_SIZE = 20;

const available = (station: FixtureStation) => station.evses.filter((evse) => evse.status === 'AVAILABLE').length;

// One cluster index per filter; the map asks many tiles of the same query.
const indexes = new Map<string, Supercluster<StationProps, ClusterProps>>();

function indexFor(key: string, stations: FixtureStation[]) {
  // A hit returns without looking at the stations argument, so the key alone must determine which
  // stations the index holds.
  const cached = indexes.get(key);
  if (cached) return cached;
  const index = new Supercluster<StationProps, ClusterProps>({
    radius: 60,
    extent: EXTENT,
    maxZoom: MAX_CLUSTER_ZOOM,
    // reduce writes into its first argument, so each station enters the clustering as a copy of
    // its properties.
    map: (props) => ({ ...props }),
    // A cluster shows its fastest speed and the sum of free EVSEs: stations with 50 and 2, and 150
    // and 1, give 150 and 3.
    reduce: (into, props) => {
      into.speed = Math.max(into.speed, props.speed);
      into.available += props.available;
    },
  });
  index.load(
    stations.map((station) => ({
      type: 'Feature' as const,
      geometry: { type: 'Point' as const, coordinates: station.coordinates },
      properties: {
        id: station.id,
        speed: stationSpeed(station),
        operator: station.operator.name,
        available: available(station),
      },
    })),
  );
  // A Map keeps insertion order, so the first key is the oldest one added. Hits do not move a key,
  // so the 21st distinct query drops the first even if it is still in use.
  if (indexes.size >= CACHE_SIZE) indexes.delete(indexes.keys().next().value as string);
  indexes.set(key, index);
  return index;
}

function filteredStations(query: Query): FixtureStation[] {
  const capacity = single(query, 'capacity');
  if (capacity !== undefined && !/^\d+$/.test(capacity)) throw new BadRequest('capacity must be a whole number');
  flag(query, 'best');
  const plugs = plugsOf(query, 'plugs');
  const filters = {
    speeds: speeds(query),
    operatorNames: list(query, 'operator'),
    chargeable: flag(query, 'canChargeWithKavro'),
    truckFriendly: flag(query, 'truckFriendly'),
  };
  // Without a plug filter the second test passes; with one, a station needs at least one matching
  // EVSE.
  return STATION_FIXTURES.filter(
    (station) => matches(station, filters) && (!plugs || matchingEvses(station, plugs) > 0),
  );
}

// Tile coordinates back to degrees, for the lat and lng properties.
function toLngLat(z: number, x: number, y: number, px: number, py: number): [number, number] {
  // There are n tiles per side. At z 0, px 256 and py 256 give lng 0 and lat 0; px 0 and py 0 give
  // lng -180 and lat 85.051129, the top of Web Mercator.
  const n = 2 ** z;
  const lng = ((x + px / EXTENT) / n) * 360 - 180;
  const mercator = Math.PI * (1 - (2 * (y + py / EXTENT)) / n);
  const lat = (180 / Math.PI) * Math.atan(Math.sinh(mercator));
  return [Number(lng.toFixed(6)), Number(lat.toFixed(6))];
}

const tileNumber = (text: string, max: number) => {
  // The pattern keeps out empty text, signs and fractions, which Number alone would accept.
  if (!/^\d+$/.test(text) || Number(text) > max) throw new BadRequest('tile address out of range');
  return Number(text);
};

export function stationTile(query: Query, z: number, x: number, y: number): Uint8Array {
  // Filtering comes before the cache lookup, so a refused query throws before any index is stored
  // for it.
  const stations = filteredStations(query);
  // Sorted entries let the same parameters in another order share one index.
  const key = JSON.stringify(Object.entries(query).sort());
  const index = indexFor(key, stations);
  const tile = index.getTile(z, x, y);
  // getTile gives null for a tile without points; that becomes a layer with no features.
  const features = (tile?.features ?? []).map((feature) => {
    const props = feature.tags as ClusterProps;
    const [px, py] = (feature.geometry as number[][])[0];
    const [lng, lat] = toLngLat(z, x, y, px, py);
    const cluster = props.cluster && props.cluster_id !== undefined;
    // A cluster's own id and operator would be those of one member station, so both are replaced.
    // The expansion zoom must come from the same index, since cluster ids mean nothing in another.
    const tags = cluster
      ? {
          id: `cluster-${props.cluster_id}`,
          count: props.point_count ?? 0,
          speed: props.speed,
          operator: '',
          available: props.available,
          expansionZoom: index.getClusterExpansionZoom(props.cluster_id as number),
          lat,
          lng,
        }
      : { id: props.id, count: 1, speed: props.speed, operator: props.operator, available: props.available, lat, lng };
    // Type 1 is a point in the vector tile format.
    return { type: 1, geometry: feature.geometry, tags };
  });
  return vtpbf.fromGeojsonVt({ points: { features } }, { version: 2, extent: EXTENT });
}

/** Answered without sign-in: the map asks tiles by the address alone. */
export const tileRoutes: BackendPlugin = (app, { env, origin }) => {
  app.get<{ Params: { z: string; x: string; y: string } }>(
    '/tiles/:z/:x/:y/tile.mvt',
    guarded<{ params: { z: string; x: string; y: string } }>((query, reply, request) => {
      const z = tileNumber(request.params.z, MAX_TILE_ZOOM);
      // The zoom is checked first because it sets the limit for x and y: zoom 3 allows 0 to 7.
      const max = 2 ** z - 1;
      const body = stationTile(query, z, tileNumber(request.params.x, max), tileNumber(request.params.y, max));
      return reply.type('application/vnd.mapbox-vector-tile').send(Buffer.from(body));
    }),
  );

  app.get<{ Params: { id: string } }>('/styles/:id', async (request, reply) => {
    // The tile server's own address, never the Host header: the map fetches every tile and glyph from it.
    return reply.send(baseStyle(`${origin()}${env === 'stage' ? '/stage' : ''}/tiles`, request.params.id));
  });

  app.get<{ Params: { z: string; x: string; y: string } }>(
    '/basemap/:z/:x/:y.pbf',
    guarded<{ params: { z: string; x: string; y: string } }>((_query, reply, request) => {
      const z = tileNumber(request.params.z, MAX_TILE_ZOOM);
      const max = 2 ** z - 1;
      const body = baseTile(z, tileNumber(request.params.x, max), tileNumber(request.params.y, max));
      return reply.type('application/vnd.mapbox-vector-tile').send(Buffer.from(body));
    }),
  );

  // The font stack is only a name in the answer; every stack gets the same glyphs.
  app.get<{ Params: { stack: string; range: string } }>('/fonts/:stack/:range.pbf', async (request, reply) => {
    const start = parseGlyphRange(request.params.range);
    const { stack } = request.params;
    // The comparison is with null so that a range starting at 0 passes.
    if (start === null || !stack || stack.length > 200) return badRequest(reply, 'not a glyph range');
    return reply.type('application/x-protobuf').send(Buffer.from(glyphRange(stack, start)));
  });
};
