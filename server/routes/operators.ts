/*
 * Answers signed-in callers with the operators found among the station fixtures, each at the
 * distance of its closest station. Query strings become numbers first, with missing or blank
 * values turned into NaN so that the range checks refuse them. The list is then worked out anew
 * for the request and cut to the limit last. Only the function that builds image addresses is made
 * once, at registration.
 */
import type { BackendPlugin } from '../app';
import { requireBearer } from '../auth';
import { stationsAddress } from './stations';
import { STATION_FIXTURES, type FixtureOperator } from '../fixtures/stations';

type OperatorsQuery = { lat?: string; long?: string; limit?: string };

const EARTH_RADIUS_M = 6_371_000;
const rad = (degrees: number) => (degrees * Math.PI) / 180;

function metresBetween(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }) {
  // The haversine formula on a sphere, with the angles in radians. One degree of latitude comes
  // out at about 111,195 metres.
  const h =
    Math.sin(rad(b.latitude - a.latitude) / 2) ** 2 +
    Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(rad(b.longitude - a.longitude) / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(h));
}

/**
 * Number('') is 0, which would pass as a real coordinate, so blank text is made NaN here.
 */
const number = (value: string | undefined) => (value === undefined || value.trim() === '' ? NaN : Number(value));

/** Every operator of the station fixtures, at the distance of its nearest station; nearest first. */
function operatorsNear(position: { latitude: number; longitude: number }, address: (path: string) => string) {
  const nearest = new Map<string, { operator: FixtureOperator; distance: number }>();
  for (const station of STATION_FIXTURES) {
    // The fixtures store longitude first.
    const [long, lat] = station.coordinates;
    const distance = Math.round(metresBetween(position, { latitude: lat, longitude: long }));
    const known = nearest.get(station.operator.id);
    // The strict comparison keeps the earlier station when two are equally far.
    if (!known || distance < known.distance) nearest.set(station.operator.id, { operator: station.operator, distance });
  }
  // The sort is stable, so operators at the same rounded distance stay in the order in which the
  // fixtures first mention them.
  return [...nearest.values()]
    .sort((a, b) => a.distance - b.distance)
    .map(({ operator, distance }) => ({
      id: operator.id,
      name: operator.name,
      distance,
      image: address(operator.image),
      // The app's own network is marked with its bolt.
      icon: operator.code === 'KAV' ? 'bolt' : '',
    }));
}

/** The stations API's operators near a position, nearest first, for signed-in callers. */
export const operatorRoutes: BackendPlugin = (app, { env, origin }) => {
  const address = stationsAddress(origin, env);
  app.get<{ Querystring: OperatorsQuery }>('/v2/operators', { preHandler: requireBearer }, async (request, reply) => {
    const latitude = number(request.query.lat);
    const longitude = number(request.query.long);
    // Only an absent limit means 100. An empty "limit=" becomes NaN and is refused below.
    const limit = request.query.limit === undefined ? 100 : number(request.query.limit);
    // Written as negated comparisons because every comparison with NaN is false: "> 90" would let
    // a missing latitude through.
    if (!(Math.abs(latitude) <= 90) || !(Math.abs(longitude) <= 180)) {
      return reply.code(400).send({ error: 'BAD_REQUEST', message: 'lat and long must be coordinates' });
    }
    if (!Number.isInteger(limit) || limit < 1 || limit > 1000) {
      return reply.code(400).send({ error: 'BAD_REQUEST', message: 'limit must be a whole number from 1 to 1000' });
    }
    // Cutting after the sort is what makes the limit keep the nearest operators.
    return operatorsNear({ latitude, longitude }, address).slice(0, limit);
  });
};
