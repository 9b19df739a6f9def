// The place-search service: autocomplete suggestions and place details over the fixture places.
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { BackendPlugin } from '../app';
import { FIXTURE_PLACES, type FixturePlace } from '../fixtures/places';
import { distanceMetres } from '../fixtures/stations';

/**
 * The cut is made after sorting, so with an origin the nearest five matches are kept.
 */
const MAX_SUGGESTIONS = 5;
const MAX_BIAS_RADIUS_M = 50000;

/**
 * The fields are unknown because they come straight from the client's JSON; isCoordinate has to
 * prove them numbers before they are used.
 */
type LatLng = { latitude?: unknown; longitude?: unknown };
type AutocompleteBody = {
  input?: unknown;
  origin?: LatLng;
  locationBias?: { circle?: { center?: LatLng; radius?: unknown } };
  languageCode?: unknown;
  sessionToken?: unknown;
};

const failure = (reply: FastifyReply, code: number, status: string, message: string) =>
  reply.code(code).send({ error: { code, message, status } });

/** What the service refuses before it looks at a request: no key, or no field mask. */
function refusal(request: FastifyRequest, reply: FastifyReply): string[] | FastifyReply {
  const key = request.headers['x-goog-api-key'];
  if (typeof key !== 'string' || !key) {
    return failure(reply, 403, 'PERMISSION_DENIED', 'The request is missing a valid API key.');
  }
  const mask = request.headers['x-goog-fieldmask'];
  if (typeof mask !== 'string' || !mask.trim()) {
    return failure(reply, 400, 'INVALID_ARGUMENT', 'FieldMask is a required parameter.');
  }
  // Trimming lets a mask with spaces after its commas match, since paths are compared exactly.
  return mask.split(',').map((path) => path.trim());
}

/** Keeps only the fields the mask names ("*" keeps all); a path names a field and everything under it. */
function masked(value: Record<string, unknown>, paths: string[], prefix = ''): Record<string, unknown> {
  if (paths.includes('*')) return value;
  const out: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    const path = prefix ? `${prefix}.${key}` : key;
    // The exact match is tested first, so naming a parent keeps everything beneath it even if the
    // mask also names one of its children.
    if (paths.some((p) => p === path)) out[key] = field;
    else if (paths.some((p) => p.startsWith(`${path}.`))) {
      // List items share the path of their list: a mask has no indexes, and the same paths apply
      // to each item.
      if (Array.isArray(field)) {
        out[key] = field.map((item) => masked(item as Record<string, unknown>, paths, path));
      } else if (field && typeof field === 'object') {
        out[key] = masked(field as Record<string, unknown>, paths, path);
      }
    }
  }
  return out;
}

/**
 * Both limits are inclusive, so the poles and the 180th meridian pass. NaN fails because its
 * comparison is false.
 */
const isCoordinate = (point: LatLng | undefined): point is { latitude: number; longitude: number } =>
  !!point &&
  typeof point.latitude === 'number' &&
  typeof point.longitude === 'number' &&
  Math.abs(point.latitude) <= 90 &&
  Math.abs(point.longitude) <= 180;

// A word of the name that starts with the typed text; the match ends where the typed text does.
function matchEnd(place: FixturePlace, input: string): number | undefined {
  const name = place.name.toLocaleLowerCase();
  const typed = input.trim().toLocaleLowerCase();
  // Blank input matches nothing. Without this check an empty text would count as the start of the
  // first word of every name.
  if (!typed) return undefined;
  for (const word of name.matchAll(/\S+/g)) {
    // The comparison runs on from the start of the word through the rest of the name, so typed
    // text may span several words. For centrals in stockholm centralstation, the first word fails,
    // the second starts at 10, and the result is 10 + 8 = 18.
    if (name.startsWith(typed, word.index)) return word.index + typed.length;
  }
  return undefined;
}

