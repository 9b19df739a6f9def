/*
 * Sends plan, refresh and network requests to the routing routes and checks the answers against
 * the station fixtures, the corridor stations and known distances. Most tests build a body with
 * planBody, changing only the fields under test, and post it through plan, which also returns the
 * app. Follow-up requests need that same app, since plans are remembered inside it. The
 * expectations are mostly bounds and relations, such as a falling battery or a longer road, rather
 * than exact routes.
 */
import { STATION_FIXTURES } from '../fixtures/stations';
import { distanceKm } from '../routing/geometry';
import { CORRIDOR_STATIONS } from '../routing/planner';
import { standInPerTest } from '../testing';

const build = standInPerTest();
/**
 * The routes want the word APIKEY, one space and a key without blanks.
 */
const KEY = { authorization: 'APIKEY standin-routing-key' };

const OSLO = { lat: 59.9139, lon: 10.7522 };
const STOCKHOLM = { lat: 59.3293, lon: 18.0686 };
const HELSINKI = { lat: 60.1699, lon: 24.9384 };
const TRONDHEIM = { lat: 63.4305, lon: 10.3951 };
const OSLO_S = { lat: 59.910994, lon: 10.752245 };
const DRAMMEN = { lat: 59.745, lon: 10.2045 };

/**
 * A step as the answer carries it. The entries of path are positional arrays: the tests read 0 and
 * 1 as latitude and longitude, 2 as the battery level, 10 as the gap from the point before in
 * metres, and 12 as the maneuver or null.
 */
type RawStep = {
  id: number;
  name: string;
  lat: number;
  lon: number;
  is_valid_step: boolean;
  is_charger: boolean;
  is_station: boolean;
  is_end_station: boolean;
  arrival_perc: number;
  departure_perc: number;
  drive_dist: number;
  /**
   * Present only on steps that are destinations of the request, counted from 0 at the start; a
   * charging stop in between has none.
   */
  waypoint_idx?: number;
  charger?: { locationid: string; groups: string[]; outlets: { type: string; power: number }[] };
  charger_type?: string;
  path: unknown[][];
};
type RawRoute = { steps: RawStep[]; total_dist: number; total_drive_duration: number; total_energy_used: number };
type PlanAnswer = { status: string; error_text?: string; result: { plan_uuid?: string; routes: RawRoute[] } };

/**
 * The extra fields are spread last, so they replace the defaults of the same name. The 10 percent
 * limits for arrival and for chargers are what later tests compare the battery levels with.
 */
const planBody = (destinations: object[], extra: object = {}) => ({
  destinations,
  car_model: 'volkswagen:id4:21:77:awd',
  find_alts: false,
  find_next_charger_alts: false,
  path_steps: true,
  initial_soc_perc: 90,
  arrival_soc_perc: 10,
  charger_soc_perc: 10,
  speed_factor_perc: 110,
  network_preferences: {},
  allow_ferry: true,
  allow_border: true,
  realtime_traffic: true,
  group_preferences: { kavro: 1 },
  ...extra,
});

/**
 * Returns the app with the answer because a plan can be refreshed only where it was made.
 */
async function plan(body: object, headers: Record<string, string> = KEY) {
  const { app } = await build();
  const res = await app.inject({ method: 'POST', url: '/iternio/1/plan', headers, payload: body });
  return { res, answer: res.json() as PlanAnswer, app };
}

/**
 * Joins the paths of all steps into one run of points, in driving order.
 */
const points = (route: RawRoute) => route.steps.flatMap((step) => step.path);

