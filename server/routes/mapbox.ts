// The map service's web API: driving directions between fixture points and the country of a position.
import type { BackendPlugin } from '../app';
import { distanceMetres } from '../fixtures/stations';

/**
 * Both parameters are optional strings, but only access_token is read by the routes below.
 */
type Query = { access_token?: string; types?: string };

/**
 * Each box is west, south, east, north in degrees. Both routes compare longitude with entries 0
 * and 2 and latitude with 1 and 3, and a position on an edge counts as inside.
 */
const COUNTRIES: { code: string; name: string; box: [number, number, number, number] }[] = [
  { code: 'no', name: 'Norway', box: [4.5, 57.9, 31.2, 71.2] },
  { code: 'se', name: 'Sweden', box: [11, 55.3, 24.2, 69.1] },
  { code: 'dk', name: 'Denmark', box: [8, 54.5, 15.2, 57.8] },
  { code: 'fi', name: 'Finland', box: [20.5, 59.7, 31.6, 70.1] },
];

/**
 * Longitude first, plain decimals only: a space, a plus sign or an exponent fails the match.
 * Whatever passes therefore splits into exactly two numbers, and NaN cannot reach the route.
 */
const POINT = /^-?\d+(\.\d+)?,-?\d+(\.\d+)?$/;

// A simple polyline (precision 5) through the points.
function encodePolyline(points: [number, number][]): string {
  // The inner encode appends to this string. Each point is written as its difference from the one
  // before, and since last starts at 0,0 the first point is written in full.
  let out = '';
  let last = [0, 0];
  const encode = (value: number) => {
    // Moves the sign into the lowest bit so that small negative steps stay short: 1 becomes 2 and
    // -1 becomes 1. Steps between valid coordinates stay far below the 32-bit limit of these
    // operators.
    let v = value < 0 ? ~(value << 1) : value << 1;
    // Writes five bits at a time, lowest first, with 0x20 marking that more follow. A step of 100
    // is doubled to 200, which gives 8 and then 6, written as "gE".
    while (v >= 0x20) {
      out += String.fromCharCode((0x20 | (v & 0x1f)) + 63);
      v >>= 5;
    }
    // The last group carries no 0x20 mark, which ends the number. A step of 0 still writes one
    // character, "?".
    out += String.fromCharCode(v + 63);
  };
  for (const [lng, lat] of points) {
    // The input is longitude first, while the encoded line is latitude first. Rounding before
    // subtracting keeps rounding errors from adding up along the line.
    const next = [Math.round(lat * 1e5), Math.round(lng * 1e5)];
    encode(next[0] - last[0]);
    encode(next[1] - last[1]);
    last = next;
  }
  return out;
}

const unauthorized = { message: 'Not Authorized - No Token' };

export const mapboxRoutes: BackendPlugin = (app) => {
  app.get<{ Params: { points: string }; Querystring: Query }>(
    '/directions/v5/mapbox/driving/:points',
    async (request, reply) => {
      if (!request.query.access_token) return reply.code(401).send(unauthorized);
      const parts = request.params.points.split(';');
      // The pattern is checked before the numbers are parsed, which is what makes the tuple cast
      // below hold.
      if (parts.length < 2 || parts.length > 25 || !parts.every((p) => POINT.test(p))) {
        return reply.code(422).send({ code: 'InvalidInput', message: 'Coordinates must be 2 to 25 pairs' });
      }
      const points = parts.map((p) => p.split(',').map(Number) as [number, number]);
      if (points.some(([lng, lat]) => Math.abs(lng) > 180 || Math.abs(lat) > 90)) {
        return reply.code(422).send({ code: 'InvalidInput', message: 'Coordinate out of range' });
      }
      // Roads only join points in the Nordics; elsewhere there is no route.
      const inNordics = points.every(([lng, lat]) =>
        COUNTRIES.some(({ box }) => lng >= box[0] && lng <= box[2] && lat >= box[1] && lat <= box[3]),
      );
      // A missing route is a normal 200 answer with its own code, unlike the 422 for malformed
      // input.
      if (!inNordics) return { code: 'NoRoute', routes: [] };
      let distance = 0;
      // Each leg counts 1.3 times the distance between its points, so a leg of 10,000 adds 13,000.
      // The duration is that sum divided by 22 and rounded, here 591.
      for (let i = 1; i < points.length; i++) distance += distanceMetres(points[i - 1], points[i]) * 1.3;
      return {
        code: 'Ok',
        routes: [{ geometry: encodePolyline(points), distance, duration: Math.round(distance / 22), weight: distance }],
      };
    },
  );

  app.get<{ Params: { query: string }; Querystring: Query }>(
    '/geocoding/v5/mapbox.places/:query',
    async (request, reply) => {
      if (!request.query.access_token) return reply.code(401).send(unauthorized);
      // The ".json" ending arrives as part of the route parameter, so the pattern strips it while
      // capturing the two numbers.
      const match = /^(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)\.json$/.exec(request.params.query);
      if (!match) return reply.code(422).send({ message: 'Query must be "<longitude>,<latitude>.json"' });
      const [lng, lat] = [Number(match[1]), Number(match[2])];
      // There is no range check here: a position outside all the boxes, even an impossible one,
      // gets an empty feature list.
      const country = COUNTRIES.find(({ box }) => lng >= box[0] && lng <= box[2] && lat >= box[1] && lat <= box[3]);
      return {
        type: 'FeatureCollection',
        query: [lng, lat],
        features: country
          ? [
              {
                id: `country.${country.code}`,
                place_type: ['country'],
                text: country.name,
                properties: { short_code: country.code },
              },
            ]
          : [],
      };
    },
  );
};
