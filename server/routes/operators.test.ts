/*
 * Sends requests to the operators endpoint of a freshly built app and pins its order, distances,
 * default limit, stage prefix and refusals.
 */
import { issueIdToken } from '../auth';
import { standInPerTest } from '../testing';

const build = standInPerTest();
const bearer = { authorization: `Bearer ${issueIdToken({ uid: 'u-ingrid-oslo' })}` };
const OSLO = 'lat=59.9139&long=10.7522';

describe('v2/operators', () => {
  it("lists the stations' operators nearest first with their distance in metres, up to the limit", async () => {
    const { app } = await build();
    const res = await app.inject({ method: 'GET', url: `/stations/v2/operators?${OSLO}&limit=3`, headers: bearer });
    expect(res.statusCode).toBe(200);
    const body = res.json() as { id: string; distance: number }[];
    expect(body.map((operator) => operator.id)).toEqual(['op-kavro-lading', 'op-eviny-bkk', 'op-recharge']);
    // toEqual leaves no room for extra fields. The image is matched by pattern because the port in
    // its address may vary, while the distance must be the exact whole number.
    expect(body[0]).toEqual({
      id: 'op-kavro-lading',
      name: 'Kavro Lading',
      image: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/stations\/operator-logos\/kavro\.png$/),
      icon: 'bolt',
      distance: 970,
    });
  });

  it('answers under stage as well', async () => {
    const { app } = await build();
    const res = await app.inject({ method: 'GET', url: `/stage/stations/v2/operators?${OSLO}`, headers: bearer });
    // No limit is sent, so the default of 100 applies and 18 is the number of distinct operators
    // in the station fixtures. Adding an operator there changes this count.
    expect((res.json() as unknown[]).length).toBe(18);
  });

  // Each row breaks one thing and keeps the rest valid, so its status can only come from that one
  // check.
  it.each([
    ['no bearer token', `/stations/v2/operators?${OSLO}`, {}, 401],
    ['no position', '/stations/v2/operators?limit=100', bearer, 400],
    ['a latitude that is no number', '/stations/v2/operators?lat=north&long=10.7', bearer, 400],
    ['a limit of 0', `/stations/v2/operators?${OSLO}&limit=0`, bearer, 400],
  ])('refuses %s', async (_name, url, headers, status) => {
    const { app } = await build();
    expect((await app.inject({ method: 'GET', url, headers })).statusCode).toBe(status);
  });
});