describe('the routing stand-in refuses what the service refuses', () => {
  // The last case has the right word but nothing after it, and the pattern needs at least one
  // character there.
  it.each([
    ['no key', {}],
    ['the user ID token instead of the key', { authorization: 'Bearer eyJhbGciOi.x.y' }],
    ['an empty key', { authorization: 'APIKEY ' }],
  ])('%s: 401', async (_name, headers) => {
    const { res } = await plan(planBody([OSLO, STOCKHOLM]), headers);
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual({ status: 'error', error_text: 'Missing or invalid API key' });
  });

  // An undefined car_model disappears when the body is turned into JSON, so that case sends no
  // such field. The text '90' is refused because numbers in text are not converted.
  it.each([
    ['one destination', planBody([OSLO])],
    ['no car', { ...planBody([OSLO, STOCKHOLM]), car_model: undefined }],
    ['a destination without place', planBody([OSLO, {}])],
    ['a text battery level', planBody([OSLO, STOCKHOLM], { initial_soc_perc: '90' })],
    ['network weights that are not numbers', planBody([OSLO, STOCKHOLM], { network_preferences: { 12: 'yes' } })],
  ])('%s: 400', async (_name, body) => {
    const { res } = await plan(body);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toMatchObject({ status: 'error' });
  });

  // Both requests are well formed, so they get HTTP 200 with the status "notfound" rather than a
  // 400. The address is compared word by word with the town names, and neither "nowhere" nor
  // "street" nor "1" is one.
  it.each([
    ['Berlin, outside the four countries', { lat: 52.52, lon: 13.405 }],
    ['an address that names no town', { address: 'Nowhere Street 1' }],
  ])('a destination at %s is not found', async (_name, destination) => {
    const { res, answer } = await plan(planBody([OSLO, destination]));
    expect(res.statusCode).toBe(200);
    expect(answer.status).toBe('notfound');
  });
});

