import type { BackendPlugin } from '../app';
import { QR_LOOKUPS } from '../fixtures/evses';

/** Cloud functions of the sign-in backend: the QR lookup and the caller's country. */
export const functionRoutes: BackendPlugin = (app) => {
  app.get<{ Querystring: { url?: string } }>('/lookupQR', async (request, reply) => {
    const url = request.query.url;
    if (typeof url !== 'string' || !url) return reply.code(400).send({ error: 'url is required' });
    let path: string;
    try {
      path = decodeURIComponent(new URL(url).pathname);
    } catch {
      return reply.code(400).send({ error: 'url is not an address' });
    }
    return Object.hasOwn(QR_LOOKUPS, path) ? QR_LOOKUPS[path] : {};
  });

  // Every caller of the stand-in is taken to be in Norway.
  app.get('/country', async () => ({ countryCode: '+47', isoCode: 'NO', isoCode3: 'NOR' }));
};
