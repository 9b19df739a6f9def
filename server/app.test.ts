/*
 * Checks the health route and the CORS preflight through Fastify's inject(), which runs requests
 * in process without opening a port. Each test builds and closes its own app.
 */
import { buildStandIn } from './app';

describe('stand-in backend', () => {
  it('answers its health route', async () => {
    const { app } = await buildStandIn();
    const res = await app.inject({ method: 'GET', url: '/health' });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({ status: 'ok' });
    await app.close();
  });

  it('answers a CORS preflight with the headers the app sends', async () => {
    const { app } = await buildStandIn();
    // No allowedOrigins is passed above, so this origin must be among the defaults to be echoed
    // back.
    const res = await app.inject({
      method: 'OPTIONS',
      url: '/health',
      headers: { origin: 'http://127.0.0.1:8081', 'access-control-request-headers': 'authorization,x-app-version' },
    });
    expect(res.statusCode).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('http://127.0.0.1:8081');
    expect(res.headers['access-control-allow-headers']).toBe('authorization,x-app-version');
    await app.close();
  });
});
