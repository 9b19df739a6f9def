import type { BackendPlugin } from '../app';
import { callerOf, requireBearer } from '../auth';

/** The live-events service: a started ongoing-charge notification is registered with the device's push token. */
export const liveEventRoutes: BackendPlugin = (app, { state }) => {
  app.post<{ Body: { liveActivityId?: unknown; deviceToken?: unknown } }>(
    '/api/v1/charging/subscribe',
    { preHandler: requireBearer },
    async (request, reply) => {
      const { liveActivityId, deviceToken } = request.body ?? {};
      const id = typeof liveActivityId === 'number' ? String(liveActivityId) : liveActivityId;
      if (typeof id !== 'string' || !/^\d+$/.test(id)) {
        return reply.code(400).send({ error: 'BAD_REQUEST', message: 'liveActivityId must be a whole number' });
      }
      if (typeof deviceToken !== 'string' || !deviceToken) {
        return reply.code(400).send({ error: 'BAD_REQUEST', message: 'deviceToken is required' });
      }
      state.liveEventSubscriptions.push({ uid: callerOf(request).uid, liveActivityId: id, deviceToken });
      return { ok: true };
    },
  );
};
