/*
 * Runs the route plan manager against a local server and the real trip store, to check what
 * reaches the store when answers come late, fail or outlast their limit. A server hook reads the
 * shared hold object, through which a test delays chosen requests and releases them later. The
 * manager and the store live for the whole run, so the store is reset before each test, and a test
 * that sets a hold must clear it again.
 */
import type { FastifyInstance } from 'fastify';

import { defaultTripConfig } from '@/stores/trip/initialState';
import { flushLogs } from '@/test-support/flushLogs';
import { FIRST_LOAD_TIMEOUT, type RunningStandIn, startStandIn } from '@/test-support/standIn';

// Jest lifts this call above the imports, so the factory has to require its helper itself instead
// of using an imported name.
jest.mock('expo-constants', () => require('@/test-support/standIn').standInExpoConstants());

const OSLO = { lat: 59.9139, lon: 10.7522 };
const STOCKHOLM = { lat: 59.3293, lon: 18.0686 };
const COPENHAGEN = { lat: 55.6761, lon: 12.5683 };

// Holds plan requests to Stockholm until released, so that a later request can overtake one.
const hold: { release?: () => void; held?: Promise<void>; failRefresh?: boolean; refreshHeld?: Promise<void> } = {};
const holdingRoutes = (app: FastifyInstance) =>
  app.addHook('preHandler', async (request, reply) => {
    if (hold.failRefresh && request.url.includes('/refresh_plan')) return reply.code(503).send('busy');
    // The hook awaits the promise before the route handler runs, so the request stays open until
    // the test resolves it.
    if (hold.refreshHeld && request.url.includes('/refresh_plan')) await hold.refreshHeld;
    const body = request.body as { destinations?: { lon?: number }[] } | undefined;
    // With no stops, the second destination is the end of the trip. Matching its longitude holds
    // back only plans to Stockholm, so one to Copenhagen can overtake.
    if (hold.held && request.url.endsWith('/plan') && body?.destinations?.[1]?.lon === STOCKHOLM.lon) await hold.held;
  });

let standIn: RunningStandIn;
let manager: typeof import('../planManager').routePlanManager;
let useTripStore: typeof import('@/stores/TripStore').useTripStore;

