import { bearerOf, standInPerTest } from '../testing';

const standIn = standInPerTest();
const INGRID = 'u-ingrid-oslo';

describe('the users API options and contact details', () => {
  it('merges an options change into the user’s own options and keeps it', async () => {
    const { app } = await standIn();
    const patch = await app.inject({
      method: 'PATCH',
      url: `/users/v1/user/${INGRID}/options`,
      headers: bearerOf(INGRID),
      payload: { acceptedMarketing: true },
    });
    expect(patch.statusCode).toBe(200);
    const options = await app.inject({ url: `/users/v1/user/${INGRID}/options`, headers: bearerOf(INGRID) });
    // The change named one option, so the other three show that the stored options were merged and
    // not replaced.
    expect(options.json()).toEqual({
      acceptedTerms: true,
      acceptedDataCollection: true,
      acceptedMarketing: true,
      autoStartCharger: false,
    });
  });

  it('starts a new user with empty records', async () => {
    const { app } = await standIn();
    const headers = bearerOf('anon-new');
    expect((await app.inject({ url: '/users/v1/user/anon-new/options', headers })).json()).toEqual({});
    expect((await app.inject({ url: '/users/v1/user/anon-new/contact-details', headers })).json()).toEqual({
      contactEmail: null,
      contactPhone: null,
    });
  });

  it('writes the contact details, an empty text for a cleared field', async () => {
    const { app, state } = await standIn();
    const res = await app.inject({
      method: 'PATCH',
      url: `/users/v1/user/${INGRID}/contact-details`,
      headers: bearerOf(INGRID),
      payload: { contactEmail: '', contactPhone: '+4790000000' },
    });
    expect(res.statusCode).toBe(200);
    // The empty text has to reach the record. It is falsy, so a route that fell back to the old
    // value with || would fail here.
    expect(state.userOptions.get(INGRID)?.contactDetails).toEqual({ contactEmail: '', contactPhone: '+4790000000' });
  });

  // The list row matters because typeof also calls an array an object.
  it.each([
    ['options', { acceptedMarketing: 'yes' }],
    ['options', [true]],
    ['contact-details', { contactEmail: 5 }],
  ])('refuses a bad %s body %p', async (resource, payload) => {
    const { app } = await standIn();
    const res = await app.inject({
      method: 'PATCH',
      url: `/users/v1/user/${INGRID}/${resource}`,
      headers: bearerOf(INGRID),
      payload,
    });
    expect(res.statusCode).toBe(400);
  });

  it.each(['options', 'contact-details'])('lets nobody write another user’s %s', async (resource) => {
    const { app, state } = await standIn();
    // An empty object is a valid change, so the 403 can only come from the ownership check.
    const res = await app.inject({
      method: 'PATCH',
      url: `/users/v1/user/${INGRID}/${resource}`,
      headers: bearerOf('u-mikko-helsinki'),
      payload: {},
    });
    expect(res.statusCode).toBe(403);
    const noToken = await app.inject({ method: 'PATCH', url: `/users/v1/user/${INGRID}/${resource}`, payload: {} });
    expect(noToken.statusCode).toBe(401);
    expect(state.userOptions.get(INGRID)?.options.acceptedMarketing).toBe(false);
  });
});
