import type { FastifyInstance } from 'fastify';

import type { BackendPlugin } from '../app';
import { callerOf, requireBearer } from '../auth';
import type { StandInState } from '../state';

const FEEDBACK_TYPES = ['route_planner', 'missing_car', 'station'];
const FAILURES = ['error', 'network', null];

/** The feedback cloud function: one record per call from a signed-in caller, kept in the order it came. */
export const feedbackRoutes: BackendPlugin = (app, { state }) => {
  app.post<{ Body: Record<string, unknown> | undefined }>(
    '/feedbackToGoogleSheets',
    { preHandler: requireBearer },
    async (request, reply) => {
      if (state.feedbackFailure === 'network') {
        // The connection ends without an answer, as when the network drops.
        reply.hijack();
        reply.raw.destroy();
        return;
      }
      if (state.feedbackFailure === 'error') {
        return reply.code(500).send({ error: 'INTERNAL', message: 'The sheet could not be written' });
      }
      const record = request.body;
      if (!record || typeof record !== 'object' || Array.isArray(record)) {
        return reply.code(400).send({ error: 'BAD_REQUEST', message: 'A feedback record is required' });
      }
      if (typeof record.type !== 'string' || !FEEDBACK_TYPES.includes(record.type)) {
        return reply.code(400).send({ error: 'BAD_REQUEST', message: 'type is not a feedback type' });
      }
      state.feedback.push({ uid: callerOf(request).uid, record });
      return { ok: true };
    },
  );
};

/** Test controls: the records taken so far, and how the function fails from now on. */
export function feedbackTestRoutes(app: FastifyInstance, { state }: { state: StandInState }) {
  app.get('/__standin/feedback', async () => state.feedback);
  app.post<{ Body: { failure?: unknown } }>('/__standin/feedback/failure', async (request, reply) => {
    const failure = request.body?.failure ?? null;
    if (!FAILURES.includes(failure as string | null)) {
      return reply.code(400).send({ error: 'failure is "error", "network" or null' });
    }
    state.feedbackFailure = failure as StandInState['feedbackFailure'];
    return { ok: true };
  });
}
