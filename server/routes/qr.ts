import type { BackendPlugin } from '../app';
import { QR_REDIRECTS } from '../fixtures/evses';

/** The short links printed on chargers and the pages they lead to. */
export const qrRoutes: BackendPlugin = (app, { env, origin }) => {
  const prefix = env === 'stage' ? '/stage/qr' : '/qr';
  app.get<{ Params: { code: string } }>('/s/:code', async (request, reply) => {
    // Own entries only: "__proto__", "constructor" and the like are no short links.
    const { code } = request.params;
    const target = Object.hasOwn(QR_REDIRECTS, code) ? QR_REDIRECTS[code] : undefined;
    if (!target) return reply.code(404).send({ error: 'NOT_FOUND' });
    const location = target.replace(/^\/qr/, prefix);
    return reply.redirect(`${origin()}${location}`, 302);
  });
  app.get('/station/*', async (_request, reply) => reply.type('text/html').send('<html><body>Kavro</body></html>'));
};
