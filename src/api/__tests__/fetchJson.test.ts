import type { RecordingAuth } from '@/platform/auth/fake';
import { flushLogs } from '@/test-support/flushLogs';
import { FIRST_LOAD_TIMEOUT, type RunningStandIn, startStandIn } from '@/test-support/standIn';

import { issueIdToken, requireBearer } from '../../../server/auth';

jest.mock('expo-constants', () => require('@/test-support/standIn').standInExpoConstants());

let standIn: RunningStandIn;
let fetchJson: typeof import('@/api/fetchJson').fetchJson;
let stationService: typeof import('@/api/stationService').stationService;
let auth: RecordingAuth;

beforeAll(async () => {
  standIn = await startStandIn((app) => {
    // JSON leaves out undefined, so a request without a body is echoed as null to keep the field
    // in the answer.
    app.all('/functions/echo', async (request) => ({ method: request.method, body: request.body ?? null }));
    app.get('/functions/empty', async (_request, reply) => reply.code(204).send());
    app.get('/functions/text', async (_request, reply) => reply.type('text/plain').send('not json'));
    app.get('/functions/fail', async (_request, reply) => reply.code(500).send('down for maintenance'));
    // Stations: an echo of the query as the backend parsed it, behind the bearer check.
    app.register(async (scoped) => {
      // Fastify keeps a hook added inside register to that plugin's routes, so the bearer check
      // covers the stations routes below and leaves /functions open.
      scoped.addHook('preHandler', requireBearer);
      scoped.get('/stations/v2/pins', async (request) => ({ status: 'ok', query: request.query }));
      scoped.get('/stations/probe/:id', async (request) => ({ id: (request.params as { id: string }).id }));
      scoped.get('/stations/v2/empty', async () => []);
      scoped.get('/stations/v2/list', async () => [{ id: 'NO*KVR*E1' }]);
      scoped.get('/stations/v2/missing', async (_request, reply) => reply.code(404).send({ error: 'no such pin' }));
    });
  });
  fetchJson = require('@/api/fetchJson').fetchJson;
  stationService = require('@/api/stationService').stationService;
  auth = require('@/platform/auth').auth;
}, FIRST_LOAD_TIMEOUT);
afterAll(() => standIn.close());

