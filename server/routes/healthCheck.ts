import type { FastifyInstance } from 'fastify';

import type { BackendPlugin } from '../app';
import { requireBearer } from '../auth';
import type { StandInState } from '../state';

export type HealthCheckEntry = { name: string; occurrences: number };
export type HealthCheckAnswer = { paymentGateways?: HealthCheckEntry[]; cpo?: HealthCheckEntry[] };

/** The services' health check: payment gateways and charge-point operators with recent failures. */
export const healthCheckRoutes: BackendPlugin = (app, { state }) => {
  app.get('/api/v1/healthcheck', { preHandler: requireBearer }, async () => state.healthCheck);
};

const isEntry = (entry: unknown): entry is HealthCheckEntry =>
  !!entry &&
  typeof (entry as HealthCheckEntry).name === 'string' &&
  Number.isInteger((entry as HealthCheckEntry).occurrences);

/** Test control: the failures the health check reports from now on. */
export function healthCheckTestRoutes(app: FastifyInstance, { state }: { state: StandInState }) {
  app.post<{ Body: HealthCheckAnswer | undefined }>('/__standin/healthcheck', async (request, reply) => {
    const { paymentGateways, cpo } = request.body ?? {};
    for (const list of [paymentGateways, cpo]) {
      if (list !== undefined && !(Array.isArray(list) && list.every(isEntry))) {
        return reply.code(400).send({ error: 'BAD_REQUEST', message: 'entries are {name, occurrences}' });
      }
    }
    state.healthCheck = { paymentGateways, cpo };
    return { ok: true };
  });
}
