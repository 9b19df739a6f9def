import type { FastifyInstance } from 'fastify';

import type { AlertRecord } from '@/platform/alerts/fake';
import type { RecordingAuth } from '@/platform/auth/fake';
import type { CrashReportRecord } from '@/platform/crashReporting';
import { defaultTripConfig } from '@/stores/trip/initialState';
import { flushLogs } from '@/test-support/flushLogs';
import { FIRST_LOAD_TIMEOUT, type RunningStandIn, startStandIn } from '@/test-support/standIn';

import { issueIdToken } from '../../../../server/auth';
import type { NavState } from '../../../stores/trip/types';
import type { RefreshArgs } from '../Iternio';
import type { Route } from '../types';

// Jest lifts this call above the imports, so the factory has to load its helper with require: an
// imported name would not be set yet.
jest.mock('expo-constants', () => require('@/test-support/standIn').standInExpoConstants());

const INGRID = 'u-ingrid-oslo';
const OSLO = { lat: 59.9139, lon: 10.7522 };
const STOCKHOLM = { lat: 59.3293, lon: 18.0686, name: 'Stockholm' };

// The next plan request answers 503 while set.
const outage = { on: false };
/**
 * Registered when the server starts, but the switch is read on each request, so a test can begin
 * an outage at any moment.
 */
const outageRoutes = (app: FastifyInstance) =>
  app.addHook('onRequest', async (request, reply) => {
    if (outage.on && request.url.includes('/iternio/')) await reply.code(503).send('down for maintenance');
  });

let standIn: RunningStandIn;
let iternio: typeof import('../Iternio');
let clients: typeof import('@/api/clients');
let LocalStore: typeof import('@/stores/LocalStore').LocalStore;
let alerts: AlertRecord[];
let reports: CrashReportRecord[];

beforeAll(async () => {
  standIn = await startStandIn(outageRoutes);
  iternio = require('../Iternio');
  clients = require('@/api/clients');
  LocalStore = require('@/stores/LocalStore').LocalStore;
  alerts = require('@/platform/alerts').alertRecords;
  reports = require('@/platform/crashReporting').crashReporter.records;
}, FIRST_LOAD_TIMEOUT);
afterAll(() => standIn.close());

