import { issueIdToken, verifyIdToken } from '../auth';
import { standInPerTest } from '../testing';

const standIn = standInPerTest();

/**
 * Mints the token directly, so a vehicle test depends on the bearer check but not on the sign-in
 * routes.
 */
const bearer = (uid: string) => ({ authorization: `Bearer ${issueIdToken({ uid })}` });

describe('sign-in routes', () => {
  it('signs a guest in with a token the other backends accept, and refreshes it', async () => {
    const { app } = await standIn();
    const signIn = await app.inject({ method: 'POST', url: '/auth/v1/accounts/anonymous', payload: {} });
    expect(signIn.statusCode).toBe(200);
    const { user, idToken, refreshToken, expiresIn } = signIn.json();
    expect(user).toMatchObject({ isAnonymous: true, uid: expect.stringMatching(/^anon-/) });
    // Runs the returned token through verification, so the uid must come from a token that passes
    // it and not merely from the response body.
    expect(verifyIdToken(idToken)).toMatchObject({ uid: user.uid, anonymous: true });
    expect(expiresIn).toBe(3600);

    // Refreshing yields an ID token for the same uid and hands back the same refresh token, so a
    // client may keep using the one it stored.
    const refreshed = await app.inject({ method: 'POST', url: '/auth/v1/token', payload: { refreshToken } });
    expect(refreshed.json()).toMatchObject({ user: { uid: user.uid }, refreshToken });

    const cars = await app.inject({
      method: 'GET',
      url: '/users/v1/vehicles',
      headers: { authorization: `Bearer ${refreshed.json().idToken}` },
    });
    // A new guest has no stored list, and the answer is an empty one with '' as the selection, not
    // a 404.
    expect(cars.json()).toEqual({ vehicles: [], selectedVehicleId: '' });
  });

  // An unknown and a missing refresh token must give the same status and body, so a client needs
  // to handle just one error.
  it.each([
    ['an unknown refresh token', { refreshToken: 'rt-nobody' }],
    ['none', {}],
  ])('refuses to refresh with %s', async (_name, payload) => {
    const { app } = await standIn();
    const res = await app.inject({ method: 'POST', url: '/auth/v1/token', payload });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ error: 'INVALID_REFRESH_TOKEN' });
  });

  it('refreshes a fixture driver’s session', async () => {
    const { app } = await standIn();
    const res = await app.inject({
      method: 'POST',
      url: '/auth/v1/token',
      payload: { refreshToken: 'rt-ingrid-oslo' },
    });
    // With the optional chaining, a token that fails verification shows up as a failed uid
    // comparison instead of a TypeError.
    expect(verifyIdToken(res.json().idToken)?.uid).toBe('u-ingrid-oslo');
  });
});

/**
 * The order matters: a character's index is its six-bit value, so flipping the index's lowest bit
 * flips the character's lowest bit. A signature ending in A (0) would end in B (1) instead.
 */
const BASE64URL = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** A fresh token of Ingrid's with its signature rewritten. */
function resigned(rewrite: (signature: string) => string) {
  // Header and payload stay exactly as signed, so only the signature's text can cause the refusal.
  // Node's base64 decoding is lenient about padding, either alphabet and stray characters, so
  // comparing decoded bytes alone would accept these rewrites.
  const [header, payload, signature] = issueIdToken({ uid: 'u-ingrid-oslo' }).split('.');
  return `${header}.${payload}.${rewrite(signature)}`;
}

/** The 43rd character of a 32-byte signature carries 2 unused bits: another one decodes the same. */
const otherTrailingBits = (signature: string) =>
  signature.slice(0, -1) + BASE64URL[BASE64URL.indexOf(signature.at(-1)!) ^ 1];

describe('the bearer check', () => {
  // In milliseconds, to match Date.now(): the expired row dates its token 2 * 3,600,000 =
  // 7,200,000 ms back, twice its 3600-second lifetime.
  const hour = 3600 * 1000;
  it.each([
    ['no Authorization', undefined],
    ['an empty Authorization', ''],
    ['no "Bearer " scheme', issueIdToken({ uid: 'u-ingrid-oslo' })],
    ['a token that is not one', 'Bearer not-a-token'],
    ['a forged signature', `Bearer ${issueIdToken({ uid: 'u-ingrid-oslo' }).replace(/\.[^.]+$/, '.AAAA')}`],
    [
      'a payload changed after signing',
      (() => {
        // Mikko's header and signature are wrapped around a payload naming Ingrid. Its exp of 4e9
        // seconds lies decades ahead, so expiry cannot be what causes the 401.
        const [h, , sig] = issueIdToken({ uid: 'u-mikko-helsinki' }).split('.');
        const payload = Buffer.from(JSON.stringify({ uid: 'u-ingrid-oslo', exp: 4e9, iat: 0 })).toString('base64url');
        return `Bearer ${h}.${payload}.${sig}`;
      })(),
    ],
    ['an expired token', `Bearer ${issueIdToken({ uid: 'u-ingrid-oslo' }, 3600, Date.now() - 2 * hour)}`],
    // The right signature in another encoding: only its canonical text passes.
    ['a padded signature', `Bearer ${resigned((sig) => `${sig}=`)}`],
    [
      'a signature in the standard alphabet',
      `Bearer ${resigned((sig) => Buffer.from(sig, 'base64url').toString('base64'))}`,
    ],
    ['a signature with other trailing bits', `Bearer ${resigned(otherTrailingBits)}`],
    ['a signature with a stray character', `Bearer ${resigned((sig) => `${sig.slice(0, 10)}!${sig.slice(10)}`)}`],
  ])('answers 401 to %s', async (_name, authorization) => {
    const { app } = await standIn();
    // An undefined value leaves the header out altogether, while '' is sent as an empty header, so
    // the first two rows are separate cases.
    const res = await app.inject({
      method: 'GET',
      url: '/users/v1/vehicles',
      headers: authorization === undefined ? {} : { authorization },
    });
    expect(res.statusCode).toBe(401);
    expect(res.json()).toMatchObject({ error: 'UNAUTHENTICATED' });
  });
});

