/** Every address the stand-in hands out comes from its configured public address, whatever the request says. */
import { standInPerTest } from './testing';

const PUBLIC = 'http://127.0.0.1:8797';
/**
 * The allowedOrigins entry is the web app's origin, one port above PUBLIC. The row "the web app"
 * in the continue-address table below is accepted because of it.
 */
const standIn = standInPerTest({ publicOrigin: PUBLIC, allowedOrigins: ['http://127.0.0.1:8798'] });

/**
 * The rows name a foreign host in the Host header and in the forwarded pair. Each test below takes
 * every row under both prefixes, so it runs four times.
 */
const FORGED = [
  ['a forged Host header', { host: 'evil.example' }],
  ['forwarded headers', { 'x-forwarded-host': 'evil.example', 'x-forwarded-proto': 'https' }],
] as const;

describe.each(['', '/stage'])('the stand-in under "%s/"', (prefix) => {
  it.each(FORGED)('signs in by e-mail with a link to its own address, given %s', async (_name, headers) => {
    const { app } = await standIn();
    const sent = await app.inject({
      method: 'POST',
      url: `${prefix}/auth/v1/accounts/sendOobCode`,
      headers,
      payload: { requestType: 'EMAIL_SIGNIN', email: 'kari@example.no', continueUrl: 'https://kavro.no/open/profile' },
    });
    expect(sent.statusCode).toBe(200);
    // The test route has no prefix, even when the request that sent the mail went to "/stage".
    const { link } = (await app.inject({ url: '/__standin/email?email=kari%40example.no' })).json();
    const url = new URL(link);
    // Origin and path are compared without the query, which carries the one-time code. For
    // "/stage" the path must begin with "/stage/auth/".
    expect(url.origin + url.pathname).toBe(`${PUBLIC}${prefix}/auth/__/auth/action`);
    expect(url.searchParams.get('continueUrl')).toBe('https://kavro.no/open/profile');
  });

  it.each(FORGED)('serves a map style whose tiles and glyphs are its own, given %s', async (_name, headers) => {
    const { app } = await standIn();
    const style = (await app.inject({ url: `${prefix}/tiles/styles/navigation`, headers })).json();
    expect(style.glyphs).toBe(`${PUBLIC}${prefix}/tiles/fonts/{fontstack}/{range}.pbf`);
    expect(style.sources.base.tiles).toEqual([`${PUBLIC}${prefix}/tiles/basemap/{z}/{x}/{y}.pbf`]);
  });
});

describe('the continue address of an e-mail sign-in link', () => {
  // A null error means the address is accepted. What is no web address at all answers invalid,
  // while a well-formed one on a foreign host answers unauthorized. The look-alike row starts with
  // the product domain, so a check by text prefix would let it through.
  it.each([
    ['a script', 'javascript:alert(1)', 'auth/invalid-continue-uri'],
    ['a data address', 'data:text/html,<b>hi</b>', 'auth/invalid-continue-uri'],
    ['no address at all', 'open/profile', 'auth/invalid-continue-uri'],
    ['another site', 'https://evil.example/open/profile', 'auth/unauthorized-continue-uri'],
    ['a look-alike of the product domain', 'https://kavro.no.evil.example/open', 'auth/unauthorized-continue-uri'],
    ['the product domain', 'https://kavro.no/open/profile', null],
    ['the web app', 'http://127.0.0.1:8798/open/profile', null],
    ['a build against the stand-in', 'https://127.0.0.1:8797/open/profile', null],
  ])('answers a continue address of %s (%s) with %p', async (_name, continueUrl, error) => {
    const { app } = await standIn();
    const res = await app.inject({
      method: 'POST',
      url: '/auth/v1/accounts/sendOobCode',
      payload: { requestType: 'EMAIL_SIGNIN', email: 'kari@example.no', continueUrl },
    });
    expect(res.json()).toEqual(error ? { error } : { email: 'kari@example.no' });
    // The mailbox is read as well, because a refusal must also leave no mail behind: 404 after an
    // error, 200 otherwise.
    expect((await app.inject({ url: '/__standin/email?email=kari%40example.no' })).statusCode).toBe(error ? 404 : 200);
  });
});
