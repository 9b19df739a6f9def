import type { BackendPlugin } from '../app';
import { callerOf, requireBearer } from '../auth';

/**
 * The services API's payment cancel call: the app posts, without a body, to "payment/<path>" when
 * the user leaves a payment page. Each call is kept so tests can see what reached the service.
 */
export const paymentCancelRoutes: BackendPlugin = (app, { state }) => {
  app.post('/api/v3/payment/*', { preHandler: requireBearer }, async (request, reply) => {
    // As sent, still encoded, so tests see each segment the way the app wrote it.
    const url = request.url.split('?')[0];
    const path = url.slice(url.indexOf('/api/v3/payment/') + '/api/v3/payment/'.length);
    if (!path) return reply.code(404).send({ error: 'NOT_FOUND', message: 'No such payment action' });
    state.paymentCancels.push({ uid: callerOf(request).uid, path });
    return { ok: true };
  });
};
