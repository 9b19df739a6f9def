/*
 * Answers the stations API from fixtures, as Fastify routes for JSON and for PNG images. Small
 * parsers turn query text into typed values and throw BadRequest, which guarded turns into a 400,
 * so they belong inside a guarded handler. The two list routes pass the parsed filters to matches,
 * then sort and cut what is left, while fixture helpers shape the answers. JSON routes check the
 * bearer before the handler runs. Image paths from the fixtures become full addresses before an
 * answer leaves.
 */
import type { FastifyReply } from 'fastify';

import type { BackendPlugin, StandInEnv } from '../app';
import { requireBearer } from '../auth';
import {
  canChargeWithKavro,
  decodePlugs,
  distanceMetres,
  findEvse,
  findStation,
  matchingEvses,
  OPERATOR_FIXTURES,
  STATION_FIXTURES,
  stationSpeed,
  toChargerItems,
  toDetails,
  toEvseDetails,
  toEvseList,
  toLocationRow,
  toPin,
  type FixtureStation,
  type Plugs,
} from '../fixtures/stations';
import { occupancyOf } from '../fixtures/stations/occupancy';
import { hasPicture, operatorLogo, stationPicture } from '../fixtures/stations/pictures';

export type Query = Record<string, string | string[] | undefined>;

/**
 * A request above one of these four limits is refused with 400; it is not cut down to the limit.
 */
const MAX_PAGE_SIZE = 500;
const MAX_EVSE_PAGE_SIZE = 250;
const MAX_PINS = 1000;
const MAX_EVSE_IDS = 250;

/**
 * A type of its own lets guarded tell a refused parameter from other errors. Thrown in a handler
 * without guarded, it would not get the 400 body.
 */
export class BadRequest extends Error {}

/**
 * Returns the reply, so a handler can send and leave in one return statement.
 */
export const badRequest = (reply: FastifyReply, message: string) =>
  reply.code(400).send({ error: 'BAD_REQUEST', message });
const notFound = (reply: FastifyReply, message: string) => reply.code(404).send({ error: 'NOT_FOUND', message });

/** One value of a parameter; a repeated one is refused. */
export function single(query: Query, key: string): string | undefined {
  const value = query[key];
  // A repeated key arrives as an array: "lat=59&lat=60" gives two values, and neither is picked.
  if (Array.isArray(value)) throw new BadRequest(`${key} is given more than once`);
  return value;
}

/** A list parameter, sent as "key[]" entries (or plain repeated keys). */
export function list(query: Query, key: string): string[] {
  // The bracket form wins when both are sent, so "speeds[]=1&speeds=2" gives only "1".
  const value = query[`${key}[]`] ?? query[key];
  if (value === undefined) return [];
  return Array.isArray(value) ? value : [value];
}

function number(query: Query, key: string, { min, max }: { min?: number; max?: number } = {}): number | undefined {
  const text = single(query, key);
  // Empty text has to be caught before the conversion, because Number('') is 0 and would pass as a
  // real value.
  if (text === undefined || text === '') return undefined;
  const value = Number(text);
  // Text such as "12abc" becomes NaN and fails the finite check, as does "Infinity". Both bounds
  // are inclusive.
  if (!Number.isFinite(value) || (min !== undefined && value < min) || (max !== undefined && value > max)) {
    throw new BadRequest(`${key} is not a valid number`);
  }
  return value;
}

const wholeNumber = (query: Query, key: string, max: number) => {
  // The lowest value is 1, so a page or limit of 0 is refused. An absent value stays undefined,
  // and the caller picks the default.
  const value = number(query, key, { min: 1, max });
  if (value !== undefined && !Number.isInteger(value)) throw new BadRequest(`${key} must be a whole number`);
  return value;
};

export function flag(query: Query, key: string): boolean | undefined {
  const text = single(query, key);
  // Absent and false stay apart in the result, though the station filters treat them alike.
  if (text === undefined || text === '') return undefined;
  if (text !== 'true' && text !== 'false') throw new BadRequest(`${key} must be true or false`);
  return text === 'true';
}

