import type { FastifyReply, FastifyRequest } from 'fastify';

import type { BackendPlugin } from '../app';
import { callerOf, requireBearer } from '../auth';
import { isSafeKey, PositionBeyondEnd, readAt, writeAt } from '../userRecords';

type Located = { uid: string; path: string[] };

/**
 * "users/<uid>/…" with its ".json" ending, as the database's REST form names a path. The rules of
 * the app's database: each user reads and writes only below their own "users/<uid>".
 */
function locate(request: FastifyRequest, reply: FastifyReply): Located | undefined {
  const raw = (request.params as { '*': string })['*'];
  if (!raw.endsWith('.json')) {
    void reply.code(404).send({ error: 'Not found' });
    return undefined;
  }
  let parts: string[];
  try {
    parts = raw.slice(0, -'.json'.length).split('/').filter(Boolean).map(decodeURIComponent);
  } catch {
    void reply.code(400).send({ error: 'Invalid path' });
    return undefined;
  }
  const [root, uid, ...path] = parts;
  if (root !== 'users' || uid !== callerOf(request).uid) {
    void reply.code(403).send({ error: 'Permission denied' });
    return undefined;
  }
  if (!path.every(isSafeKey)) {
    void reply.code(400).send({ error: 'Invalid path' });
    return undefined;
  }
  return { uid, path };
}

/** The realtime database's REST routes over each user's record: read once, and set a value. */
export const realtimeDbRoutes: BackendPlugin = (app, { state }) => {
  app.addHook('preHandler', requireBearer);

  app.get('/*', async (request, reply) => {
    const at = locate(request, reply);
    if (!at) return reply;
    return reply.type('application/json').send(JSON.stringify(readAt(state.userRecords.get(at.uid), at.path)));
  });

  app.put<{ Body: unknown }>('/*', async (request, reply) => {
    const at = locate(request, reply);
    if (!at) return reply;
    const value = request.body === undefined ? null : request.body;
    if (!at.path.length && value === null) state.userRecords.delete(at.uid);
    else {
      try {
        state.userRecords.set(at.uid, writeAt(state.userRecords.get(at.uid), at.path, value));
      } catch (error) {
        if (error instanceof PositionBeyondEnd) return reply.code(400).send({ error: error.message });
        throw error;
      }
    }
    return reply.type('application/json').send(JSON.stringify(value));
  });
};