describe('plan', () => {
  it('plans Oslo to Stockholm along the road: points a few hundred metres apart, the battery falling, a charging stop', async () => {
    const { answer } = await plan(planBody([OSLO, STOCKHOLM]));
    expect(answer.status).toBe('ok');
    expect(answer.result.plan_uuid).toMatch(/^[0-9a-f-]{36}$/);
    const [route] = answer.result.routes;
    const { steps } = route;
    expect(steps[0]).toMatchObject({ lat: OSLO.lat, lon: OSLO.lon, waypoint_idx: 0 });
    expect(steps[steps.length - 1]).toMatchObject({ lat: STOCKHOLM.lat, lon: STOCKHOLM.lon, waypoint_idx: 1 });
    expect(route.total_dist / 1000).toBeGreaterThan(420);
    expect(route.total_dist / 1000).toBeLessThan(600);

    const path = points(route);
    // The first point has no point before it, so its gap is left out.
    const gaps = path.slice(1).map((p) => p[10] as number);
    expect(Math.max(...gaps)).toBeLessThanOrEqual(500);
    expect(path.every((p) => p.length === 14)).toBe(true);
    expect(path[path.length - 1][6]).toBe(0);

    const chargers = steps.filter((s) => s.is_charger);
    expect(chargers.length).toBeGreaterThan(0);
    for (const stop of chargers) {
      // A location id is the network's name, an underscore and the station's id; the second part
      // is what the fixtures know.
      const stationId = stop.charger!.locationid.split('_')[1];
      expect(STATION_FIXTURES.some((station) => station.id === stationId)).toBe(true);
      // The 10 is the charger_soc_perc of planBody: no stop may be reached with less.
      expect(stop.arrival_perc).toBeGreaterThanOrEqual(10);
      expect(stop.departure_perc).toBeGreaterThan(stop.arrival_perc);
      expect(stop.charger!.outlets.some((o) => o.type === stop.charger_type)).toBe(true);
    }
    // The final limit is a setting of its own, arrival_soc_perc, which is also 10 here.
    expect(steps[steps.length - 1].arrival_perc).toBeGreaterThanOrEqual(10);

    // Between stops the battery falls (a descent may give a little back).
    for (const step of steps.filter((s) => s.drive_dist > 10000)) {
      const socs = step.path.map((p) => p[2] as number);
      expect(socs.at(-1)!).toBeLessThan(socs[0]);
      // Half a percentage point of gain from one point to the next is allowed: 60.0 followed by
      // 60.4 passes, 60.0 followed by 60.6 does not.
      expect(socs.every((soc, i) => i === 0 || soc <= socs[i - 1] + 0.5)).toBe(true);
    }
  });

  it('gives maneuvers of the service’s kinds, with a roundabout on the way out of Oslo westwards', async () => {
    const { answer } = await plan(planBody([OSLO, { lat: 59.05, lon: 10.03 }]));
    const maneuvers = points(answer.result.routes[0])
      .map((p) => p[12] as { type: string; direction: string } | null)
      .filter(Boolean);
    const kinds = ['turn', 'fork', 'lane', 'off ramp', 'arrive', 'none', 'continue', 'roundabout', 'exit roundabout'];
    expect(maneuvers.every((m) => kinds.includes(m!.type))).toBe(true);
    // Only these two kinds must occur, in whatever order; the check above limits what else may
    // appear.
    expect(maneuvers.map((m) => m!.type)).toEqual(expect.arrayContaining(['roundabout', 'arrive']));
    expect(points(answer.result.routes[0]).some((p) => p[13] === true)).toBe(true);
  });

  it('answers the same request with the same plan', async () => {
    // With alternatives switched on, the second route has to be repeatable too.
    const body = planBody([OSLO, TRONDHEIM, STOCKHOLM], { find_alts: true });
    const first = await plan(body);
    const again = await first.app.inject({ method: 'POST', url: '/iternio/1/plan', headers: KEY, payload: body });
    // The bodies are compared as text, plan id included, so the id has to follow from the request
    // and cannot be random.
    expect(again.body).toBe(first.res.body);
  });

  it('crosses to Helsinki by ferry, which uses no energy, and drives round the gulf when ferries are not allowed', async () => {
    const { answer } = await plan(planBody([STOCKHOLM, HELSINKI]));
    const steps = answer.result.routes[0].steps;
    const ferry = steps.findIndex((s) => s.is_station);
    // The search gives -1 when no step boards a ferry, which would make the next lines look at the
    // wrong steps.
    expect(ferry).toBeGreaterThanOrEqual(0);
    expect(steps[ferry + 1].is_end_station).toBe(true);
    // Equal levels on leaving one quay and reaching the other mean that the crossing took nothing
    // from the battery.
    expect(steps[ferry + 1].arrival_perc).toBe(steps[ferry].departure_perc);

    const { answer: byRoad } = await plan(planBody([STOCKHOLM, HELSINKI], { allow_ferry: false }));
    expect(byRoad.status).toBe('ok');
    const road = byRoad.result.routes[0];
    expect(road.steps.some((s) => s.is_station)).toBe(false);
    // Total distance is compared between the two plans, which differ only in allow_ferry.
    expect(road.total_dist).toBeGreaterThan(answer.result.routes[0].total_dist * 2);
    // The long way north needs the service's own chargers where the fixtures have none.
    const corridor = road.steps.filter((s) => s.charger?.locationid.includes('corridor-'));
    expect(corridor.length).toBeGreaterThan(0);
    // Corridor stations carry the same "kavro_" prefix in the answer as the fixture stations, so
    // the prefix is added before comparing.
    expect(corridor.every((s) => CORRIDOR_STATIONS.some((c) => `kavro_${c.id}` === s.charger!.locationid))).toBe(true);
  });

  // A case with a check expects a plan whose charging stops all pass it. A null check expects no
  // plan at all: Oslo and Stockholm lie in different countries, so without border crossings
  // nothing connects them.
  it.each([
    [
      'only the app’s own chargers',
      { group_preferences: { kavro: 3 } },
      (s: RawStep) => s.charger!.groups.includes('kavro'),
    ],
    ['no border crossings', { allow_border: false }, null],
  ])('keeps to %s', async (_name, extra, check) => {
    const { answer } = await plan(planBody([OSLO, STOCKHOLM], extra));
    if (!check) {
      expect(answer.status).toBe('notfound');
      return;
    }
    const chargers = answer.result.routes[0].steps.filter((s) => s.is_charger);
    // An empty list would pass the next check without proving anything.
    expect(chargers.length).toBeGreaterThan(0);
    expect(chargers.every(check)).toBe(true);
  });

  it('stops where the facilities asked for are, when one is in reach', async () => {
    // A stop outside the fixtures, such as a corridor station, counts as having no facilities, so
    // it fails the food check instead of throwing.
    const facilitiesAt = (step: RawStep) =>
      STATION_FIXTURES.find((station) => step.charger!.locationid === `kavro_${station.id}`)?.facilities ?? [];
    const stops = async (extra: object) =>
      (await plan(planBody([OSLO, STOCKHOLM], extra))).answer.result.routes[0].steps.filter((s) => s.is_charger);
    const plain = await stops({});
    const withFood = await stops({
      amenity_offset: 0,
      amenity_search: { amenity_enabled: true, amenity_categories: ['restaurant', 'cafe'], amenity_maxdist: 300 },
    });
    // The plain plan must have at least one stop without food. Otherwise the amenity search could
    // be ignored and the test would still pass.
    expect(plain.some((step) => !facilitiesAt(step).some((f) => ['RESTAURANT', 'CAFE'].includes(f)))).toBe(true);
    expect(withFood.length).toBeGreaterThan(0);
    expect(withFood.every((step) => facilitiesAt(step).some((f) => ['RESTAURANT', 'CAFE'].includes(f)))).toBe(true);
  });

  it('drives slower where the usual speed leaves no charger in reach, when that is allowed', async () => {
    // Half the battery worn and a high margin: at the usual speeds no stop can be reached in time.
    const strict = { battery_degradation_perc: 50, charger_soc_perc: 30 };
    const usual = (await plan(planBody([OSLO, STOCKHOLM], strict))).answer;
    // The body differs from the one above only in adjust_speed, so that setting alone turns
    // "notfound" into "ok".
    const slower = (await plan(planBody([OSLO, STOCKHOLM], { ...strict, adjust_speed: true }))).answer;
    expect(usual.status).toBe('notfound');
    expect(slower.status).toBe('ok');
  });

  it('offers an alternative on other roads when asked', async () => {
    const { answer } = await plan(planBody([OSLO, STOCKHOLM], { find_alts: true }));
    const [main, other] = answer.result.routes;
    // The alternative is the second entry of routes; the main route stays first.
    expect(other).toBeDefined();
    // The routes have to part somewhere within their first 200 points; they may well meet again
    // later.
    expect(JSON.stringify(points(other).slice(0, 200))).not.toBe(JSON.stringify(points(main).slice(0, 200)));
  });

  it.each([
    ['Oslo to Stockholm', [OSLO, STOCKHOLM], {}],
    // Little battery at the start and much wanted at the end: two stops on the short way to Drammen.
    ['Oslo S to Drammen', [OSLO_S, DRAMMEN], { initial_soc_perc: 12, arrival_soc_perc: 75 }],
  ])(
    'drives %s through each charging stop: the path reaches the charger and goes on from it',
    async (_n, to, extra) => {
      const { answer } = await plan(planBody(to, extra));
      const { steps } = answer.result.routes[0];
      const path = points(answer.result.routes[0]);
      expect(Math.max(...path.slice(1).map((p) => p[10] as number))).toBeLessThanOrEqual(500);
      // Keeps the positions of the stops rather than the steps, because the checks below also need
      // the step before each stop.
      const stops = steps.flatMap((step, i) => (step.is_charger ? [i] : []));
      expect(stops.length).toBeGreaterThan(0);
      for (const i of stops) {
        const { lat, lon } = steps[i];
        const station = [...STATION_FIXTURES, ...CORRIDOR_STATIONS].find(
          (s) => `kavro_${s.id}` === steps[i].charger!.locationid,
        )!;
        // Stations store longitude first, steps name latitude first, hence the swapped order.
        expect([lat, lon]).toEqual([station.coordinates[1], station.coordinates[0]]);
        // The leg into the stop ends beside the charger, the leg out of it starts on it.
        expect(steps[i].path[0].slice(0, 2)).toEqual([lat, lon]);
        // A step's path leads away from it, so the way into this stop is the path of the step
        // before.
        const before = steps[i - 1].path.at(-1)!;
        // The way in may end up to half a kilometre from the charger, while the way out has to
        // start exactly on it.
        expect(distanceKm({ lat: before[0] as number, lon: before[1] as number }, { lat, lon })).toBeLessThan(0.5);
        expect(steps[i].arrival_perc).toBeGreaterThanOrEqual(10);
      }
    },
  );

  it('knows a charging stop by its station: the same step id wherever a route stops there', async () => {
    const stops = async (to: object) =>
      (await plan(planBody([OSLO, to]))).answer.result.routes[0].steps.filter((step) => step.is_charger);
    const [toStockholm, toHelsinki, toTrondheim] = [
      await stops(STOCKHOLM),
      await stops(HELSINKI),
      await stops(TRONDHEIM),
    ];
    // Both routes leave Oslo for the east, and the test needs at least one station where both
    // stop; the next line makes sure there is one.
    const shared = toStockholm.filter((a) => toHelsinki.some((b) => b.charger!.locationid === a.charger!.locationid));
    expect(shared.length).toBeGreaterThan(0);
    for (const stop of shared) {
      // The id must not depend on the step's place in the route or on the destination.
      expect(toHelsinki.find((b) => b.charger!.locationid === stop.charger!.locationid)!.id).toBe(stop.id);
    }
    // Stops at other stations never share an id, wherever they stand in their route.
    for (const a of [...toStockholm, ...toHelsinki]) {
      for (const b of toTrondheim) {
        if (a.charger!.locationid !== b.charger!.locationid) expect(a.id).not.toBe(b.id);
      }
    }
  });

  it('plans for a destination given by its address alone, and marks a stop the battery cannot reach', async () => {
    // The address is split at commas and blanks, so "Trondheim, Norge" gives the words "trondheim"
    // and "norge", and the first names a town.
    const { answer } = await plan(planBody([OSLO, { address: 'Trondheim, Norge' }], { initial_soc_perc: 90 }));
    const last = answer.result.routes[0].steps.at(-1)!;
    expect(distanceKm(last, TRONDHEIM)).toBeLessThan(1);

    const { answer: tiny } = await plan(
      planBody([OSLO, TRONDHEIM], { car_model: 'tiny:car:20:12:x', initial_soc_perc: 20 }),
    );
    expect(tiny.status).toBe('notfound');
    // A plan that cannot be driven still lists its route, with the unreachable steps marked,
    // although its status is "notfound".
    expect(tiny.result.routes[0].steps.some((s) => !s.is_valid_step)).toBe(true);
  });
});

