import type { BackendPlugin } from '../app';
import { registerLookup } from '../fixtures/vehicleRegister';

/** The key the app's build carries; the same setting the app configuration reads. */
export const standInRegisterKey = () => process.env.VEGVESEN_API_KEY ?? 'standin-vegvesen-key';

/** The road authority's single-vehicle lookup: "SVV-Authorization: Apikey <key>" and a plate in the query. */
export const vegvesenRoutes: BackendPlugin = (app) => {
  app.get<{ Querystring: { kjennemerke?: string } }>('/enkeltoppslag/kjoretoydata', async (request, reply) => {
    const header = request.headers['svv-authorization'];
    if (typeof header !== 'string' || !header.startsWith('Apikey ')) {
      return reply.code(401).send({ feilmelding: 'Mangler API-nøkkel' });
    }
    if (header.slice('Apikey '.length) !== standInRegisterKey()) {
      return reply.code(403).send({ feilmelding: 'Ugyldig API-nøkkel' });
    }
    const plate = request.query.kjennemerke;
    if (typeof plate !== 'string' || !/^[A-Za-z0-9]{2,8}$/.test(plate)) {
      return reply.code(400).send({ feilmelding: 'Ugyldig kjennemerke' });
    }
    return registerLookup(plate.toUpperCase());
  });
};