export const placesRoutes: BackendPlugin = (app) => {
  // In a Fastify route a double colon stands for one literal colon, so this answers
  // places:autocomplete and does not declare a parameter.
  app.post<{ Body: AutocompleteBody | undefined }>('/v1/places::autocomplete', async (request, reply) => {
    const paths = refusal(request, reply);
    if (!Array.isArray(paths)) return paths;
    const body = request.body ?? {};
    if (typeof body.input !== 'string' || !body.input) {
      return failure(reply, 400, 'INVALID_ARGUMENT', 'input is required.');
    }
    // An absent origin is allowed, but null is not: it differs from undefined and fails the
    // coordinate check.
    if (body.origin !== undefined && !isCoordinate(body.origin)) {
      return failure(reply, 400, 'INVALID_ARGUMENT', 'origin must be a valid latitude and longitude.');
    }
    const circle = body.locationBias?.circle;
    if (circle) {
      const radius = circle.radius;
      // A radius of 0 and one of exactly 50000 are both accepted.
      if (!isCoordinate(circle.center) || typeof radius !== 'number' || radius < 0 || radius > MAX_BIAS_RADIUS_M) {
        return failure(
          reply,
          400,
          'INVALID_ARGUMENT',
          'locationBias.circle must have a center and a radius of 0 to 50000.',
        );
      }
    }
    const origin = body.origin as { latitude: number; longitude: number } | undefined;
    // The constant keeps the type string inside the callback below, where the check on body.input
    // no longer counts for the compiler.
    const input = body.input;
    // Returning an empty array drops a place that does not match, so filtering and measuring
    // happen in one pass.
    const found = FIXTURE_PLACES.flatMap((place) => {
      const end = matchEnd(place, input);
      if (end === undefined) return [];
      // The points are given as longitude first, the reverse of the order in the request.
      const distance = origin
        ? distanceMetres([origin.longitude, origin.latitude], [place.longitude, place.latitude])
        : undefined;
      return [{ place, end, distance }];
    });
    // Nearer places first when the request says where it stands.
    if (origin) found.sort((a, b) => (a.distance ?? 0) - (b.distance ?? 0));
    const suggestions = found.slice(0, MAX_SUGGESTIONS).map(({ place, end, distance }) => ({
      placePrediction: {
        place: `places/${place.id}`,
        placeId: place.id,
        text: { text: `${place.name}, ${place.secondary}`, matches: [{ endOffset: end }] },
        structuredFormat: {
          // The service leaves out a start offset of 0.
          mainText: { text: place.name, matches: [{ endOffset: end }] },
          secondaryText: { text: place.secondary },
        },
        types: place.types,
        ...(distance !== undefined ? { distanceMeters: distance } : {}),
      },
    }));
    // No match at all is an empty answer, not an empty list.
    return suggestions.length ? masked({ suggestions }, paths) : {};
  });

  app.get<{ Params: { placeId: string }; Querystring: { sessionToken?: string; languageCode?: string } }>(
    '/v1/places/:placeId',
    async (request, reply) => {
      const paths = refusal(request, reply);
      if (!Array.isArray(paths)) return paths;
      // Fastify has already decoded the parameter, and the id must match in full; an id with
      // encoded slashes is compared as one string.
      const place = FIXTURE_PLACES.find(({ id }) => id === request.params.placeId);
      if (!place) return failure(reply, 404, 'NOT_FOUND', `Place "${request.params.placeId}" not found.`);
      // The full record is built first and then cut down to the mask. The requested language only
      // labels the display name, with en when none is given; the name itself is not translated.
      return masked(
        {
          id: place.id,
          name: `places/${place.id}`,
          formattedAddress: place.formattedAddress,
          location: { latitude: place.latitude, longitude: place.longitude },
          types: place.types,
          displayName: { text: place.name, languageCode: request.query.languageCode ?? 'en' },
        },
        paths,
      );
    },
  );
};