describe('refresh_plan and get_networks', () => {
  it('re-plans from a position on the plan to the waypoints still ahead, with a new plan id', async () => {
    const { answer, app } = await plan(planBody([OSLO, TRONDHEIM, STOCKHOLM]));
    const route = answer.result.routes[0];
    // The waypoints are Oslo 0, Trondheim 1 and Stockholm 2, so this leaves Stockholm alone, as if
    // Trondheim had been passed. Steps without an index count as 0 and drop out.
    const ahead = route.steps
      .filter((s) => (s.waypoint_idx ?? 0) >= 2)
      .map(({ id, waypoint_idx }) => ({ id, waypoint_idx }));
    const query = new URLSearchParams({
      plan_uuid: answer.result.plan_uuid!,
      current_lat: '63.0',
      current_lon: '10.2',
      current_bearing: '10',
      next_steps: JSON.stringify(ahead),
      prev_steps: '[]',
      current_soc_perc: '55',
    });
    const res = await app.inject({ method: 'GET', url: `/iternio/1/refresh_plan?${query}`, headers: KEY });
    const refreshed = res.json() as PlanAnswer & { metadata: { log_id: string } };
    expect(refreshed.status).toBe('ok');
    expect(refreshed.result.plan_uuid).not.toBe(answer.result.plan_uuid);
    expect(refreshed.metadata.log_id).toEqual(expect.any(String));
    const steps = refreshed.result.routes[0].steps;
    // The new plan starts at the reported position with the reported battery level, not at Oslo
    // with 90 percent.
    expect(steps[0]).toMatchObject({ lat: 63, lon: 10.2, arrival_perc: 55 });
    expect(distanceKm(steps.at(-1)!, STOCKHOLM)).toBeLessThan(1);
    // The waypoints are numbered afresh: the current position is 0 and Stockholm, formerly 2, is
    // now 1.
    expect(steps.filter((s) => s.waypoint_idx !== undefined).map((s) => s.waypoint_idx)).toEqual([0, 1]);
  });

  it('does not know a plan it never made', async () => {
    const { app } = await build();
    const res = await app.inject({
      method: 'GET',
      url: '/iternio/1/refresh_plan?plan_uuid=nope&current_lat=60&current_lon=10&next_steps=%5B%5D',
      headers: KEY,
    });
    // The query itself is complete, so the unknown id is the only reason for the error.
    expect(res.json()).toMatchObject({ status: 'error', error_text: 'Unknown plan_uuid' });
  });

  it('lists the charging networks with the app’s own among them', async () => {
    const { app } = await build();
    const res = await app.inject({ method: 'GET', url: '/iternio/1/get_networks?', headers: KEY });
    const networks = (res.json() as { result: { id: number; name: string; has_chargers: boolean }[] }).result;
    // Other networks may be listed too, but this entry must match whole, without further fields.
    expect(networks).toEqual(
      expect.arrayContaining([{ id: expect.any(Number), name: 'Kavro Lading', has_chargers: true }]),
    );
  });
});
