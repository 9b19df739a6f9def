import { buildStandIn } from './app';
import { defaultAppOrigins } from './cors';

/**
 * Holds while `KAVRO_WEB_PORT` is unset, since 8081 is the fallback port.
 */
const APP = 'http://127.0.0.1:8081';

describe('who may call the stand-in from a browser', () => {
  // Origins match as whole strings: another port, or a host that merely begins like the app's,
  // gets no header.
  it.each([
    ['the app’s own origin', APP, APP],
    ['another origin the scripts serve the app at', 'http://localhost:8798', 'http://localhost:8798'],
    ['any other web page', 'https://attacker.example', undefined],
    ['another port on the same machine', 'http://127.0.0.1:9999', undefined],
    ['a look-alike of the app’s origin', 'http://127.0.0.1:8081.attacker.example', undefined],
  ])('%s: preflight and answer', async (_name, origin, allowed) => {
    const { app } = await buildStandIn();
    try {
      const preflight = await app.inject({
        method: 'OPTIONS',
        url: '/users/vehicles',
        headers: { origin, 'access-control-request-method': 'GET', 'access-control-request-headers': 'authorization' },
      });
      expect(preflight.headers['access-control-allow-origin']).toBe(allowed);
      const answer = await app.inject({ method: 'GET', url: '/health', headers: { origin } });
      // A foreign origin is still answered with 200; only the CORS header is missing.
      expect(answer.statusCode).toBe(200);
      expect(answer.headers['access-control-allow-origin']).toBe(allowed);
      // Without an allowed origin the browser keeps the answer from the page, credentials or not.
      if (allowed) expect(answer.headers['access-control-allow-credentials']).toBe('true');
    } finally {
      await app.close();
    }
  });

  it('takes the origins it is given instead of the defaults', async () => {
    const { app } = await buildStandIn({ allowedOrigins: ['http://127.0.0.1:8811'] });
    try {
      const headers = (origin: string) =>
        app.inject({ method: 'GET', url: '/health', headers: { origin } }).then((res) => res.headers);
      expect((await headers('http://127.0.0.1:8811'))['access-control-allow-origin']).toBe('http://127.0.0.1:8811');
      // A given list replaces the defaults rather than adding to them.
      expect((await headers(APP))['access-control-allow-origin']).toBeUndefined();
    } finally {
      await app.close();
    }
  });

  // Two ports on two host names give four origins, of which the first two cases name only some.
  // The last case also shows that the space after the comma is trimmed.
  it.each([
    ['the default ports', {}, ['http://127.0.0.1:8081', 'http://localhost:8081', 'http://127.0.0.1:8798']],
    [
      'the ports the scripts are given',
      { KAVRO_WEB_PORT: '8813', KAVRO_E2E_WEB_PORT: '8811' },
      ['http://127.0.0.1:8813', 'http://localhost:8811'],
    ],
    [
      'a list of its own',
      { KAVRO_STANDIN_ORIGINS: 'https://a.example, http://b.example:1' },
      ['https://a.example', 'http://b.example:1'],
    ],
  ])('by default allows the web app at %s', (_name, env, expected) => {
    const origins = defaultAppOrigins(env);
    expect(origins).toEqual(expect.arrayContaining(expected));
    expect(origins).not.toContain('*');
  });
});

describe('the test controls', () => {
  it('are not served by a stand-in started for use', async () => {
    const { app } = await buildStandIn();
    try {
      const res = await app.inject({ method: 'POST', url: '/__standin/reset' });
      expect(res.statusCode).toBe(404);
    } finally {
      await app.close();
    }
  });

  it('put a stand-in started for tests back to its fixtures', async () => {
    const { app, state } = await buildStandIn({ testControls: true });
    try {
      // The spy still runs the real reset, and sees the call because the route uses this same
      // state object.
      const reset = jest.spyOn(state, 'reset');
      const res = await app.inject({ method: 'POST', url: '/__standin/reset' });
      expect(res.statusCode).toBe(200);
      expect(reset).toHaveBeenCalledTimes(1);
    } finally {
      await app.close();
    }
  });
});
