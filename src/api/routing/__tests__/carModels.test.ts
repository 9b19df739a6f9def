import { standInForUser } from '@/test-support/standIn';

jest.mock('expo-constants', () => require('@/test-support/standIn').standInExpoConstants());

/**
 * `typeof import` is a type only, so neither module loads here; `load` fills both variables
 * through `require`.
 */
let carModels: typeof import('../carModels');
let LocalStore: typeof import('@/stores/LocalStore').LocalStore;
// The library answers 503 while set.
const outage = { on: false };
const standIn = standInForUser({
  addRoutes: (app) =>
    app.addHook('onRequest', async (request, reply) => {
      // A reply sent in this hook ends the request before its route handler runs; other URLs pass
      // through.
      if (outage.on && request.url.includes('get_vehicle_library')) await reply.code(503).send('down');
    }),
  load: () => {
    carModels = require('../carModels');
    LocalStore = require('@/stores/LocalStore').LocalStore;
  },
});

beforeEach(() => {
  // The failure test leaves the outage on, so it is cleared before each test.
  outage.on = false;
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

const libraryRequests = () => standIn.seen.filter((request) => request.url.includes('get_vehicle_library'));

describe('getCarModels', () => {
  it.each([
    ['prod', 'APIKEY standin-routing-key'],
    ['tester', 'APIKEY standin-routing-tester-key'],
  ])('asks for usable batteries with the %s key and the debug id, never the user’s token', async (env, key) => {
    LocalStore.setState({ environment: env as 'prod' });
    const cars = await carModels.getCarModels();

    expect(cars.length).toBeGreaterThan(0);
    expect(cars[0]).toHaveProperty('usable_battery_wh');
    const [request] = libraryRequests();
    expect(request.url).toBe('/iternio/1/get_vehicle_library?usable_battery=true');
    expect(request.headers).toMatchObject({ authorization: key, 'x-debug-id': 'u-ingrid-oslo' });
    expect(JSON.stringify(request.headers)).not.toMatch(/Bearer/);
  });

  it('rejects when the service fails', async () => {
    outage.on = true;
    await expect(carModels.getCarModels()).rejects.toMatchObject({ response: { status: 503 } });
  });
});
