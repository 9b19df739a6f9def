import { FIRST_LOAD_TIMEOUT, type RunningStandIn, startStandIn } from '@/test-support/standIn';

jest.mock('expo-constants', () => require('@/test-support/standIn').standInExpoConstants());

let standIn: RunningStandIn;
let api: typeof import('../mapbox');

beforeAll(async () => {
  standIn = await startStandIn();
  api = require('../mapbox');
}, FIRST_LOAD_TIMEOUT);
afterAll(() => standIn.close());

/**
 * `seen` isn't emptied between these tests, so they look at the last entry or compare with a count
 * taken before.
 */
const directions = () => standIn.seen.filter((r) => r.url.includes('/directions/'));

describe('getRoadPath', () => {
  it('resolves to the first driving route between points, with its line, distance and duration', async () => {
    const route = await api.getRoadPath([
      [10.75, 59.91],
      [10.4, 63.43],
    ]);
    expect(route).toMatchObject({
      geometry: expect.any(String),
      distance: expect.any(Number),
      duration: expect.any(Number),
    });
    // Each point is longitude, then latitude. The comma inside a point is encoded as %2C and the
    // semicolon between points as %3B. The pattern ends at `access_token=`, leaving the token's
    // value open.
    expect(directions().at(-1)?.url).toMatch(
      /\/directions\/v5\/mapbox\/driving\/10\.75%2C59\.91%3B10\.4%2C63\.43\?alternatives=false&geometries=polyline&steps=false&access_token=/,
    );
  });

  it('asks the service on every call, also for the same points', async () => {
    const before = directions().length;
    const points: [number, number][] = [
      [10.75, 59.0],
      [10.4, 60.0],
    ];
    const a = await api.getRoadPath(points);
    const b = await api.getRoadPath(points);
    expect(directions().length).toBe(before + 2);
    expect(a).toEqual(b);
  });

  it('resolves to null without a route', async () => {
    // Having no route is a normal result here: the promise resolves to null and doesn't reject.
    await expect(
      api.getRoadPath([
        [-40, 10],
        [-41, 11],
      ]),
    ).resolves.toBeNull();
  });
});

describe('mapboxApi', () => {
  it('finds the country of a position', async () => {
    const answer = (await api.mapboxApi('/geocoding/v5/mapbox.places/10.75,59.91.json?types=country')) as {
      features: { properties: { short_code: string } }[];
    };
    expect(answer.features[0].properties.short_code).toBe('no');
  });
});
