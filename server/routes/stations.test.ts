/*
 * Exercises the stations API through injected requests and then checks the fixture data those
 * answers are built from. Route tests send a bearer through the shared helper and cover sign-in,
 * refused parameters, filtering, paging and the shape of details. Fixture tests mostly read the
 * exported arrays directly, because the route tests rely on particular ids, counts and tariffs
 * being there. One of them crosses over and compares served tariffs with the connectors behind
 * them.
 */
import {
  generateStations,
  STATION_FIXTURES,
  STATION_TARIFFS,
  stationSpeed,
  canChargeWithKavro,
} from '../fixtures/stations';
import { bearerOf, standInPerTest } from '../testing';

const standIn = standInPerTest();
const headers = bearerOf('u-ingrid-oslo');
/**
 * Builds the form the API takes plugs in: a JSON record of standard to power, encoded as Base64.
 */
const plugs = (record: Record<string, number>) => Buffer.from(JSON.stringify(record)).toString('base64');
/**
 * A car with just the combo plug, so EVSEs without that standard do not count as a match for it.
 */
const ccs = plugs({ IEC_62196_T2_COMBO: 150 });

async function get(url: string) {
  const { app } = await standIn();
  return app.inject({ url, headers });
}

describe('stations routes', () => {
  it.each([
    ['GET', '/stations/pins?latitudeCenter=59.9&longitudeCenter=10.7'],
    ['GET', '/stations/v2/locations?lat=59.9&long=10.7'],
    ['GET', '/stations/locations/loc-oslo-vulkan'],
    ['GET', '/stations/v2/locations/loc-oslo-vulkan/evses'],
    ['GET', '/stations/evses/NO*KAV*E10001*1'],
    ['POST', '/stations/evses'],
    ['GET', '/services/api/v3/users/chargers/supported'],
    ['GET', '/services/api/v3/users/operators/supported'],
  ] as const)('refuses %s %s without a signed-in caller', async (method, url) => {
    const { app } = await standIn();
    // The POST body is well formed, so the 401 can come only from the missing bearer.
    const res = await app.inject({ method, url, payload: method === 'POST' ? { evseIds: [] } : undefined });
    expect(res.statusCode).toBe(401);
  });

  // Each row breaks one rule. 91 and 501 lie one past the limits of 90 and 500, "%7B%7D" is plain
  // "{}" rather than Base64, and the CHADEMO record decodes well but holds "50" as text.
  it.each([
    ['pins without a centre', '/stations/pins?latitudeDelta=3'],
    ['a latitude out of range', '/stations/v2/locations?lat=91&long=10'],
    ['a latitude without a longitude', '/stations/v2/locations?lat=59'],
    ['plugs that are not Base64 JSON', '/stations/v2/locations?lat=59&long=10&plugs=%7B%7D'],
    [
      'plugs with a text power',
      `/stations/v2/locations?lat=59&long=10&plugs=${encodeURIComponent(Buffer.from('{"CHADEMO":"50"}').toString('base64'))}`,
    ],
    ['a page size above the limit', '/stations/v2/locations?lat=59&long=10&pageSize=501'],
    ['a speed class out of range', '/stations/v2/locations?lat=59&long=10&speeds[]=7'],
    ['a flag that is not true or false', '/stations/v2/locations?lat=59&long=10&canChargeWithKavro=yes'],
    ['repeated single parameters', '/stations/v2/locations?lat=59&lat=60&long=10'],
  ])('answers 400 for %s', async (_case, url) => {
    const res = await get(url);
    expect(res.statusCode).toBe(400);
    // The error code matters as well as the status, since it shows the refusal came from the
    // route's own parameter checks.
    expect(res.json()).toMatchObject({ error: 'BAD_REQUEST' });
  });

  it('filters pins by speed, operator, chargeability and text, nearest first within the box', async () => {
    // The escaped brackets spell "speeds[]" and "operator[]". The operator is sent in lower case
    // and still has to match "Circle K", as names are compared without regard to case.
    const res = await get(
      '/stations/pins?latitudeCenter=59.9139&longitudeCenter=10.7522&latitudeDelta=0.5&longitudeDelta=0.5&maxLimit=100&speeds%5B%5D=4&operator%5B%5D=circle%20k',
    );
    const pins = res.json() as { id: string; speed: number; operator: string; coordinates: [number, number] }[];
    // The checks below use every, which passes on an empty list, so an empty answer has to fail
    // here.
    expect(pins.length).toBeGreaterThan(0);
    expect(pins.every((pin) => pin.speed === 4 && pin.operator === 'Circle K')).toBe(true);
    // The deltas reach out on each side of the centre: 0.5 around 59.9139 lets latitudes from
    // 59.4139 to 60.4139 through. Coordinates hold the longitude first.
    expect(
      pins.every(({ coordinates: [lng, lat] }) => Math.abs(lat - 59.9139) <= 0.5 && Math.abs(lng - 10.7522) <= 0.5),
    ).toBe(true);
    expect(pins.map((pin) => pin.id)).toContain('loc-oslo-majorstuen');
  });

  it('counts the EVSEs that fit the plugs sent', async () => {
    // A delta of 0.001 degrees makes the box small enough to hold a single station.
    const res = await get(
      `/stations/pins?latitudeCenter=59.9231&longitudeCenter=10.7596&latitudeDelta=0.001&longitudeDelta=0.001&plugs=${ccs}`,
    );
    // Pins keep a station that has no matching EVSE and report 0 for it, where the locations list
    // drops it.
    expect(res.json()).toEqual([
      expect.objectContaining({ id: 'loc-oslo-grunerlokka', totalEvses: 3, matchingEvses: 0 }),
    ]);
  });

  it('pages locations by distance and leaves out those the plugs cannot use', async () => {
    const base = `/stations/v2/locations?lat=59.9139&long=10.7522&pageSize=40&plugs=${ccs}`;
    const [first, second] = await Promise.all([get(base), get(`${base}&page=2`)]);
    // Page 1 holds rows 0 to 39 and page 2 rows 40 to 79, so joining them gives 80 in a row.
    const rows = [...first.json(), ...second.json()] as { id: string; distance: number }[];
    expect(rows).toHaveLength(80);
    // Fewer than 80 distinct ids would mean that a station appears on both pages.
    expect(new Set(rows.map((row) => row.id)).size).toBe(80);
    // Comparing with a sorted copy of the joined rows also checks the step from the last row of
    // page 1 to the first of page 2.
    expect(rows.map((row) => row.distance)).toEqual([...rows.map((row) => row.distance)].sort((a, b) => a - b));
    // This station lies close to the centre, 59.9231 against 59.9139, so it would come early in
    // the list if the plugs filter let it through.
    expect(rows.map((row) => row.id)).not.toContain('loc-oslo-grunerlokka');
  });

  it('answers a page of 500 rows', async () => {
    // 500 is the largest page size accepted. A false flag sets no filter, so it does not narrow
    // the rows to stations that cannot be charged at.
    const res = await get('/stations/v2/locations?lat=59.9139&long=10.7522&pageSize=500&canChargeWithKavro=false');
    expect(res.json()).toHaveLength(500);
  });

  it('lists an operator by name without a position, and only the chargeable ones when asked', async () => {
    // Empty "lat" and "long" count as not given, so this is a search without a position and not a
    // 400. The operator is known but has no chargeable station, which leaves an empty list.
    const res = await get('/stations/v2/locations?canChargeWithKavro=true&lat=&long=&operator=Tesla');
    expect(res.json()).toEqual([]);
    const named = await get('/stations/v2/locations?lat=&long=&name=kamppi&pageSize=500');
    // Without a position there is nothing to measure from, and the distance is 0.
    expect(named.json()).toContainEqual(expect.objectContaining({ id: 'loc-helsinki-kamppi', distance: 0 }));
  });

  it('gives a location with one summary per power and standard, estimates and the tariffs they name', async () => {
    const res = await get(`/stations/locations/loc-oslo-vulkan?connectors=${ccs}&capacity=75`);
    const station = res.json();
    expect(station).toMatchObject({ id: 'loc-oslo-vulkan', total: 3, canChargeWithKavro: true });
    // The array is compared in order and in length. 149.6 and 150 stay two summaries of one
    // standard, so powers are grouped as they are, without rounding.
    expect(station.chargers).toEqual([
      expect.objectContaining({
        power: 149.6,
        standard: 'IEC_62196_T2_COMBO',
        count: 1,
        available: 1,
        estimated: expect.anything(),
      }),
      expect.objectContaining({ power: 22, standard: 'IEC_62196_T2', count: 1, available: 0 }),
      expect.objectContaining({ power: 150, standard: 'IEC_62196_T2_COMBO', count: 1, available: 0 }),
      expect.objectContaining({ power: 50, standard: 'CHADEMO', count: 1 }),
    ]);
    // The car sent only a combo plug, so the IEC_62196_T2 summary carries no estimate.
    expect(station.chargers[1].estimated).toBeUndefined();
    // Four summaries name two tariffs between them. The keys are sorted so that their order in the
    // answer does not matter.
    expect(Object.keys(station.tariffs).sort()).toEqual(['t-no-ac', 't-no-fast']);
  });

  it('says "?" for an operator that shares no availability and marks broken summaries', async () => {
    const tesla = (await get('/stations/locations/loc-oslo-alnabru')).json();
    // Here "available" is a string in place of a count, so a reader of this field has to handle
    // both.
    expect(tesla.chargers.every((charger: { available: unknown }) => charger.available === '?')).toBe(true);
    const bryn = (await get('/stations/locations/loc-oslo-bryn')).json();
    // With every summary out of order, this station falls in speed class 0.
    expect(bryn).toMatchObject({ speed: 0 });
    expect(bryn.chargers.every((charger: { outOfOrder: boolean }) => charger.outOfOrder)).toBe(true);
  });

  it('answers 404 for an unknown location, also on its EVSE list', async () => {
    expect((await get('/stations/locations/loc-nowhere')).statusCode).toBe(404);
    // The EVSE list must refuse an unknown location by itself and not answer with an empty page.
    expect((await get('/stations/v2/locations/loc-nowhere/evses')).statusCode).toBe(404);
  });

  it('pages the EVSE rows of a location with their tariffs', async () => {
    const res = await get('/stations/v2/locations/loc-oslo-gardermoen-hub/evses?pageSize=100&page=2');
    const { data, tariffs } = res.json();
    expect(data).toHaveLength(100);
    // Page 2 of 100 rows skips the first 100, so the top row is the location's 101st EVSE.
    expect(data[0].evseId).toBe('NO*KAV*E19101*1');
    expect(Object.keys(tariffs)).toEqual(['t-no-fast']);
  });

  it('gives an EVSE by an id with "*" and the station it belongs to', async () => {
    const res = await get('/stations/evses/DK*KAV*E30001*1');
    expect(res.json()).toMatchObject({
      evse: 'DK*KAV*E30001*1',
      locationId: 'loc-copenhagen-nordhavn',
      status: 'OUTOFORDER',
      power: 300,
      tariff: { id: 't-dk-fast', currency: 'DKK' },
    });
    expect((await get('/stations/evses/NO*KAV*nothing')).statusCode).toBe(404);
  });

  it('lists charger items for the EVSE ids asked for, one per connector, unknown ids left out', async () => {
    const { app } = await standIn();
    const res = await app.inject({
      method: 'POST',
      url: '/stations/evses',
      headers,
      payload: { evseIds: ['NO*KAV*E10001*3', 'NO*KAV*gone', 'NO*KAV*E10001*3'] },
    });
    // The id sent twice is answered once. The two items come from the two connectors of that EVSE,
    // not from the repeat.
    expect(res.json()).toEqual([
      expect.objectContaining({ evse: 'NO*KAV*E10001*3', standard: 'IEC_62196_T2_COMBO', operator: 'Kavro Lading' }),
      expect.objectContaining({
        evse: 'NO*KAV*E10001*3',
        standard: 'CHADEMO',
        tariff: expect.objectContaining({ id: 't-no-fast' }),
      }),
    ]);
  });

  // In turn: no list, a string in place of a list, an entry that is not a string, and 251 ids, one
  // above the limit of 250.
  it.each([{}, { evseIds: 'NO*KAV*E10001*1' }, { evseIds: [1] }, { evseIds: Array(251).fill('x') }])(
    'refuses the EVSE list %j',
    async (payload) => {
      const { app } = await standIn();
      const res = await app.inject({ method: 'POST', url: '/stations/evses', headers, payload });
      expect(res.statusCode).toBe(400);
    },
  );

  it('serves the supported operators by country with their QR hints', async () => {
    const res = await get('/services/api/v3/users/chargers/supported');
    // Comparing the key array fixes the order of the countries too.
    expect(Object.keys(res.json().operators)).toEqual(['NO', 'SE', 'DK', 'FI']);
    expect(res.json().operators.NO[0]).toMatchObject({ label: 'Kavro Lading', qr: expect.any(String) });
  });
});