beforeEach(() => {
  // Empties the array in place, since the server goes on pushing to this same one. Index 0 of the
  // routing requests is then the first request of the current test.
  standIn.seen.length = 0;
  outage.on = false;
  LocalStore.setState({ environment: 'prod' });
  const auth: RecordingAuth = require('@/platform/auth').auth;
  // Gives the user a real ID token, so that the header tests can show the service's key being sent
  // although a user token was at hand.
  auth.setCurrentUser({ uid: INGRID, isAnonymous: false }, issueIdToken({ uid: INGRID }));
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => flushLogs());

const routingRequests = () => standIn.seen.filter((request) => request.url.includes('/iternio/'));
const plan = (config = defaultTripConfig) => iternio.planRoute({ from: OSLO, to: STOCKHOLM, config });

describe('planRoute against the routing service', () => {
  it('maps the service’s plan, with alternatives and the raw plan', async () => {
    const result = await plan();
    expect(result).toMatchObject({ status: 'ok', uuid: expect.any(String), hasAlternatives: true });
    // The ids join the plan's uuid and the route's position in the answer, so they also prove that
    // the order of the routes was kept.
    expect(result.routes!.map((route) => route.id)).toEqual([`${result.uuid}-0`, `${result.uuid}-1`]);
    expect(result.rawPlan!.plan_uuid).toBe(result.uuid);
    const [main] = result.routes!;
    expect(main.steps[0].type).toBe('start');
    expect(main.steps.at(-1)).toMatchObject({ type: 'end', isEnd: true, name: 'Stockholm' });
    expect(main.steps.some((step) => step.type === 'station' && step.charger!.stationId)).toBe(true);
    expect(main.path.data!.length).toBeGreaterThan(500);
    // The chart is thinned to 200 samples at most, while the path above keeps its more than 500
    // points.
    expect(main.path.plot!.length).toBeLessThanOrEqual(200);
  });

  it('sends the service’s key, never the user’s ID token, and logs no coordinates', async () => {
    await plan();
    const [request] = routingRequests();
    expect(request).toMatchObject({ method: 'POST', url: '/iternio/1/plan' });
    expect(request.headers).toMatchObject({
      authorization: 'APIKEY standin-routing-key',
      accept: 'application/json',
      'content-type': 'application/json',
    });
    // The debug id belongs to the vehicle library client, tested at the end; a plan request goes
    // without it.
    expect(request.headers).not.toHaveProperty('x-debug-id');
    const logged = JSON.stringify((console.debug as jest.Mock).mock.calls);
    // 59.91 is the beginning of the start's latitude, 59.9139. The check after this one proves
    // that the log was written at all, so this one cannot pass on an empty log.
    expect(logged).not.toContain('59.91');
    expect(logged).toContain('[Route] Params:');
  });

  it('without resolvable waypoints sends nothing and gives an error plan', async () => {
    const result = await iternio.planRoute({
      from: undefined as never,
      to: undefined as never,
      config: defaultTripConfig,
    });
    // Building the request lies inside planRoute's try block, so a failure there becomes an error
    // plan just as a failed call does, before anything is sent.
    expect(result).toMatchObject({ status: 'error', error: expect.any(String) });
    expect(routingRequests()).toEqual([]);
  });

  it('uses the tester key in the tester environment', async () => {
    LocalStore.setState({ environment: 'tester' });
    await plan();
    expect(routingRequests()[0].headers.authorization).toBe('APIKEY standin-routing-tester-key');
  });

  it('passes a refused plan through with its routes mapped, but neither alternatives nor the raw plan', async () => {
    const result = await iternio.planRoute({
      from: OSLO,
      to: STOCKHOLM,
      config: { ...defaultTripConfig, noBorderCrossing: true },
    });
    // A refusal is an ordinary answer with a status other than "ok", not an exception: planRoute
    // returns early, with the uuid but without the error, hasAlternatives and rawPlan fields.
    expect(result).toEqual({ uuid: expect.any(String), status: 'notfound', routes: [] });
  });

  it('a 503 alerts, reports once per run and gives an error plan; a failed refresh neither alerts nor reports', async () => {
    outage.on = true;
    const failed = await plan();
    expect(failed).toEqual({
      status: 'error',
      error: 'Iternio API Error 503 Service Unavailable plan down for maintenance',
    });
    expect(alerts).toEqual([
      expect.objectContaining({
        title: 'Route planning failed',
        message: 'The ABRP service is currently unavailable. Please try again later.',
      }),
    ]);
    const exceptions = () => reports.filter((record) => record.kind === 'exception');
    // The counts are running totals. The first failed plan adds one alert and one report; the
    // second adds an alert but no report, as the same failure was already reported.
    expect(exceptions()).toHaveLength(1);
    // The report carries neither the body nor a query.
    expect(String((exceptions()[0] as { error: Error }).error.message)).toBe(
      'Iternio API Error 503 Service Unavailable plan',
    );

    await plan();
    expect(alerts).toHaveLength(2);
    // Called directly, the client rejects instead of returning an error plan, and this endpoint's
    // failure raises no alert.
    await expect(iternio.iternioApi('get_networks')).rejects.toThrow('Iternio API Error 503');
    expect(alerts).toHaveLength(2);
    expect(exceptions()).toHaveLength(1);
  });
});

describe('refreshPlan', () => {
  let planned: { uuid: string; route: Route };
  // Runs before the outer beforeEach of the first refresh test, so an outage left on by the
  // previous test must be ended here, or there would be no plan to refresh.
  beforeAll(async () => {
    outage.on = false;
    const result = await iternio.planRoute({ from: OSLO, to: STOCKHOLM, config: defaultTripConfig });
    planned = { uuid: result.uuid!, route: result.routes![0] };
  });

  // The empty position has no latitude, so refreshRoute has nothing to fall back on unless a test
  // supplies a navigation position.
  const nav = (fields: Partial<NavState> = {}) => ({ currentStepIdx: null, currentIndex: 0, position: {}, ...fields });
  // The selected index is 1 although the route is the plan's first. The suffix of the refreshed id
  // therefore shows that the index passed in is used, not the route's own.
  const args = (fields: Partial<RefreshArgs> = {}): RefreshArgs => ({
    plan_uuid: planned.uuid,
    route: planned.route,
    selectedRouteIndex: 1,
    nav: nav(),
    position: { lat: 59.5, lon: 13.5, accuracy: 10, bearing: 90 },
    soc: 55,
    ...fields,
  });
  // A refresh sends its values in the address, so they all come back as strings. The base is there
  // because URL cannot parse a bare path.
  const query = () => Object.fromEntries(new URL(routingRequests()[0].url, 'http://x').searchParams);
  const stepIds = (from: number, to?: number) => planned.route.steps.slice(from, to).map(({ id }) => id);

  it('re-plans from the position: the new plan’s id and the selected index make the route id', async () => {
    const result = await iternio.refreshPlan(args());
    expect(result).toHaveLength(2);
    const [route, raw] = result as [Route, { steps: unknown[] }];
    // Cuts off "-1", the two characters of the index suffix, leaving the id of the new plan.
    const newPlan = route.id.slice(0, -2);
    expect(newPlan).not.toBe(planned.uuid);
    expect(route).toMatchObject({ id: `${newPlan}-1`, index: 1 });
    expect(raw.steps).toHaveLength(route.steps.length);
    // The request line names the query's keys, never the driver's position.
    await flushLogs();
    const logged = JSON.stringify([
      ...(console.log as jest.Mock).mock.calls,
      ...(console.debug as jest.Mock).mock.calls,
    ]);
    expect(logged).toContain('Iternio API Request');
    expect(logged).not.toMatch(/59\.5|13\.5/);
    expect(Object.keys(query())).toEqual([
      'plan_uuid',
      'current_lat',
      'current_lon',
      'current_bearing',
      'next_steps',
      'prev_steps',
      'current_soc_perc',
    ]);
    expect(query()).toMatchObject({
      plan_uuid: planned.uuid,
      current_lat: '59.5',
      current_lon: '13.5',
      current_bearing: '90',
      current_soc_perc: '55',
    });
  });

  // A step index of null or 0 splits at 1, so the start counts as passed in both cases. With index
  // 2, steps 0 and 1 are sent as previous and the rest as next.
  it.each<[string, Partial<NavState>, number]>([
    ['no current step', {}, 1],
    ['the first step current', { currentStepIdx: 0 }, 1],
    ['a later step current', { currentStepIdx: 2 }, 2],
  ])('with %s the steps split at %s', async (_name, navFields, split) => {
    await iternio.refreshPlan(args({ nav: nav(navFields) }));
    const ids = (text: string) => (JSON.parse(text) as { id: unknown }[]).map(({ id }) => id);
    expect(ids(query().prev_steps)).toEqual(stepIds(0, split));
    expect(ids(query().next_steps)).toEqual(stepIds(split));
    // The destination is the second of two waypoints, hence index 1. Steps without a numeric
    // waypoint_idx are sent with their id alone.
    expect(JSON.parse(query().next_steps).at(-1)).toEqual({ id: stepIds(-1)[0], waypoint_idx: 1 });
  });

  it.each<[string, Partial<RefreshArgs>, string]>([
    ['the given level', { soc: 55 }, '55'],
    ['a chosen level of 0 as 0', { soc: 0 }, '0'],
    ['the path point’s level when none is given', { soc: null }, String(defaultTripConfig.startBattery)],
    ['80 without either', { soc: null }, '80'],
    ['at most 100', { soc: 120 }, '100'],
  ])('sends %s', async (_name, fields, sent) => {
    // The arguments are built inside the test because the table is evaluated before beforeAll has
    // set the plan.
    const given = { ...args(), ...fields };
    if (sent === '80') {
      // This row gives the same fields as the one before it; what differs is the path. A point
      // level of 0 counts as none, so 80 is sent. The points are copied, as the other tests share
      // the planned route.
      const data = planned.route.path.data!.map((point) => ({ ...point, soc: 0 }));
      given.route = { ...planned.route, path: { ...planned.route.path, data } };
    }
    await iternio.refreshPlan(given);
    expect(query().current_soc_perc).toBe(sent);
  });

  // The limit is exclusive: 30 m still asks, 31 m does not unless forced. Force lifts only the
  // accuracy check, so a position is needed either way.
  it.each<[string, Partial<RefreshArgs>, boolean]>([
    ['an accuracy of 31 m', { position: { lat: 59.5, lon: 13.5, accuracy: 31 } }, false],
    ['an accuracy of 31 m, forced', { position: { lat: 59.5, lon: 13.5, accuracy: 31 }, force: true }, true],
    ['an accuracy of 30 m', { position: { lat: 59.5, lon: 13.5, accuracy: 30 } }, true],
    ['no position but the navigation’s', { position: null, nav: nav({ position: { lat: 59.5, lon: 13.5 } }) }, true],
    ['no position at all', { position: null }, false],
    ['no plan id', { plan_uuid: null }, false],
    ['no selected index', { selectedRouteIndex: null }, false],
  ])('with %s it asks the service: %s', async (_name, fields, asks) => {
    const result = await iternio.refreshPlan(args(fields));
    expect(routingRequests()).toHaveLength(asks ? 1 : 0);
    expect(result.length).toBe(asks ? 2 : 0);
  });

  it('gives an empty result when the service refuses the refresh', async () => {
    // The unknown id passes the local checks, so the refusal comes from the service; refreshRoute
    // turns it into null and refreshPlan into an empty array.
    expect(await iternio.refreshPlan(args({ plan_uuid: 'unknown-plan' }))).toEqual([]);
  });
});

describe('the vehicle library client', () => {
  it('sends the service’s key in place of the user’s ID token, and the user’s debug id', async () => {
    await clients.vehicleLibraryInstance.get('get_networks');
    const [request] = routingRequests();
    expect(request.url).toBe('/iternio/1/get_networks');
    expect(request.headers).toMatchObject({ authorization: 'APIKEY standin-routing-key', 'x-debug-id': INGRID });
  });
});
