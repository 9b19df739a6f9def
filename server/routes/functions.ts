import type { BackendPlugin } from '../app';
import { QR_LOOKUPS } from '../fixtures/evses';

/** Cloud functions of the sign-in backend: the QR lookup and the caller's country. */
const COUNTRY_ANSWERS: Record<string, { countryCode: string; isoCode: string; isoCode3: string }> = {
  NOR: { countryCode: '+47', isoCode: 'NO', isoCode3: 'NOR' },
  SWE: { countryCode: '+46', isoCode: 'SE', isoCode3: 'SWE' },
  DNK: { countryCode: '+45', isoCode: 'DK', isoCode3: 'DNK' },
  FIN: { countryCode: '+358', isoCode: 'FI', isoCode3: 'FIN' },
};

export const functionRoutes: BackendPlugin = (app, { state }) => {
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

  // Every caller of the stand-in is taken to be in one country: Norway unless a test says otherwise.
  app.get('/country', async () => COUNTRY_ANSWERS[state.requestCountry] ?? { isoCode3: state.requestCountry });
};
