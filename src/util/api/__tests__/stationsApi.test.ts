/*
 * Runs the station requests against a local server and checks both ends: the query pairs that
 * reached the server and the rows handed back to the caller. The server starts once for the whole
 * suite, and the modules under test load after it. Its request log, the signed-in user and the
 * alert records are shared state, reset before each test, so an expectation on the log covers just
 * that test's requests. Signing out or using a bad token is how the failure paths are reached.
 */
import type { Vehicle } from '@/api/users/vehicles/types';
import type { RecordingAuth } from '@/platform/auth/fake';
import { flushLogs } from '@/test-support/flushLogs';
import { FIRST_LOAD_TIMEOUT, type RunningStandIn, startStandIn } from '@/test-support/standIn';

import { issueIdToken } from '../../../../server/auth';

// Jest hoists this call above the imports, so the factory has to require its helper itself instead
// of using an imported name.
jest.mock('expo-constants', () => require('@/test-support/standIn').standInExpoConstants());

let standIn: RunningStandIn;
let api: typeof import('../stationsApi');
let auth: RecordingAuth;
let alerts: typeof import('@/platform/alerts/fake');

const ingrid = { uid: 'u-ingrid-oslo', isAnonymous: false };
const oslo = { latitude: 59.9139, longitude: 10.7522 };

// The order matters: the three modules are required after the server has started, while their
// types come from type-only imports that load nothing. A top-level import would load them before
// the server exists.
beforeAll(async () => {
  standIn = await startStandIn();
  api = require('../stationsApi');
  auth = require('@/platform/auth').auth;
  alerts = require('@/platform/alerts/fake');
}, FIRST_LOAD_TIMEOUT);
afterAll(() => standIn.close());
// A failed load logs a moment later; let it land inside the test that caused it.
afterEach(() => flushLogs());