describe('vehicles', () => {
  it.each([
    ['prod', ''],
    ['stage', '/stage'],
  ])('keeps each driver’s own cars (%s)', async (_env, prefix) => {
    const { app } = await standIn();
    const ingrid = await app.inject({
      method: 'GET',
      url: `${prefix}/users/v1/vehicles`,
      headers: bearer('u-ingrid-oslo'),
    });
    const mikko = await app.inject({
      method: 'GET',
      url: `${prefix}/users/v1/vehicles`,
      headers: bearer('u-mikko-helsinki'),
    });
    expect(ingrid.json().selectedVehicleId).toBe('veh-ingrid-polestar2');
    // Compares an ordered array, so the route must also keep the order in which the cars are
    // stored.
    expect(ingrid.json().vehicles.map((v: { primaryId: string }) => v.primaryId)).toEqual([
      'veh-ingrid-polestar2',
      'veh-ingrid-id4',
    ]);
    expect(mikko.json().vehicles).toHaveLength(1);
  });

  it('creates, updates, selects and deletes a car, and reset brings the fixtures back', async () => {
    const { app } = await standIn();
    const headers = bearer('u-mikko-helsinki');
    const created = await app.inject({
      method: 'POST',
      url: '/users/v1/vehicles',
      headers,
      payload: { raw: { make: 'Skoda', carModel: 'Enyaq', typecode: 'skoda:enyaq:23:77' } },
    });
    expect(created.statusCode).toBe(201);
    // The response body is a bare JSON string, so json() gives the id itself and not an object
    // holding it.
    const primaryId: string = created.json();
    expect(primaryId).toEqual(expect.any(String));

    // PUT replaces raw as a whole: this payload omits typecode, so the stored car no longer has
    // one.
    const put = await app.inject({
      method: 'PUT',
      url: '/users/v1/vehicles',
      headers,
      payload: { primaryId, raw: { make: 'Skoda', carModel: 'Enyaq', customName: 'Mökkiauto' } },
    });
    expect(put.json().raw.customName).toBe('Mökkiauto');

    // Selecting the car before deleting it matters, because otherwise the delete would have no
    // selection to clear.
    const selected = await app.inject({ method: 'PATCH', url: `/users/v1/vehicles/selected/${primaryId}`, headers });
    expect(selected.json()).toEqual({ selectedVehicleId: primaryId });

    const deleted = await app.inject({ method: 'DELETE', url: `/users/v1/vehicles/${primaryId}`, headers });
    expect(deleted.statusCode).toBe(204);
    const list = await app.inject({ method: 'GET', url: '/users/v1/vehicles', headers });
    // The selection falls back to '' and does not move on to the remaining car.
    expect(list.json()).toEqual({
      vehicles: [expect.objectContaining({ primaryId: 'veh-mikko-ioniq5' })],
      selectedVehicleId: '',
    });

    // The deletion left the selection at '', so finding the fixture's car selected afterwards
    // shows that the reset restored it. The same bearer token still works after the reset.
    await app.inject({ method: 'POST', url: '/__standin/reset' });
    const reset = await app.inject({ method: 'GET', url: '/users/v1/vehicles', headers });
    expect(reset.json().selectedVehicleId).toBe('veh-mikko-ioniq5');
  });

  it.each([
    ['select', 'PATCH', '/users/v1/vehicles/selected/veh-ingrid-id4', undefined],
    ['delete', 'DELETE', '/users/v1/vehicles/veh-ingrid-id4', undefined],
    ['update', 'PUT', '/users/v1/vehicles', { primaryId: 'veh-ingrid-id4', raw: {} }],
  ] as const)('will not %s another driver’s car', async (_name, method, url, payload) => {
    const { app, state } = await standIn();
    const res = await app.inject({ method, url, headers: bearer('u-mikko-helsinki'), payload });
    // The handlers search only the caller's own list, so another driver's car is answered like one
    // that doesn't exist.
    expect(res.statusCode).toBe(404);
    // Reads the state directly, because a 404 alone would not show that Ingrid's two cars are
    // still there.
    expect(state.vehicles.get('u-ingrid-oslo')?.vehicles).toHaveLength(2);
  });

  it.each([
    ['POST without raw', 'POST', {}],
    ['POST with a list as raw', 'POST', { raw: [] }],
    ['PUT without primaryId', 'PUT', { raw: {} }],
  ] as const)('answers 400 to %s', async (_name, method, payload) => {
    const { app } = await standIn();
    // The bearer token is valid, so the refusal comes from the body check and not from
    // authentication.
    const res = await app.inject({ method, url: '/users/v1/vehicles', headers: bearer('u-ingrid-oslo'), payload });
    expect(res.statusCode).toBe(400);
  });
});