describe('station fixtures', () => {
  // Flattened once here and read by the tests below; they must not change these arrays.
  const evses = STATION_FIXTURES.flatMap((station) => station.evses);
  const connectors = evses.flatMap((evse) => evse.connectors);

  it('cover every status, speed class and connector standard', () => {
    // Equal sets work both ways: a status missing from the fixtures fails, and so does one that is
    // not in this list.
    expect(new Set(evses.map((evse) => evse.status))).toEqual(
      new Set([
        'AVAILABLE',
        'BLOCKED',
        'CHARGING',
        'INOPERATIVE',
        'OUTOFORDER',
        'PLANNED',
        'REMOVED',
        'RESERVED',
        'UNKNOWN',
        'ERROR',
        'INCOMPATIBLE',
      ]),
    );
    expect(new Set(STATION_FIXTURES.map(stationSpeed))).toEqual(new Set([0, 1, 2, 3, 4]));
    // Counts distinct standards, so a fixture with a new one needs this number raised.
    expect(new Set(connectors.map((connector) => connector.standard)).size).toBe(18);
  });

  it('name a known tariff on every connector, with time windows, idle fees and start prices among them', () => {
    // Comparing the leftovers with an empty list, and not a flag with true, makes a failure print
    // the connectors at fault.
    expect(connectors.filter((connector) => !STATION_TARIFFS[connector.tariffId])).toEqual([]);
    // Gathers prices from the default and three of the day lists. DEFAULT is a single component,
    // so it is wrapped, while the lists are spread.
    const components = Object.values(STATION_TARIFFS).flatMap((tariff) => [
      ...(tariff.DEFAULT ? [tariff.DEFAULT] : []),
      ...(tariff.ALL_DAYS ?? []),
      ...(tariff.WEEKDAYS ?? []),
      ...(tariff.SATURDAY ?? []),
    ]);
    expect(components.some((component) => component.restrictions?.start_time && component.restrictions.end_time)).toBe(
      true,
    );
    expect(components.some((component) => component.parking_price)).toBe(true);
    expect(components.some((component) => component.startup_price)).toBe(true);
    expect(components.some((component) => component.congestion_price)).toBe(true);
  });

  it("list a day-listed tariff's everyday price among its lists, since the price list shows lists, not the default", () => {
    const dayLists = ['ALL_DAYS', 'WEEKDAYS', 'WEEKENDS', 'MONDAY', 'SATURDAY', 'SUNDAY'] as const;
    // Keeps tariffs that have a non-empty day list but no unrestricted ALL_DAYS component with the
    // default's energy and time price. A tariff with a default alone passes, and a price absent on
    // both sides counts as equal.
    const missing = Object.values(STATION_TARIFFS).filter(
      (tariff) =>
        dayLists.some((list) => tariff[list]?.length) &&
        !tariff.ALL_DAYS?.some(
          (component) =>
            !component.restrictions &&
            component.energy_price === tariff.DEFAULT?.energy_price &&
            component.time_price === tariff.DEFAULT?.time_price,
        ),
    );
    expect(missing.map((tariff) => tariff.id)).toEqual([]);
  });

  it("give a station's tariffs only the powers its own chargers have", async () => {
    // Takes stations 0, 97, 194 and so on, as each one costs a request.
    for (const station of STATION_FIXTURES.filter((_, index) => index % 97 === 0)) {
      const details = (await get(`/stations/locations/${encodeURIComponent(station.id)}`)).json<{
        tariffs: Record<string, { powers: number[] }>;
      }>();
      const powers = new Set(station.evses.flatMap((evse) => evse.connectors.map((connector) => connector.maxPower)));
      for (const tariff of Object.values(details.tariffs)) {
        // The station id stands on both sides so that a failure names the station along with the
        // extra powers.
        expect({ station: station.id, extra: tariff.powers.filter((power) => !powers.has(power)) }).toEqual({
          station: station.id,
          extra: [],
        });
      }
    }
  });

  it('have unique station and EVSE ids, some stations the app cannot charge at, and a hub of 200 EVSEs', () => {
    expect(new Set(STATION_FIXTURES.map((station) => station.id)).size).toBe(STATION_FIXTURES.length);
    // EVSEs are looked up by id alone across all stations, so an id may not repeat even between
    // two stations.
    expect(new Set(evses.map((evse) => evse.evseId)).size).toBe(evses.length);
    expect(STATION_FIXTURES.filter((station) => !canChargeWithKavro(station)).length).toBeGreaterThan(20);
    expect(Math.max(...STATION_FIXTURES.map((station) => station.evses.length))).toBe(200);
  });

  it('generate the same stations from the same seed, spread over the four countries', () => {
    const again = generateStations();
    // The generated stations form the tail of the fixture list, so the last ones, as many as were
    // generated, must equal a fresh run. Adding stations after them breaks this.
    expect(again.stations).toEqual(STATION_FIXTURES.slice(STATION_FIXTURES.length - again.stations.length));
    // Only the first argument differs, which shows that the stations really depend on the seed.
    expect(generateStations(1, 50).stations).not.toEqual(generateStations(2, 50).stations);
    const countries = new Set(again.stations.map((station) => station.countryCode));
    expect(countries).toEqual(new Set(['NO', 'SE', 'DK', 'FI']));
    expect(again.stations.filter((station) => station.type === 'HIGHWAY').length).toBeGreaterThan(100);
    expect(new Set(again.stations.map((station) => station.operator.name)).size).toBeGreaterThan(8);
  });
});