beforeEach(() => {
  standIn.seen.length = 0;
  auth.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => flushLogs());

const lastSeen = () => standIn.seen[standIn.seen.length - 1];
const at = (path: string) => `${standIn.url}${path}`;

describe('fetchJson', () => {
  it('sends a GET with the JSON and version headers, and the authorization when given', async () => {
    await expect(fetchJson(at('/functions/echo'), 'Bearer abc', { 'x-extra': '1' })).resolves.toEqual({
      method: 'GET',
      body: null,
    });
    expect(lastSeen().headers).toMatchObject({
      accept: 'application/json',
      'x-app-version': '1.0.0',
      'x-extra': '1',
      authorization: 'Bearer abc',
      credentials: 'include',
    });
  });

  it('sends a body as a JSON POST', async () => {
    await expect(fetchJson(at('/functions/echo'), undefined, {}, { country: 'NO' })).resolves.toEqual({
      method: 'POST',
      body: { country: 'NO' },
    });
    expect(lastSeen().headers['content-type']).toBe('application/json');
    expect(lastSeen().headers.authorization).toBeUndefined();
  });

  // An answer without usable JSON gives an empty object, even a 500; with raw errors on, the same
  // 500 gives undefined, so a caller can tell that it failed.
  it.each([
    ['a 204 answer', '/functions/empty', false, {}],
    ['an answer that is not JSON', '/functions/text', false, {}],
    ['a 500 answer', '/functions/fail', false, {}],
    ['a 500 answer with raw errors', '/functions/fail', true, undefined],
  ])('gives the right result for %s', async (_name, path, rawErrors, expected) => {
    await expect(fetchJson(at(path), undefined, {}, undefined, rawErrors)).resolves.toEqual(expected);
  });

  it('gives no value and does not reject when nothing answers', async () => {
    // Nothing is expected to listen on port 1, so the connection fails. The result is undefined,
    // unlike the empty object for an unusable answer.
    await expect(fetchJson('http://127.0.0.1:1/nothing-listens')).resolves.toBeUndefined();
  });

  it('logs a server error with status, address and method but neither the query nor the body', async () => {
    await fetchJson(at('/functions/fail?key=sekrit-123'));
    await flushLogs();
    // The warnings are joined into one text so that the two absence checks cover every line
    // warned, whichever argument would have carried the value.
    const lines = jest
      .mocked(console.warn)
      .mock.calls.map((call) => call.join(' '))
      .join('\n');
    expect(lines).toContain('Fetch JSON server error:');
    expect(lines).toMatch(/500.*\/functions\/fail GET/);
    expect(lines).not.toContain('sekrit-123');
    expect(lines).not.toContain('down for maintenance');
  });
});

describe('stationService', () => {
  // Called inside a test because auth is assigned in beforeAll and reset before each test; the
  // token comes from the backend's own issuer, so requireBearer accepts it.
  const signIn = () =>
    auth.setCurrentUser({ uid: 'u-ingrid-oslo', isAnonymous: false }, issueIdToken({ uid: 'u-ingrid-oslo' }));

  it('signed out: sends nothing and gives an empty list', async () => {
    await expect(stationService('pins', { params: { lat: 59.91 } })).resolves.toEqual([]);
    expect(standIn.seen).toHaveLength(0);
  });

  it('signed out: warns with the address but none of its query values', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await stationService('search', { params: { q: 'ingrid@example.no', lat: 59.91 } });
    // The pattern ends at search, so an address with its query still attached would not match: the
    // mail address in q must stay out of the log.
    expect(warn).toHaveBeenCalledWith(
      'Not authenticated when calling stationService',
      expect.stringMatching(/search$/),
    );
  });

  it('sends the token and debug id, with the version prefix', async () => {
    signIn();
    await expect(stationService('pins', { params: { lat: 59.91, lon: 10.75 } })).resolves.toEqual({
      status: 'ok',
      query: { lat: '59.91', lon: '10.75' },
    });
    expect(lastSeen().url).toBe('/stations/v2/pins?lat=59.91&lon=10.75');
    expect(lastSeen().headers).toMatchObject({
      authorization: expect.stringMatching(/^Bearer /),
      'x-debug-id': 'u-ingrid-oslo',
    });
  });

  // The server's parse is compared with what went in. Unescaped, "Kiwi & Co=1" would split at the
  // "&" into a cut-off q and a second key, and "#4" would be lost as a fragment. List items come
  // already joined as key=value, and their values need the same escaping.
  it.each<[string, Record<string, string> | string[], Record<string, string>]>([
    ['a value with "&" and "="', { q: 'Kiwi & Co=1', limit: '5' }, { q: 'Kiwi & Co=1', limit: '5' }],
    ['a value with "#"', { q: 'Bay #4' }, { q: 'Bay #4' }],
    ['a key with "&"', { 'a&admin': 'true' }, { 'a&admin': 'true' }],
    ['non-ASCII text', { q: 'Tromsø' }, { q: 'Tromsø' }],
    ['list items', ['q=Kiwi & Co', 'bbox=10.7,59.9,10.8,60.0'], { q: 'Kiwi & Co', bbox: '10.7,59.9,10.8,60.0' }],
  ])('keeps %s one value', async (_name, params, parsed) => {
    signIn();
    const result = (await stationService('pins', { params })) as { query: Record<string, string> };
    expect(result.query).toEqual(parsed);
  });

  it('without a version, with an encoded id in the path', async () => {
    signIn();
    // encodeURIComponent gives NO*KVR%2F1, so the slash stays inside one path segment and :id
    // matches it; the server decodes it again. A null version drops the v2 that is otherwise put
    // in front.
    await expect(stationService(`probe/${encodeURIComponent('NO*KVR/1')}`, { version: null })).resolves.toEqual({
      id: 'NO*KVR/1',
    });
  });

  it.each([
    ['an empty list', '/empty', []],
    ['a non-empty list', '/list', [{ id: 'NO*KVR*E1' }]],
    ['an HTTP error', '/missing', []],
  ])('not whole: %s', async (_name, path, expected) => {
    signIn();
    // slice drops the leading slash, so /list asks for list, which arrives as /stations/v2/list.
    // With whole off the result is a list in each case, also after a 404.
    await expect(stationService(path.slice(1), { whole: false })).resolves.toEqual(expected);
  });

  it('whole: an HTTP error gives an empty object', async () => {
    signIn();
    // The same 404 as above, but with whole left at its default the fallback is an object instead
    // of a list.
    await expect(stationService('missing')).resolves.toEqual({});
  });
});
