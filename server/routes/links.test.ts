import type { StandInOptions } from '../app';
import { issueIdToken } from '../auth';
import { standInPerTest } from '../testing';

const build = standInPerTest();
const standIn = async (options?: StandInOptions) => (await build(options)).app;

const bearer = (uid: string) => ({ authorization: `Bearer ${issueIdToken({ uid })}` });
const ingrid = 'u-ingrid-oslo';

describe('the EVSE that links and scans look up', () => {
  it.each([
    ['a fixture EVSE', `/stations/evses/${encodeURIComponent('NO*KAV*E10001*1')}`, bearer(ingrid), 200],
    ['the same under stage', `/stage/stations/evses/${encodeURIComponent('FI*KAV*E40001*1')}`, bearer(ingrid), 200],
    ['an EVSE the API does not hold', '/stations/evses/NO*XXX*E1', bearer(ingrid), 404],
    ['no bearer token', '/stations/evses/NO*KAV*E10001*1', {}, 401],
  ])('%s', async (_name, url, headers, status) => {
    const app = await standIn();
    const res = await app.inject({ method: 'GET', url, headers });
    expect(res.statusCode).toBe(status);
    if (status === 200) expect(res.json()).toMatchObject({ evse: expect.stringMatching(/^(NO|FI)\*KAV\*E/) });
  });
});

describe('cloud functions', () => {
  it.each([
    ['a sticker only the lookup knows', 'https://qr.example/qr/station/kamppi', { evse: 'FI*KAV*E40001*1' }],
    ['a pair of chargers', 'https://qr.example/qr/oslo-pair?x=1', { evses: ['NO*KAV*E10001*1', 'NO*KAV*E10001*2'] }],
    ['an unknown address', 'https://qr.example/nothing', {}],
  ])('lookupQR: %s', async (_name, address, answer) => {
    const app = await standIn();
    const res = await app.inject({ method: 'GET', url: `/functions/lookupQR?url=${encodeURIComponent(address)}` });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual(Object.keys(answer).length ? expect.objectContaining(answer) : {});
  });

  it.each([
    ['without an address', '/functions/lookupQR'],
    ['with a bad escape in the address', `/functions/lookupQR?url=${encodeURIComponent('https://qr.example/%zz')}`],
  ])('lookupQR refuses a request %s with 400', async (_name, url) => {
    const app = await standIn();
    expect((await app.inject({ method: 'GET', url })).statusCode).toBe(400);
  });

  it('lookupQR answers nothing for a path that names a prototype key', async () => {
    const app = await standIn();
    const res = await app.inject({
      method: 'GET',
      url: `/functions/lookupQR?url=${encodeURIComponent('https://q/__proto__')}`,
    });
    expect([res.statusCode, res.json()]).toEqual([200, {}]);
  });

  it('country answers the calling code and the ISO codes', async () => {
    const app = await standIn();
    const res = await app.inject({ method: 'GET', url: '/functions/country' });
    expect(res.json()).toEqual({ countryCode: '+47', isoCode: 'NO', isoCode3: 'NOR' });
  });
});

describe('printed QR short links', () => {
  it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty'])('answer 404 for "%s"', async (code) => {
    const app = await standIn();
    expect((await app.inject({ method: 'GET', url: `/qr/s/${code}` })).statusCode).toBe(404);
  });

  it("redirect to the page of their station at the stand-in's own address, whatever the Host header says", async () => {
    const app = await standIn({ publicOrigin: 'http://127.0.0.1:9' });
    const res = await app.inject({ method: 'GET', url: '/qr/s/vulkan-1', headers: { host: 'attacker.example' } });
    expect(res.statusCode).toBe(302);
    expect(res.headers.location).toBe('http://127.0.0.1:9/qr/station/NO*KAV*E10001*1');
    expect((await app.inject({ method: 'GET', url: '/qr/s/unknown' })).statusCode).toBe(404);
  });
});

describe('services user-config sync', () => {
  const sync = (uid: unknown, headers: Record<string, string>) => ({
    method: 'POST' as const,
    url: '/services/api/v3/users',
    headers,
    payload: { uid, version: '1.0.0' },
  });

  it("answers the caller's configuration with its role", async () => {
    const app = await standIn();
    const res = await app.inject(sync(ingrid, bearer(ingrid)));
    expect(res.json()).toMatchObject({ code: '000', body: { role: 'ADMIN', unpaid: { unpaid: false } } });
  });

  it('names the default card and a debt that is still owed', async () => {
    const app = await standIn();
    const res = await app.inject(sync('u-mikko-helsinki', bearer('u-mikko-helsinki')));
    expect(res.json().body).toMatchObject({
      card: { id: 'card-mikko-visa', cardTitle: 'VISA 1881' },
      unpaid: { unpaid: true },
    });
  });

  it.each([
    ["another user's uid", 'u-mikko-helsinki', bearer(ingrid), 403],
    ['no uid', undefined, bearer(ingrid), 400],
    ['no bearer token', ingrid, {}, 401],
  ])('refuses %s', async (_name, uid, headers, status) => {
    const app = await standIn();
    expect((await app.inject(sync(uid, headers))).statusCode).toBe(status);
  });
});

describe('user options and contact details', () => {
  it.each(['options', 'contact-details'])('give %s only to their own user', async (resource) => {
    const app = await standIn();
    const own = await app.inject({
      method: 'GET',
      url: `/users/v1/user/${ingrid}/${resource}`,
      headers: bearer(ingrid),
    });
    expect(own.statusCode).toBe(200);
    const other = await app.inject({
      method: 'GET',
      url: `/users/v1/user/u-mikko-helsinki/${resource}`,
      headers: bearer(ingrid),
    });
    expect(other.statusCode).toBe(403);
  });
});
