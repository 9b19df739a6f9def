/*
 * Exercises two ways into the same user records: the proxy under /users/proxy and the database
 * routes under /realtime. Several tests write through one and read through the other, or through
 * state.userRecords, to show that both share one store. Refusal tests look at the record as well
 * as the status, because a write that answers 400 or 403 must leave nothing behind.
 */
import { bearerOf, standInPerTest } from '../testing';

const standIn = standInPerTest();
const GUEST = 'anon-guest-1';

describe('the users API record proxy', () => {
  it('answers a driver’s user and trips parts', async () => {
    const { app } = await standIn();
    const user = await app.inject({
      method: 'GET',
      url: '/users/proxy/u-ingrid-oslo',
      headers: bearerOf('u-ingrid-oslo'),
    });
    expect(user.statusCode).toBe(200);
    expect(user.json().places).toEqual([expect.objectContaining({ name: 'Hjemme' })]);
    const trips = await app.inject({
      method: 'GET',
      url: '/users/proxy/u-ingrid-oslo/trips',
      headers: bearerOf('u-ingrid-oslo'),
    });
    expect(trips.json().config).toMatchObject({ startBattery: 90, season: 'winter' });
  });

  it('answers 404 for a new user, then serves what was set, one value at a time', async () => {
    const { app, state } = await standIn();
    // The two parts are looked up separately, so each needs its own 404 check.
    for (const url of [`/users/proxy/${GUEST}`, `/users/proxy/${GUEST}/trips`]) {
      const res = await app.inject({ method: 'GET', url, headers: bearerOf(GUEST) });
      expect(res.statusCode).toBe(404);
    }
    // Posts as the guest. The first path item names the store, the second a key in it, the third a
    // list position.
    const set = (path: string[], value: unknown) =>
      app.inject({ method: 'POST', url: `/users/proxy/${GUEST}`, headers: bearerOf(GUEST), payload: { path, value } });

    // Neither the record nor the list exists yet; position 0 has to create both.
    expect((await set(['user', 'places', '0'], { name: 'Kontoret' })).statusCode).toBe(200);
    await set(['user', 'events'], { hasCharged: true });
    // A path of one item sets the whole store at once.
    await set(['trips'], { routes: [], config: { startBattery: 80 }, waypoints: { from: {}, to: {}, via: [] } });

    const user = await app.inject({ method: 'GET', url: `/users/proxy/${GUEST}`, headers: bearerOf(GUEST) });
    // The places come back as a real list, and the trips part is not mixed into the user part.
    expect(user.json()).toEqual({ places: [{ name: 'Kontoret' }], events: { hasCharged: true } });
    expect(state.userRecords.get(GUEST)?.trips).toMatchObject({ config: { startBattery: 80 } });
  });

  // The first row lacks the value key altogether, which is what the route tests for. The other
  // rows have a value, so it is the path that gets them refused.
  it.each([
    ['no value', { path: ['user', 'places'] }],
    ['a path that is not a list', { path: 'user/places', value: 1 }],
    ['an empty path', { path: [], value: 1 }],
    ['another part of the record', { path: ['admin', 'role'], value: 'admin' }],
    ['a key that reaches the prototype', { path: ['user', '__proto__'], value: { polluted: true } }],
    ['an index that is not decimal text', { path: ['user', 'places', '-1'], value: 1 }],
    ['an index given as a number', { path: ['user', 'places', 0], value: 1 }],
  ])('refuses a write with %s and keeps the record', async (_name, payload) => {
    const { app, state } = await standIn();
    // A deep copy, because a write that changed the record in place would also change a plain
    // reference, and the comparison below would still pass.
    const before = structuredClone(state.userRecords.get('u-ingrid-oslo'));
    const res = await app.inject({
      method: 'POST',
      url: '/users/proxy/u-ingrid-oslo',
      headers: bearerOf('u-ingrid-oslo'),
      payload,
    });
    expect(res.statusCode).toBe(400);
    expect(state.userRecords.get('u-ingrid-oslo')).toEqual(before);
    // A fresh object would inherit this key if the write had reached Object.prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('each user reaches only their own record', () => {
  // This token belongs to a real but different user, so the expected answer is 403 and not 401.
  const mikko = bearerOf('u-mikko-helsinki');
  // The last two rows address a level above any single user, which would take in Ingrid's record
  // too.
  it.each([
    ['proxy read of the user part', 'GET', '/users/proxy/u-ingrid-oslo', undefined],
    ['proxy read of the trips part', 'GET', '/users/proxy/u-ingrid-oslo/trips', undefined],
    ['proxy write', 'POST', '/users/proxy/u-ingrid-oslo', { path: ['user', 'places'], value: [] }],
    ['database read', 'GET', '/realtime/users/u-ingrid-oslo/user.json', undefined],
    ['database write', 'PUT', '/realtime/users/u-ingrid-oslo/user/places.json', []],
    ['database read of every user', 'GET', '/realtime/users.json', undefined],
    ['database write at the root', 'PUT', '/realtime/.json', {}],
  ] as const)('%s with another user’s token: 403, nothing changed', async (_name, method, url, payload) => {
    const { app, state } = await standIn();
    const before = structuredClone(state.userRecords.get('u-ingrid-oslo'));
    const res = await app.inject({ method, url, headers: mikko, payload });
    expect(res.statusCode).toBe(403);
    // Hjemme is the name of a place in Ingrid's record, so finding it would mean the refusal
    // leaked data.
    expect(res.body).not.toContain('Hjemme');
    expect(state.userRecords.get('u-ingrid-oslo')).toEqual(before);
  });

  it.each([
    ['proxy', '/users/proxy/u-ingrid-oslo'],
    ['database', '/realtime/users/u-ingrid-oslo/user.json'],
  ])('%s read without a token: 401', async (_name, url) => {
    const { app } = await standIn();
    const res = await app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(401);
  });
});

describe('the realtime database routes', () => {
  it('seeds a whole record that the proxy then serves, and reads null where nothing is', async () => {
    const { app } = await standIn();
    const headers = bearerOf(GUEST);
    const missing = await app.inject({ method: 'GET', url: `/realtime/users/${GUEST}/user.json`, headers });
    expect(missing.statusCode).toBe(200);
    // Unlike the proxy, which answers 404 for a part the user lacks, the database route answers
    // 200 with null.
    expect(missing.json()).toBeNull();

    const seed = { user: { data: { onboarding: [] } }, trips: { config: { startBattery: 95 } } };
    const put = await app.inject({ method: 'PUT', url: `/realtime/users/${GUEST}.json`, headers, payload: seed });
    expect(put.json()).toEqual(seed);
    // Writes below the seeded user part; the proxy read then shows places beside the untouched
    // data.
    await app.inject({ method: 'PUT', url: `/realtime/users/${GUEST}/user/places/0.json`, headers, payload: { a: 1 } });

    const proxied = await app.inject({ method: 'GET', url: `/users/proxy/${GUEST}`, headers });
    expect(proxied.json()).toEqual({ data: { onboarding: [] }, places: [{ a: 1 }] });
    const trips = await app.inject({ method: 'GET', url: `/realtime/users/${GUEST}/trips/config.json`, headers });
    expect(trips.json()).toEqual({ startBattery: 95 });
  });

  it('decodes each path segment and refuses keys that reach the prototype', async () => {
    const { app } = await standIn();
    // The uid contains a space, so the encoded path segment matches the caller only after
    // decoding.
    const headers = bearerOf('a b');
    await app.inject({ method: 'PUT', url: '/realtime/users/a%20b/user/events.json', headers, payload: { x: 1 } });
    const read = await app.inject({ method: 'GET', url: '/realtime/users/a%20b/user.json', headers });
    expect(read.json()).toEqual({ events: { x: 1 } });
    // The path lies inside the caller's own record, so the refusal comes from the key and not from
    // ownership.
    const bad = await app.inject({ method: 'PUT', url: '/realtime/users/a%20b/__proto__.json', headers, payload: {} });
    expect(bad.statusCode).toBe(400);
  });

  // The guest has no record, so each list starts empty and only position 0 could be set. In the
  // last row position 0 is fine, but the list inside it is new as well, so 5 is refused.
  it.each([
    ['far past the end of a new list', `/realtime/users/${GUEST}/a/100000000.json`],
    ['one past the end of a new list', `/realtime/users/${GUEST}/a/1.json`],
    ['past the end of a list inside a new list', `/realtime/users/${GUEST}/a/0/5.json`],
  ])('refuses a write at a position %s, quickly and without a change', async (_name, url) => {
    const { app, state } = await standIn();
    const res = await app.inject({ method: 'PUT', url, headers: bearerOf(GUEST), payload: { x: 1 } });
    expect(res.statusCode).toBe(400);
    // Not even an empty record or a half-built list may remain after the refusal.
    expect(state.userRecords.get(GUEST)).toBeUndefined();
  });

  it('sets a position up to one past the end of a list, through both routes', async () => {
    const { app } = await standIn();
    const headers = bearerOf(GUEST);
    const put = (at: string) =>
      app.inject({
        method: 'PUT',
        url: `/realtime/users/${GUEST}/user/places/${at}.json`,
        headers,
        payload: { n: at },
      });
    // Position 0 starts the list, 1 appends, and the second 0 overwrites. The list then has two
    // items, so 2 would be the next free position and 3 would leave a gap.
    expect((await put('0')).statusCode).toBe(200);
    expect((await put('1')).statusCode).toBe(200);
    expect((await put('0')).statusCode).toBe(200);
    expect((await put('3')).statusCode).toBe(400);
    // This index passes the decimal text check, so the refusal depends on the length of the list.
    const proxied = await app.inject({
      method: 'POST',
      url: `/users/proxy/${GUEST}`,
      headers,
      payload: { path: ['user', 'places', '100000000'], value: 1 },
    });
    expect(proxied.statusCode).toBe(400);
    const read = await app.inject({ method: 'GET', url: `/realtime/users/${GUEST}/user/places.json`, headers });
    expect(read.json()).toEqual([{ n: '0' }, { n: '1' }]);
  });

  // The bodies are raw JSON text because a "__proto__" key in an object literal sets the prototype
  // and would be lost when serialised.
  it.each([
    ['a "__proto__" key', '{"__proto__": {"polluted": true}, "a": 1}'],
    ['a "constructor.prototype" key', '{"constructor": {"prototype": {"polluted": true}}}'],
  ])('refuses a body with %s with 400, through both routes', async (_name, body) => {
    const { app, state } = await standIn();
    // A text payload needs its content type stated, or it would not be parsed as JSON.
    const headers = { ...bearerOf(GUEST), 'content-type': 'application/json' };
    const put = await app.inject({
      method: 'PUT',
      url: `/realtime/users/${GUEST}/user/events.json`,
      headers,
      payload: body,
    });
    // Here the bad key sits one level deeper, inside value, so a check of the top-level keys alone
    // would miss it.
    const post = await app.inject({
      method: 'POST',
      url: `/users/proxy/${GUEST}`,
      headers,
      payload: `{"path": ["user", "events"], "value": ${body}}`,
    });
    expect([put.statusCode, post.statusCode]).toEqual([400, 400]);
    expect(state.userRecords.get(GUEST)).toBeUndefined();
  });

  it('goes back to the fixtures on reset', async () => {
    const { app, state } = await standIn();
    // A PUT without a body removes the record, which gives the reset something to restore.
    await app.inject({ method: 'PUT', url: `/realtime/users/u-ingrid-oslo.json`, headers: bearerOf('u-ingrid-oslo') });
    expect(state.userRecords.has('u-ingrid-oslo')).toBe(false);
    await app.inject({ method: 'POST', url: '/__standin/reset' });
    expect(state.userRecords.get('u-ingrid-oslo')?.user).toBeDefined();
  });
});