export function plugsOf(query: Query, key: string): Plugs | undefined {
  const text = single(query, key);
  if (text === undefined || text === '') return undefined;
  const plugs = decodePlugs(text);
  if (!plugs) throw new BadRequest(`${key} is not Base64 of a {standard: power} record`);
  return plugs;
}

export function speeds(query: Query): Set<number> | undefined {
  const values = list(query, 'speeds').map(Number);
  // Text that is no number has become NaN, which the whole-number check refuses along with values
  // like 2.5.
  if (values.some((value) => !Number.isInteger(value) || value < 0 || value > 4)) {
    throw new BadRequest('speeds are the classes 0 to 4');
  }
  // An empty set would let no station through, so no speeds at all has to become undefined,
  // meaning no filter.
  return values.length ? new Set(values) : undefined;
}

/** The position of "lat"/"long"; nothing when both are empty. */
function origin(query: Query, latKey: string, longKey: string): [number, number] | undefined {
  const lat = number(query, latKey, { min: -90, max: 90 });
  const long = number(query, longKey, { min: -180, max: 180 });
  // A latitude with an empty longitude is refused, since half a position would otherwise pass as
  // none.
  if ((lat === undefined) !== (long === undefined)) throw new BadRequest(`${latKey} and ${longKey} go together`);
  // The result puts longitude first, as station coordinates do. Checking both for undefined again
  // lets TypeScript narrow them to numbers.
  return lat === undefined || long === undefined ? undefined : [long, lat];
}

const contains = (station: FixtureStation, text: string) => {
  const wanted = text.toLowerCase();
  // One matching field is enough, so a search text can also find stations by their operator.
  return [station.name, station.address, station.city, station.operator.name].some((field) =>
    field.toLowerCase().includes(wanted),
  );
};

/**
 * A field left out sets no limit, and the fields given must all hold for a station.
 */
export type StationFilters = {
  speeds?: Set<number>;
  operatorIds?: string[];
  operatorNames?: string[];
  chargeable?: boolean;
  truckFriendly?: boolean;
  text?: string;
};

export function matches(station: FixtureStation, filters: StationFilters): boolean {
  if (filters.speeds && !filters.speeds.has(stationSpeed(station))) return false;
  if (filters.operatorIds?.length && !filters.operatorIds.includes(station.operator.id)) return false;
  // Names are compared whole, in lower case: "circle k" finds "Circle K", but "circle" alone does
  // not.
  const names = filters.operatorNames?.map((name) => name.toLowerCase());
  if (names?.length && !names.includes(station.operator.name.toLowerCase())) return false;
  // Only true narrows the result; false acts like a flag that was not sent.
  if (filters.chargeable && !canChargeWithKavro(station)) return false;
  if (filters.truckFriendly && !station.truckFriendly) return false;
  if (filters.text && !contains(station, filters.text)) return false;
  return true;
}

/** Runs a handler and answers 400 for a parameter it refused. */
export const guarded =
  <R>(handler: (query: Query, reply: FastifyReply, request: R) => unknown) =>
  async (request: R & { query: unknown }, reply: FastifyReply) => {
    try {
      // The await keeps a rejected promise inside this try. Without it, a BadRequest thrown in an
      // async handler would pass the catch by.
      return await handler(request.query as Query, reply, request);
    } catch (error) {
      if (error instanceof BadRequest) return badRequest(reply, error.message);
      // Other errors go on to Fastify, so a fault in the code is not reported as a bad request.
      throw error;
    }
  };

/**
 * Takes the bare name from each operator's image path: "/operator-logos/kavro.png" gives "kavro".
 * The logo route serves only names in this set.
 */
const LOGO_NAMES = new Set(
  Object.values(OPERATOR_FIXTURES).map((operator) => /^\/operator-logos\/(.+)\.png$/.exec(operator.image)?.[1]),
);

/** An address of the stations API on this stand-in, for a path the fixtures name. */
export const stationsAddress = (standInOrigin: () => string, env: StandInEnv) => (path: string) =>
  `${standInOrigin()}${env === 'stage' ? '/stage' : ''}/stations${path}`;

