// The routing service: "plan", "refresh_plan" and "get_networks" over the stand-in's road graph.
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { BackendPlugin } from '../app';
import { ROUTING_TOWNS } from '../fixtures/routingRoads';
import { distanceKm } from '../routing/geometry';
import { nearestTown } from '../routing/graph';
import { planRoutes, planUuid, ROUTING_NETWORKS, type PlanPoint, type PlanSettings } from '../routing/planner';

/** How many plans the service remembers for refreshes. */
const PLANS_KEPT = 500;
/** A point this far from every town of the graph lies outside the four countries. */
const OUTSIDE_KM = 150;

/**
 * What a refresh needs to plan again. The routes are not kept; they are worked out anew from the
 * remaining points.
 */
type StoredPlan = { settings: PlanSettings; points: PlanPoint[] };

/**
 * Gives back the reply, so that a handler or hook can return it and end the request in one
 * statement.
 */
const refuse = (reply: FastifyReply, code: number, text: string) =>
  reply.code(code).send({ status: 'error', error_text: text });

/** The service takes a request only with its key: "APIKEY <key>". */
function hasKey(request: FastifyRequest): boolean {
  const header = request.headers.authorization;
  return typeof header === 'string' && /^APIKEY \S+$/.test(header);
}

/**
 * Numbers written as text do not count, nor do NaN and the infinities.
 */
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
/**
 * Null and arrays are also of type "object", so both are ruled out by hand.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/**
 * Out-of-range numbers are clamped, not refused: 130 becomes 100 and -5 becomes 0. The fallback is
 * for values that are no numbers.
 */
const percent = (value: unknown, fallback: number) => (isNumber(value) ? Math.min(100, Math.max(0, value)) : fallback);

/** The amenity categories of an enabled amenity search; none otherwise. */
function amenityCategoriesOf(search: unknown): string[] | undefined {
  // The switch must be the boolean true; the text "true" leaves the search off.
  if (!isRecord(search) || search.amenity_enabled !== true || !Array.isArray(search.amenity_categories))
    return undefined;
  return search.amenity_categories.filter((category): category is string => typeof category === 'string');
}

/** The request's settings; a text naming what is wrong when the body is not a plan request. */
export function readSettings(body: Record<string, unknown>): PlanSettings | string {
  // The caller tells failure from success by the type of the result: a string is the error text.
  // All checks come before the settings are built, so the casts further down hold.
  if (typeof body.car_model !== 'string' || !body.car_model) return 'car_model is required';
  const networks = body.network_preferences ?? {};
  const groups = body.group_preferences ?? {};
  if (!isRecord(networks) || !Object.values(networks).every(isNumber))
    return 'network_preferences must map ids to weights';
  if (!isRecord(groups) || !Object.values(groups).every(isNumber))
    return 'group_preferences must map groups to weights';
  for (const key of [
    'initial_soc_perc',
    'arrival_soc_perc',
    'charger_soc_perc',
    'speed_factor_perc',
    'extra_weight',
    'ref_consumption',
    'outside_temp',
    'battery_degradation_perc',
  ]) {
    // A missing field passes and gets its default below, while null is refused. Only the type is
    // checked here; ranges are handled when the settings are built.
    if (body[key] !== undefined && !isNumber(body[key])) return `${key} must be a number`;
  }
  // Ferries, borders and traffic are on unless the body says false; alternatives and speed
  // adjustment are off unless it says true. The speed factor is held between 70 and 130, so 150
  // becomes 130, and is 100 when missing.
  return {
    carModel: body.car_model,
    initialSoc: percent(body.initial_soc_perc, 90),
    arrivalSoc: percent(body.arrival_soc_perc, 10),
    chargerSoc: percent(body.charger_soc_perc, 10),
    speedFactor: isNumber(body.speed_factor_perc) ? Math.min(130, Math.max(70, body.speed_factor_perc)) : 100,
    networkPreferences: networks as Record<string, number>,
    kavroWeight: (groups as Record<string, number>).kavro ?? 0,
    allowFerry: body.allow_ferry !== false,
    allowBorder: body.allow_border !== false,
    traffic: body.realtime_traffic !== false,
    degradation: percent(body.battery_degradation_perc, 0),
    extraWeight: isNumber(body.extra_weight) ? Math.max(0, body.extra_weight) : 0,
    refConsumption: isNumber(body.ref_consumption) && body.ref_consumption > 0 ? body.ref_consumption : undefined,
    outsideTemp: isNumber(body.outside_temp) ? body.outside_temp : undefined,
    findAlts: body.find_alts === true,
    amenityCategories: amenityCategoriesOf(body.amenity_search),
    adjustSpeed: body.adjust_speed === true,
  };
}

/** A destination by its coordinates, or by the name of a town when it has only an address. */
function readPoint(value: unknown, index: number): PlanPoint | string | null {
  // There are three outcomes: a point, a string for a malformed entry, which becomes a 400, and
  // null for an address without a known town, which becomes "notfound".
  if (!isRecord(value)) return 'each destination must be an object';
  const name = typeof value.address === 'string' ? value.address : '';
  // Coordinates win over an address; the address then serves only as the point's name.
  if (isNumber(value.lat) && isNumber(value.lon)) {
    if (Math.abs(value.lat) > 90 || Math.abs(value.lon) > 180) return 'lat and lon must be degrees';
    return { lat: value.lat, lon: value.lon, name, waypointIdx: index };
  }
  if (!name) return 'each destination needs lat and lon or an address';
  const wanted = name.toLowerCase();
  // Whole words are compared, so "Oslogate 1" does not match a town called Oslo. If the address
  // names several towns, the first in the fixture's order is taken.
  const town = ROUTING_TOWNS.find((t) => wanted.split(/[,\s]+/).includes(t.name.toLowerCase()));
  return town ? { lat: town.lat, lon: town.lon, name, waypointIdx: index } : null;
}

