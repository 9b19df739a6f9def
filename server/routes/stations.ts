import type { BackendPlugin } from '../app';
import { requireBearer } from '../auth';
import { EVSE_FIXTURES } from '../fixtures/evses';

/** The stations API's single EVSE, for signed-in callers. */
export const stationRoutes: BackendPlugin = (app) => {
  app.get<{ Params: { id: string } }>('/evses/:id', { preHandler: requireBearer }, async (request, reply) => {
    const evse = EVSE_FIXTURES.find((candidate) => candidate.evse === request.params.id);
    if (!evse) return reply.code(404).send({ error: 'NOT_FOUND', message: 'No such EVSE' });
    return evse;
  });
};
