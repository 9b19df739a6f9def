import { FIRST_LOAD_TIMEOUT, type RunningStandIn, startStandIn } from '../standIn';

let standIn: RunningStandIn;
let release: () => void = () => {};

beforeAll(async () => {
  standIn = await startStandIn((app) => {
    app.get('/answered', async () => ({ ok: true }));
    app.post('/cut', (_request, reply) => {
      // As a route that drops the connection once it has read the body: no response, so no response hook.
      reply.hijack();
      reply.raw.destroy();
    });
    app.get('/held', () => new Promise((done) => (release = () => done({ ok: true }))));
    app.get('/hangs', (_request, reply) => new Promise((done) => reply.raw.once('close', () => done({}))));
  });
}, FIRST_LOAD_TIMEOUT);
afterAll(() => standIn.close());

// With a request counted open for good, `settled` would wait out its limit (far past the case's own) here,
// and every later call would wait its three seconds for nothing.
const FOREVER = 10 * 60_000;

/** Until the stand-in has taken a request for `path` (each case asks for it once). */
async function taken(path: string) {
  while (!standIn.seen.some((seen) => seen.url === path)) await new Promise((done) => setTimeout(done, 10));
  standIn.seen.length = 0;
}

describe('the stand-in is settled', () => {
  it.each([
    ['answered', () => fetch(`${standIn.url}/answered`).then((res) => res.json())],
    [
      'cut off by the route',
      () =>
        fetch(`${standIn.url}/cut`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ type: 'station' }),
        }).catch(() => 'cut'),
    ],
    [
      'given up by the app',
      async () => {
        const asked = new AbortController();
        const request = fetch(`${standIn.url}/hangs`, { signal: asked.signal }).catch(() => 'given up');
        await taken('/hangs');
        asked.abort();
        return request;
      },
    ],
  ])('once a request is %s', async (_how, ask) => {
    await ask();
    await standIn.settled(FOREVER);
    await standIn.settled(FOREVER);
  });

  it('not while a request it has taken is still open', async () => {
    const request = fetch(`${standIn.url}/held`);
    await taken('/held');
    const first = await Promise.race([
      standIn.settled(FOREVER).then(() => 'settled'),
      new Promise((done) => setTimeout(() => done('still open'), 100)),
    ]);
    release();
    await request;
    expect(first).toBe('still open');
    await standIn.settled(FOREVER);
  });
});
