import { issueGoogleIdToken, issueIdToken, verifyGoogleIdToken, verifyIdToken } from '../auth';
import { standInPerTest } from '../testing';

const APP = 'http://127.0.0.1:8081';
const printed: string[] = [];
const standIn = standInPerTest({ allowedOrigins: [APP], print: (line) => printed.push(line) });
beforeEach(() => {
  printed.length = 0;
});

type App = Awaited<ReturnType<typeof standIn>>['app'];

const asked = {
  client_id: 'web-client',
  redirect_uri: `${APP}/google-sign-in.html`,
  response_type: 'id_token',
  nonce: 'n-1',
  state: 's-1',
};
const query = (fields: Record<string, string>) => new URLSearchParams(fields).toString();

/** The account page's answer for an address: the fields it sends the browser back with. */
async function choose(app: App, email: string, name = '') {
  const res = await app.inject({ url: `/google/o/oauth2/v2/approve?${query({ ...asked, email, name })}` });
  expect(res.statusCode).toBe(302);
  const back = new URL(res.headers.location as string);
  expect(`${back.origin}${back.pathname}`).toBe(asked.redirect_uri);
  return new URLSearchParams(back.hash.slice(1));
}

const signInWithIdp = (app: App, idToken: unknown, providerId = 'google.com') =>
  app.inject({ method: 'POST', url: '/auth/v1/accounts/signInWithIdp', payload: { providerId, idToken } });

describe("the stand-in's Google account page", () => {
  it('asks for an account and cancels back to the app', async () => {
    const { app } = await standIn();
    const res = await app.inject({ url: `/google/o/oauth2/v2/auth?${query(asked)}` });
    expect(res.statusCode).toBe(200);
    expect(res.body).toContain('id="google_email"');
    const cancel = /id="google_cancel" href="([^"]+)"/.exec(res.body)![1].replaceAll('&amp;', '&');
    expect(new URL(cancel).hash).toBe('#error=access_denied&state=s-1');
  });

  it.each([
    ['a return address of another site', { redirect_uri: 'https://evil.example/cb' }, 'redirect_uri_mismatch'],
    ['no return address', { redirect_uri: '' }, 'redirect_uri_mismatch'],
    ['no client', { client_id: '' }, 'invalid_client'],
    ['an authorisation code flow', { response_type: 'code' }, 'unsupported_response_type'],
    ['no nonce', { nonce: '' }, 'invalid_request'],
  ])('refuses %s', async (_name, change, code) => {
    const { app } = await standIn();
    for (const path of ['auth', 'approve']) {
      const res = await app.inject({
        url: `/google/o/oauth2/v2/${path}?${query({ ...asked, ...change, email: 'a@b.no' })}`,
      });
      expect(res.statusCode).toBe(400);
      expect(res.body).toContain(code);
    }
  });

  it('gives an ID token for the client and nonce, with the address masked on the console', async () => {
    const { app } = await standIn();
    const back = await choose(app, 'Kari.Nordmann@example.com', 'Kari Nordmann');
    expect(back.get('state')).toBe('s-1');
    expect(verifyGoogleIdToken(back.get('id_token'))).toMatchObject({
      aud: 'web-client',
      nonce: 'n-1',
      email: 'kari.nordmann@example.com',
      name: 'Kari Nordmann',
    });
    expect(printed).toEqual(['[sign-in] Google account chosen: k•••@example.com']);
  });
});

describe('signing in with a Google ID token', () => {
  it('makes one account for a Google account and signs it in again later', async () => {
    const { app } = await standIn();
    const idToken = (await choose(app, 'kari@example.com', 'Kari')).get('id_token');
    const first = (await signInWithIdp(app, idToken)).json();
    expect(first.user).toMatchObject({ email: 'kari@example.com', displayName: 'Kari', isAnonymous: false });
    expect(first.user.providerData).toContainEqual(expect.objectContaining({ providerId: 'google.com' }));
    expect(first.user).not.toHaveProperty('googleSub');
    expect(verifyIdToken(first.idToken)?.uid).toBe(first.user.uid);

    const again = (await signInWithIdp(app, (await choose(app, 'kari@example.com')).get('id_token'))).json();
    expect(again.user.uid).toBe(first.user.uid);
  });

  it.each([
    ['a token of the sign-in service', () => issueIdToken({ uid: 'u-ingrid-oslo' })],
    [
      'a token signed with another key',
      () => issueGoogleIdToken({ aud: 'c', sub: 's', email: 'a@b.no', nonce: 'n' }).slice(0, -2) + 'AA',
    ],
    [
      'an expired token',
      () => issueGoogleIdToken({ aud: 'c', sub: 's', email: 'a@b.no', nonce: 'n' }, Date.now() - 2 * 3600_000),
    ],
    ['no token', () => undefined],
  ])('refuses %s', async (_name, token) => {
    const { app } = await standIn();
    const res = await signInWithIdp(app, token());
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ error: 'auth/invalid-credential' });
  });

  it('refuses a Google token offered as another provider', async () => {
    const { app } = await standIn();
    const idToken = (await choose(app, 'kari@example.com')).get('id_token');
    expect((await signInWithIdp(app, idToken, 'apple.com')).statusCode).toBe(400);
  });
});