beforeAll(async () => {
  standIn = await startStandIn(holdingRoutes);
  // Required here and not imported at the top, so that the test itself loads the manager and the
  // store only once the server is running. The imports in the type declarations above vanish at
  // compile time and load nothing.
  manager = require('../planManager').routePlanManager;
  useTripStore = require('@/stores/TripStore').useTripStore;
}, FIRST_LOAD_TIMEOUT);
afterAll(() => standIn.close());
beforeEach(() => {
  useTripStore.getState().actions.reset();
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => flushLogs());

/**
 * Reads the state anew on each call; values taken from an earlier call stay as they were, which
 * the tests use for before and after comparisons.
 */
const trip = () => useTripStore.getState();

describe('the route plan manager', () => {
  it('drops the late answer of a plan the driver has since replaced', async () => {
    // A promise executor runs at once, so hold.release is set before the first plan is sent.
    hold.held = new Promise((resolve) => (hold.release = resolve));
    const first = manager.plan({ from: OSLO, to: STOCKHOLM, config: defaultTripConfig });
    // Yields one turn of the event loop while the first plan is still unanswered, so its pending
    // request can be seen in the store.
    await new Promise((resolve) => setImmediate(resolve));
    expect(trip().planRequest).toMatchObject({ kind: 'plan' });

    const second = await manager.plan({ from: OSLO, to: COPENHAGEN, config: defaultTripConfig });
    expect(trip().routePlan).toBe(second);

    hold.release!();
    // Later tests also plan to Stockholm and would wait on this field if it stayed set.
    hold.held = undefined;
    const late = await first;
    // The superseded call still resolves with its own plan for its caller; only the store ignores
    // it, and the list of routes gains no entry for it.
    expect(late.status).toBe('ok');
    expect(trip().routePlan).toBe(second);
    expect(trip().route!.steps.at(-1)).toMatchObject({ lat: COPENHAGEN.lat, lon: COPENHAGEN.lon });
    expect(trip().routes.map((entry) => entry.id)).toEqual([second.uuid]);
  });

  it('a refreshed route replaces the selected one and the plan takes on the new plan’s id', async () => {
    const planned = await manager.plan({ from: OSLO, to: STOCKHOLM, config: defaultTripConfig });
    const { route, routePlan, nav } = trip();
    const replaced = await manager.refresh({
      plan_uuid: routePlan!.uuid,
      route,
      selectedRouteIndex: 0,
      nav,
      position: { lat: 59.6, lon: 12.4, accuracy: 8 },
      soc: 60,
    });
    expect(replaced).toBe(true);
    const after = trip();
    expect(after.routePlan!.uuid).not.toBe(planned.uuid);
    expect(after.route!.id).toBe(`${after.routePlan!.uuid}-0`);
    expect(after.routePlan!.routes![0]).toBe(after.route);
    expect(after.route).toMatchObject({ preRefreshIndex: 0 });
    // The new route starts at the position and charge handed to refresh, not at Oslo.
    expect(after.route!.steps[0]).toMatchObject({ lat: 59.6, lon: 12.4, arrivalBattery: 60 });
    expect(after.planRequest).toBeNull();
  });

  it('a refresh that fails settles its request and reaches the caller', async () => {
    await manager.plan({ from: OSLO, to: STOCKHOLM, config: defaultTripConfig });
    const { route, routePlan, nav } = trip();
    const before = route;
    const url = require('@/util/config').ITERNIO_URL;
    // Overwrites the property on the loaded config module, which takes effect only because the
    // address is read from there at call time. The finally block puts it back, or the tests after
    // this one would fail to connect.
    require('@/util/config').ITERNIO_URL = 'http://127.0.0.1:9/';
    try {
      await expect(
        manager.refresh({
          plan_uuid: routePlan!.uuid,
          route,
          selectedRouteIndex: 0,
          nav,
          position: { lat: 59.6, lon: 12.4 },
        }),
      ).rejects.toThrow();
    } finally {
      require('@/util/config').ITERNIO_URL = url;
    }
    expect(trip().route).toBe(before);
    expect(trip().planRequest).toBeNull();
  });

  it('a refresh that outlasts its time limit settles at the limit, and its late answer is dropped', async () => {
    await manager.plan({ from: OSLO, to: STOCKHOLM, config: defaultTripConfig });
    const { route, routePlan, nav } = trip();
    const { RoutePlanManager } = require('../planManager') as typeof import('../planManager');
    const answers: unknown[] = [];
    let lateAnswer!: () => void;
    const late = new Promise<void>((resolve) => (lateAnswer = resolve));
    // A separate manager whose dispatcher forwards every event to the real store and then records
    // refresh answers. Two are expected: one when the limit passes and one when the server finally
    // replies, and the second resolves the promise the test waits for.
    const timed = new RoutePlanManager((event) => {
      trip().actions.dispatchPlan(event);
      if (event.type !== 'refreshAnswered') return;
      answers.push(event.update);
      if (answers.length === 2) lateAnswer();
    });
    let release!: () => void;
    hold.refreshHeld = new Promise((resolve) => (release = resolve));
    try {
      await expect(
        timed.refresh(
          { plan_uuid: routePlan!.uuid, route, selectedRouteIndex: 0, nav, position: { lat: 59.6, lon: 12.4 } },
          200,
        ),
      ).rejects.toThrow('longer than 200 ms');
      // The server is still holding the request at this point, so it was the time limit that
      // settled it.
      expect(trip().planRequest).toBeNull();
    } finally {
      // Runs even when the expectation fails, so that the held request is let go and later
      // refreshes are not delayed.
      hold.refreshHeld = undefined;
      release();
    }
    await late;
    // The late answer held a route, and the trip kept the one it had.
    expect(answers[1]).toMatchObject({ refresh: true });
    expect(trip().route).toBe(route);
  });
});