// The log is emptied in place, keeping the same array object. The token carries the same uid as
// the current user. The console spies silence expected failures and also record them, which the
// test for a non-list answer relies on.
beforeEach(() => {
  standIn.seen.length = 0;
  auth.reset();
  auth.setCurrentUser(ingrid, issueIdToken({ uid: ingrid.uid }));
  alerts.clearAlerts();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

/** The query pairs of the requests that reached a path, in order. */
const sent = (path: string) =>
  standIn.seen
    .map((request) => new URL(request.url, standIn.url))
    .filter((url) => url.pathname === path)
    .map((url) => [...url.searchParams]);

/**
 * 78 kWh shows the difference between requests: the pin search sends it rounded as 80, the
 * single-station request as 78. CHADEMO is present but inactive, so a charger with that plug must
 * end up among the unsupported ones.
 */
const polestar: Vehicle = {
  primaryId: 'car-1',
  raw: {
    type: 'car',
    batteryUsableKwh: 78,
    connectors: [
      { standard: 'IEC_62196_T2_COMBO', power: 155, active: true },
      { standard: 'IEC_62196_T2', power: 11, active: true },
      { standard: 'CHADEMO', power: 50, active: false },
    ],
  },
};
/**
 * Uses the module's own encoder, so these expectations prove which connectors are sent and under
 * which key, not how the encoding looks.
 */
const plugsOf = (vehicle: Vehicle) => api.base64Connectors(vehicle.raw.connectors);

describe('getPins', () => {
  // With every flag false the list of speed classes is empty, and no speeds[] pair is sent.
  const filter = { speeds: { slow: false, normal: false, fast: false } };

  // Location access defaults to false and no position is forced, so getPins alerts and returns
  // before it builds a request.
  it('without permission or a forced position alerts and sends nothing', async () => {
    await expect(api.getPins({ filter })).resolves.toBeNull();
    expect(alerts.alertRecords.map((alert) => alert.title)).toEqual(['Failed to find your location']);
    expect(sent('/stations/pins')).toEqual([]);
  });

  // Hiding incompatible stations takes an explicit showUncompatible: false. That one value adds
  // the plugs and capacity, lets truckFriendly through, and drops pins whose matchingEvses is 0 or
  // missing.
  it('matches the vehicle when incompatible stations are hidden, and drops pins without matching EVSEs', async () => {
    const rows = await api.getPins({
      filter: { ...filter, showUncompatible: false, highVoltage: true },
      vehicle: polestar,
      forcedLocation: oslo,
      maxLimit: 60,
    });
    // Pairs are compared in sending order. truckFriendly comes from highVoltage here, since the
    // vehicle's type is car; the chargeable flag is there because no operator is chosen and
    // unsupported stations are not asked for.
    expect(sent('/stations/pins')).toEqual([
      [
        ['latitudeCenter', '59.9139'],
        ['longitudeCenter', '10.7522'],
        ['latitudeDelta', '3'],
        ['longitudeDelta', '3'],
        ['maxLimit', '60'],
        ['plugs', plugsOf(polestar)],
        ['capacity', '80'],
        ['canChargeWithKavro', 'true'],
        ['truckFriendly', 'true'],
      ],
    ]);
    // An empty list would pass the check with every, so the length is tested first.
    expect(rows?.length).toBeGreaterThan(0);
    expect(rows?.every((row) => row.canChargeWithKavro)).toBe(true);
    // A missing distance counts as 0, as in the sort inside getPins. The comparison sorts a copy,
    // because sort would otherwise reorder the list under test.
    const distances = rows!.map((row) => row.distance ?? 0);
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
  });

  // Leaving showUncompatible undefined is enough to switch vehicle matching off. The slow flag
  // covers two speed classes, hence speeds[] 1 and 2, and showUnsupported removes the chargeable
  // flag.
  it('with incompatible stations shown sends no plugs and keeps every pin', async () => {
    const rows = await api.getPins({
      filter: { speeds: { slow: true }, showUnsupported: true },
      vehicle: polestar,
      forcedLocation: oslo,
      maxLimit: 500,
    });
    expect(sent('/stations/pins')[0]).toEqual([
      ['latitudeCenter', '59.9139'],
      ['longitudeCenter', '10.7522'],
      ['latitudeDelta', '3'],
      ['longitudeDelta', '3'],
      ['maxLimit', '500'],
      ['speeds[]', '1'],
      ['speeds[]', '2'],
    ]);
    // The slow Grünerløkka yard has only plugs the car lacks, and stays.
    expect(rows?.map((row) => row.id)).toContain('loc-oslo-grunerlokka');
    // The server's own record for this station starts with "Kople"; the pin row comes without that
    // operator prefix, while the bracketed parts of the name survive.
    expect(rows?.find((row) => row.id === 'loc-oslo-grunerlokka')?.name).toBe('Grünerløkka [Gårdsplass] bak [2]');
  });

  // Choosing an operator suppresses the chargeable flag even when there is no name to send, so
  // just the five position and limit keys remain. The operator's id is not used by this request.
  it('sends an operator without a name neither as operator nor as the chargeable flag', async () => {
    await api.getPins({ filter: { operator: { id: 'op-x' } }, forcedLocation: oslo });
    expect(sent('/stations/pins')[0].map(([key]) => key)).toEqual([
      'latitudeCenter',
      'longitudeCenter',
      'latitudeDelta',
      'longitudeDelta',
      'maxLimit',
    ]);
  });

  // getPins puts the text unescaped into "key=value" strings, so escaping has to happen further
  // down. Unescaped, "&" would start a new pair, "#" would cut the query off and "+" would be read
  // as a space.
  it.each(['Bil & Båt', 'a=b#c', 'Eviny (BKK)+1'])('sends the text %p whole as the one query value', async (text) => {
    await api.getPins({ filter: { operator: { name: text } }, forcedLocation: oslo, query: text });
    // Skips the five position and limit pairs that come first.
    expect(sent('/stations/pins')[0].slice(5)).toEqual([
      ['operator[]', text],
      ['query', text],
    ]);
  });

  // The operator and the search text are given in lower case, yet the row carries the operator's
  // recorded spelling, "Circle K".
  it('finds a station by its name through the chosen operator', async () => {
    const rows = await api.getPins({
      filter: { operator: { name: 'circle k' } },
      forcedLocation: oslo,
      query: 'majorstuen',
    });
    expect(rows?.find((row) => row.id === 'loc-oslo-majorstuen')).toMatchObject({
      name: 'Majorstuen',
      operator: { name: 'Circle K' },
    });
    expect(rows?.every((row) => row.operator?.name === 'Circle K')).toBe(true);
  });

  // An empty pin list and a refused request both end as null, so a caller cannot tell them apart
  // by the result.
  it('gives null when the search finds nothing or nobody is signed in', async () => {
    await expect(api.getPins({ filter, forcedLocation: oslo, query: 'no such place' })).resolves.toBeNull();
    auth.reset();
    await expect(api.getPins({ filter, forcedLocation: oslo })).resolves.toBeNull();
  });
});

describe('getStationLocations', () => {
  const filter = { speeds: { normal: true, fast: true } };

  // The result is undefined, not an empty list: undefined means that nothing was asked. Checking
  // the whole log rules out a request to any path.
  it('sends nothing for the fallback position', async () => {
    const fallback = { ...oslo, isFallback: true as const };
    await expect(api.getStationLocations(fallback, filter, 20)).resolves.toBeUndefined();
    expect(standIn.seen).toEqual([]);
  });

  // The pairs follow the order of the params object. Normal and fast become classes 3 and 4, and a
  // battery of 74 is sent as 70. truckFriendly false is still sent, since just undefined values
  // drop out.
  it('asks in order with one speeds[] entry per class and names rows without their operator', async () => {
    const rows = await api.getStationLocations(
      oslo,
      { ...filter, showUncompatible: false },
      5,
      false,
      polestar.raw.connectors,
      74,
    );
    expect(sent('/stations/v2/locations')).toEqual([
      [
        ['lat', '59.9139'],
        ['long', '10.7522'],
        ['speeds[]', '3'],
        ['speeds[]', '4'],
        ['canChargeWithKavro', 'true'],
        ['pageSize', '5'],
        ['truckFriendly', 'false'],
        ['plugs', plugsOf(polestar)],
        ['capacity', '70'],
      ],
    ]);
    expect(rows).toHaveLength(5);
    expect(rows?.every((row) => !row.name.toLowerCase().startsWith(row.operator!.name!.toLowerCase()))).toBe(true);
  });

  // Unlike the pin search, which leaves the chargeable flag out when an operator is chosen, this
  // request sends it as "false". The operator is identified by its id, and its name is not sent.
  it('with an operator chosen sends its id and the chargeable flag false', async () => {
    const rows = await api.getStationLocations(oslo, { operator: { id: 'op-tesla', name: 'Tesla' } }, 3);
    expect(sent('/stations/v2/locations')[0]).toEqual([
      ['lat', '59.9139'],
      ['long', '10.7522'],
      ['operatorId', 'op-tesla'],
      ['canChargeWithKavro', 'false'],
      ['pageSize', '3'],
    ]);
    expect(rows?.map((row) => row.operator?.name)).toEqual(['Tesla', 'Tesla', 'Tesla']);
  });

  // This function calls the HTTP client directly and catches nothing, so the 401 reaches the
  // caller, where getPins would give null.
  it('rejects when the request fails', async () => {
    auth.reset();
    await expect(api.getStationLocations(oslo, filter, 5)).rejects.toMatchObject({ response: { status: 401 } });
  });
});

describe('getNearbyKavroStations', () => {
  // Page 1 is the default and is turned into undefined, which keeps the key out of the query.
  it('sends no page on page 1 and adds the distance and availability texts', async () => {
    const rows = await api.getNearbyKavroStations({ operatorId: 'op-kavro-lading', location: oslo, maxLimit: 2 });
    expect(sent('/stations/v2/locations')).toEqual([
      [
        ['canChargeWithKavro', 'true'],
        ['lat', '59.9139'],
        ['long', '10.7522'],
        ['operatorId', 'op-kavro-lading'],
        ['pageSize', '2'],
      ],
    ]);
    expect(rows).toHaveLength(2);
    // The pattern accepts whole metres or kilometres with one decimal, so it fixes the form of the
    // text without depending on the distance itself.
    expect(rows[0].dist).toMatch(/^\d+ m away$|^\d+\.\d km away$/);
    expect(rows[0].availability).toBe(`${rows[0].evsesAvailable} / ${rows[0].evsesTotal} free`);
  });

  // Without a location the lat and long keys are still sent, with empty values, while an absent
  // operatorId or page size is left out. The term travels as name.
  it('sends empty coordinates without a location, the term as name and a later page', async () => {
    const rows = await api.getNearbyKavroStations({ operator: 'Kavro Lataus', term: 'Kamppi & co', page: 2 });
    expect(sent('/stations/v2/locations')[0]).toEqual([
      ['canChargeWithKavro', 'true'],
      ['lat', ''],
      ['long', ''],
      ['operator', 'Kavro Lataus'],
      ['name', 'Kamppi & co'],
      ['page', '2'],
    ]);
    expect(rows).toEqual([]);
  });

  // The invalid token makes the server answer with something other than a list. The logged message
  // tells this case from a real empty list, which is returned without logging.
  it('gives an empty list when the answer is not a list', async () => {
    auth.reset();
    auth.setCurrentUser(ingrid, 'not-a-valid-token');
    await expect(api.getNearbyKavroStations({ location: oslo })).resolves.toEqual([]);
    expect(console.error).toHaveBeenCalledWith('Pins is not an array');
  });
});

describe('getSingleStation', () => {
  // The battery size goes out as 78 because estimateParams passes it on as it is. Chargers are
  // split by the car's active connectors, so CHADEMO lands in the unsupported list, and the two
  // combo chargers both stay, in order.
  it('matches the station to the vehicle and sends its plugs and battery unrounded', async () => {
    const station = await api.getSingleStation('loc-oslo-vulkan', polestar);
    expect(sent('/stations/locations/loc-oslo-vulkan')).toEqual([
      [
        ['connectors', plugsOf(polestar)],
        ['capacity', '78'],
      ],
    ]);
    expect(station).toMatchObject({ id: 'loc-oslo-vulkan', street: 'Maridalsveien 17, Oslo', maxPower: 150 });
    expect(station.chargers?.map((charger) => charger.standard)).toEqual([
      'IEC_62196_T2_COMBO',
      'IEC_62196_T2',
      'IEC_62196_T2_COMBO',
    ]);
    expect(station.unsupportedChargers?.map((charger) => charger.standard)).toEqual(['CHADEMO']);
    expect(station.chargers?.[0].estimated).toEqual({ price: expect.any(Number), time: expect.any(Number) });
  });

  // Without a battery size estimateParams gives no parameters. The expected [[]] means one request
  // with an empty query, whereas [] would mean no request at all. The untouched name and missing
  // street show that no vehicle matching reshaped the record.
  it('leaves the record as the server sent it for a vehicle without connectors', async () => {
    const station = await api.getSingleStation('loc-oslo-grunerlokka', { primaryId: 'x', raw: {} });
    expect(sent('/stations/locations/loc-oslo-grunerlokka')).toEqual([[]]);
    expect(station.name).toBe('Kople Grünerløkka [Gårdsplass] bak [2]');
    expect(station.street).toBeUndefined();
  });

  // The id may come from a link, so "/" and "?" have to arrive as %2F and %3F; otherwise the id
  // could reach another resource or add a query. An answer without an id then becomes the empty
  // record.
  it.each([
    ['an unknown id', 'loc-nowhere', '/stations/locations/loc-nowhere'],
    ['an id that would climb the path', '../evses/NO*KAV*E10001*1', '/stations/locations/..%2Fevses%2FNO*KAV*E10001*1'],
    ['an id with a query', 'loc-oslo-vulkan?x=1', '/stations/locations/loc-oslo-vulkan%3Fx%3D1'],
  ])('gives an empty record for %s, sent as one path segment', async (_case, id, path) => {
    await expect(api.getSingleStation(id, polestar)).resolves.toEqual({});
    // Reads the raw request URL, because parsing it first could normalise the path under test. The
    // split removes the vehicle's query.
    expect(standIn.seen.map((request) => request.url.split('?')[0])).toEqual([path]);
  });

  // Percent-encoding cannot protect "..", since URL parsers resolve it as a step up. stationPath
  // therefore gives undefined, and the function returns before any request.
  it('gives an empty record for a dot segment without sending it', async () => {
    await expect(api.getSingleStation('..', polestar)).resolves.toEqual({});
    expect(standIn.seen).toEqual([]);
  });
});

describe('getStationConnectors', () => {
  // The leading space in ' 1' is part of the expected display name. commonEvseStart is worked out
  // over all rows of the answer and repeated on the items.
  it('lists every connector with its tariff and the common EVSE prefix', async () => {
    const items = await api.getStationConnectors('loc-oslo-majorstuen', polestar, 'Circle K');
    expect(sent('/stations/v2/locations/loc-oslo-majorstuen/evses')).toEqual([
      [
        ['pageSize', '250'],
        ['connectors', plugsOf(polestar)],
        ['capacity', '78'],
      ],
    ]);
    expect(items.map((item) => [item.evse, item.displayName, item.power])).toEqual([
      ['NO*CKE*E11001*1', ' 1', 300],
      ['NO*CKE*E11001*2', ' 2', 300],
      ['NO*CKE*E11001*3', ' 3', 300],
      ['NO*CKE*E11001*4', ' 4', 150],
    ]);
    expect(items[0]).toMatchObject({
      operator: 'Circle K',
      commonEvseStart: 'NO*CKE*E11001',
      tariff: { id: 't-no-fast', currency: 'NOK' },
      estimated: { time: expect.any(Number) },
    });
  });

  // The fixed page size of 250 holds all 200 EVSEs, so one request is enough. Distinct evse values
  // are counted because an EVSE with several connectors can give several items.
  it('loads the 200 EVSEs of the hub in one page', async () => {
    const items = await api.getStationConnectors('loc-oslo-gardermoen-hub');
    expect(new Set(items.map((item) => item.evse)).size).toBe(200);
    expect(items[0]).toMatchObject({ operator: '', commonEvseStart: '' });
  });

  // Neither answer holds a data list, so both end as an empty list without rejecting.
  it('gives an empty list for an unknown station or without sign-in', async () => {
    await expect(api.getStationConnectors('loc-nowhere')).resolves.toEqual([]);
    auth.reset();
    await expect(api.getStationConnectors('loc-oslo-vulkan')).resolves.toEqual([]);
  });
});