const inCountries = (point: PlanPoint) => distanceKm(point, nearestTown(point)) <= OUTSIDE_KM;

/**
 * No plan at all gives an empty list of routes. A plan that is not valid is also "notfound" but
 * keeps its routes, so the caller can see which steps fail.
 */
function answer(uuid: string, points: PlanPoint[], settings: PlanSettings) {
  const planned = planRoutes(points, settings);
  if (!planned)
    return {
      status: 'notfound',
      error_text: 'No route between the destinations',
      result: { plan_uuid: uuid, routes: [] },
    };
  return { status: planned.valid ? 'ok' : 'notfound', result: { plan_uuid: uuid, routes: planned.routes } };
}

export const routingRoutes: BackendPlugin = (app) => {
  const plans = new Map<string, StoredPlan>();
  const remember = (uuid: string, plan: StoredPlan) => {
    // Setting an existing key leaves it at its old place in a Map. Deleting it first moves a
    // repeated plan to the end, so it counts as the newest.
    plans.delete(uuid);
    plans.set(uuid, plan);
    // A Map lists its keys in the order of insertion, so the first is the oldest. Each call adds
    // at most one plan, and removing one is enough to stay at the limit.
    if (plans.size > PLANS_KEPT) plans.delete(plans.keys().next().value!);
  };

  app.addHook('onRequest', async (request, reply) => {
    // Browsers send their preflight OPTIONS requests without the authorization header, so these
    // pass without a key.
    if (request.method !== 'OPTIONS' && !hasKey(request)) return refuse(reply, 401, 'Missing or invalid API key');
  });

  app.post('/1/plan', async (request, reply) => {
    const body = request.body;
    if (!isRecord(body)) return refuse(reply, 400, 'The body must be a JSON object');
    const settings = readSettings(body);
    if (typeof settings === 'string') return refuse(reply, 400, settings);
    if (!Array.isArray(body.destinations) || body.destinations.length < 2) {
      return refuse(reply, 400, 'destinations must list at least two places');
    }
    const points: PlanPoint[] = [];
    for (const [index, value] of body.destinations.entries()) {
      const point = readPoint(value, index);
      if (typeof point === 'string') return refuse(reply, 400, point);
      if (!point || !inCountries(point)) {
        // Nothing has been stored at this point, so the answer carries no plan id.
        return { status: 'notfound', error_text: `Destination ${index} could not be found`, result: { routes: [] } };
      }
      points.push(point);
    }
    // The id follows from the body, so the same request gets the same id and takes the place of
    // its earlier entry.
    const uuid = planUuid(JSON.stringify(body));
    remember(uuid, { settings, points });
    return answer(uuid, points, settings);
  });

  app.get('/1/refresh_plan', async (request, reply) => {
    const query = request.query as Record<string, string | undefined>;
    const stored = query.plan_uuid ? plans.get(query.plan_uuid) : undefined;
    // An unknown or dropped plan is answered with HTTP 200; the error stands in the body alone.
    if (!stored) return { status: 'error', error_text: 'Unknown plan_uuid', metadata: { log_id: null } };
    const lat = Number(query.current_lat);
    const lon = Number(query.current_lon);
    const soc = Number(query.current_soc_perc);
    // Number('') is 0, which is finite, so an empty coordinate needs its own test or it would be
    // read as degree zero.
    if (!Number.isFinite(lat) || !Number.isFinite(lon) || !query.current_lat || !query.current_lon) {
      return refuse(reply, 400, 'current_lat and current_lon are required');
    }
    let next: unknown;
    try {
      next = JSON.parse(query.next_steps ?? '[]');
    } catch {
      return refuse(reply, 400, 'next_steps must be a JSON list');
    }
    if (!Array.isArray(next)) return refuse(reply, 400, 'next_steps must be a JSON list');
    // Steps without a waypoint number, such as charging stops, become -1, which no stored point
    // has.
    const ahead = new Set(next.map((step) => (isRecord(step) && isNumber(step.waypoint_idx) ? step.waypoint_idx : -1)));
    // The old start is left out, as the current position replaces it. The order is that of the
    // stored plan, whatever the order in next_steps.
    const remaining = stored.points.filter((point) => point.waypointIdx > 0 && ahead.has(point.waypointIdx));
    // With no known waypoint ahead, the plan leads to the final destination.
    const rest = remaining.length ? remaining : [stored.points[stored.points.length - 1]];
    // Points numbered 0 and 2 become 0 and 1. The start has to be 0 again, because the next
    // refresh of this new plan leaves out the point with that number.
    const points: PlanPoint[] = [{ lat, lon, name: '', waypointIdx: 0 }, ...rest].map((point, index) => ({
      ...point,
      waypointIdx: index,
    }));
    // Everything else, the car and the limits included, stays as first requested. A missing
    // battery level keeps the stored one.
    const settings = {
      ...stored.settings,
      initialSoc: Number.isFinite(soc) ? Math.min(100, Math.max(0, soc)) : stored.settings.initialSoc,
      findAlts: false,
    };
    // The position and battery level are part of the id, so a refresh from another place is stored
    // as a plan of its own and can be refreshed in turn.
    const uuid = planUuid(`${query.plan_uuid}|${lat}|${lon}|${soc}|${query.next_steps}`);
    remember(uuid, { settings, points });
    return { ...answer(uuid, points, settings), metadata: { log_id: `refresh-${uuid.slice(0, 8)}` } };
  });

  app.get('/1/get_networks', async () => ({
    status: 'ok',
    result: ROUTING_NETWORKS.map(({ id, name, has_chargers }) => ({ id, name, has_chargers })),
  }));
};