/** The stations API: pins, locations in an area, one location with its EVSEs, and single EVSEs. */
export const stationRoutes: BackendPlugin = (app, { env, origin: standInOrigin }) => {
  // Pictures and logos are plain images the app loads without its headers, as from the real image host.
  const address = stationsAddress(standInOrigin, env);
  // Gives an object to spread, so a station without a picture has no image key at all.
  const pictureOf = (id: string) =>
    hasPicture(id) ? { image: address(`/pictures/${encodeURIComponent(id)}.png`) } : {};

  app.get(
    '/pins',
    { preHandler: requireBearer },
    guarded((query) => {
      const centre = origin(query, 'latitudeCenter', 'longitudeCenter');
      if (!centre) throw new BadRequest('latitudeCenter and longitudeCenter are required');
      // The delta applies on each side of the centre. With the default of 1, a centre at 59.9
      // covers 58.9 to 60.9.
      const latDelta = number(query, 'latitudeDelta', { min: 0, max: 90 }) ?? 1;
      const longDelta = number(query, 'longitudeDelta', { min: 0, max: 180 }) ?? 1;
      const maxLimit = wholeNumber(query, 'maxLimit', MAX_PINS) ?? 25;
      const plugs = plugsOf(query, 'plugs');
      // Called only for its check: a capacity outside 1 to 1000 gives 400, and the value does not
      // affect the pins.
      number(query, 'capacity', { min: 1, max: 1000 });
      const filters: StationFilters = {
        speeds: speeds(query),
        operatorNames: list(query, 'operator'),
        chargeable: flag(query, 'canChargeWithKavro'),
        truckFriendly: flag(query, 'truckFriendly'),
        text: single(query, 'query'),
      };
      const [long, lat] = centre;
      // Sorting has to come before the cut, or the limit would keep the first stations in fixture
      // order and not the nearest. Plugs do not remove pins; they are passed on to toPin.
      return STATION_FIXTURES.filter(
        (station) =>
          Math.abs(station.coordinates[1] - lat) <= latDelta &&
          Math.abs(station.coordinates[0] - long) <= longDelta &&
          matches(station, filters),
      )
        .map((station) => ({ station, distance: distanceMetres(centre, station.coordinates) }))
        .sort((a, b) => a.distance - b.distance)
        .slice(0, maxLimit)
        .map(({ station }) => toPin(station, plugs));
    }),
  );

  app.get(
    '/v2/locations',
    { preHandler: requireBearer },
    guarded((query) => {
      const from = origin(query, 'lat', 'long');
      const pageSize = wholeNumber(query, 'pageSize', MAX_PAGE_SIZE) ?? 20;
      const page = wholeNumber(query, 'page', 10_000) ?? 1;
      const plugs = plugsOf(query, 'plugs');
      number(query, 'capacity', { min: 1, max: 1000 });
      const operatorId = single(query, 'operatorId');
      const operatorName = single(query, 'operator');
      const filters: StationFilters = {
        speeds: speeds(query),
        operatorIds: operatorId ? [operatorId] : undefined,
        operatorNames: operatorName ? [operatorName] : undefined,
        chargeable: flag(query, 'canChargeWithKavro'),
        truckFriendly: flag(query, 'truckFriendly'),
        text: single(query, 'name'),
      };
      // Unlike the pins, this list drops a station when plugs are sent and none of its EVSEs
      // match.
      const rows = STATION_FIXTURES.filter(
        (station) => matches(station, filters) && (!plugs || matchingEvses(station, plugs) > 0),
      ).map((station) => {
        const row = toLocationRow(station, from);
        // The operator is copied with its new image, which leaves the row's own operator object
        // unchanged. It must follow the spread of the row to replace the old one.
        return { ...row, operator: { ...row.operator, image: address(row.operator.image) }, ...pictureOf(station.id) };
      });
      // Without a position the rows go by name. The sort works in place on the array map has just
      // made, so the fixtures keep their order.
      rows.sort((a, b) => (from ? a.distance - b.distance : a.name.localeCompare(b.name)));
      // Pages count from 1: page 2 of 40 takes rows 40 to 79. A page past the end is an empty
      // list, not an error.
      return rows.slice((page - 1) * pageSize, page * pageSize);
    }),
  );

  app.get<{ Params: { id: string } }>(
    '/locations/:id',
    { preHandler: requireBearer },
    guarded<{ params: { id: string } }>((query, reply, request) => {
      // The station is looked up before the query is read, so an unknown id gives 404 even when a
      // parameter is bad too.
      const station = findStation(request.params.id);
      if (!station) return notFound(reply, 'No such location');
      const details = toDetails(
        station,
        plugsOf(query, 'connectors'),
        number(query, 'capacity', { min: 1, max: 1000 }),
      );
      return { ...details, operatorImage: address(details.operatorImage), ...pictureOf(station.id) };
    }),
  );

  app.get<{ Params: { id: string } }>(
    '/v2/locations/:id/pressure/',
    { preHandler: requireBearer },
    async (request, reply) => {
      const station = findStation(request.params.id);
      if (!station) return notFound(reply, 'No such location');
      return occupancyOf(station);
    },
  );

  app.get<{ Params: { file: string } }>('/operator-logos/:file', async (request, reply) => {
    // The name part cannot hold an underscore, so "kavro_small.png" splits into "kavro" and
    // "_small". A file that does not fit gives null, the empty array stands in for it, and the
    // missing name leads to 404.
    const [, name, small] = /^([a-z0-9-]+?)(_small)?\.png$/.exec(request.params.file) ?? [];
    if (!name || !LOGO_NAMES.has(name)) return notFound(reply, 'No such logo');
    return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(operatorLogo(name, !!small));
  });

  app.get<{ Params: { file: string } }>('/pictures/:file', async (request, reply) => {
    const id = request.params.file.replace(/\.png$/, '');
    // The ending needs its own check: replace leaves a name without ".png" as it is, so a bare
    // station id would otherwise find its picture.
    if (!request.params.file.endsWith('.png') || !hasPicture(id)) return notFound(reply, 'No such picture');
    return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(stationPicture(id));
  });

  app.get<{ Params: { id: string } }>(
    '/v2/locations/:id/evses',
    { preHandler: requireBearer },
    guarded<{ params: { id: string } }>((query, reply, request) => {
      const station = findStation(request.params.id);
      if (!station) return notFound(reply, 'No such location');
      // An absent page or page size is passed on as undefined, so this route sets no default of
      // its own.
      return toEvseList(station, {
        page: wholeNumber(query, 'page', 10_000),
        pageSize: wholeNumber(query, 'pageSize', MAX_EVSE_PAGE_SIZE),
        plugs: plugsOf(query, 'connectors'),
        capacity: number(query, 'capacity', { min: 1, max: 1000 }),
      });
    }),
  );

  app.post<{ Body: { evseIds?: unknown } }>('/evses', { preHandler: requireBearer }, async (request, reply) => {
    const ids = request.body?.evseIds;
    // An empty list passes and is answered with an empty list. The length is counted before
    // repeats are removed, so 251 copies of one id are refused.
    if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'string' && id) || ids.length > MAX_EVSE_IDS) {
      return badRequest(reply, `evseIds must be a list of up to ${MAX_EVSE_IDS} EVSE ids`);
    }
    // The set keeps the order in which ids first appear, and flatMap makes an unknown id vanish by
    // giving it an empty list.
    return [...new Set(ids as string[])].flatMap((id) => {
      const found = findEvse(id);
      return found ? toChargerItems(found.station, found.evse) : [];
    });
  });

  app.get<{ Params: { id: string } }>('/evses/:id', { preHandler: requireBearer }, async (request, reply) => {
    const found = findEvse(request.params.id);
    if (!found) return notFound(reply, 'No such EVSE');
    const details = toEvseDetails(found.station, found.evse);
    return { ...details, operatorImage: address(details.operatorImage) };
  });
};
