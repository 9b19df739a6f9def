import type { FastifyReply, FastifyRequest } from 'fastify';

import type { BackendPlugin } from '../app';
import { callerOf, requireBearer } from '../auth';
import { isSafeKey, PositionBeyondEnd, readAt, RECORD_PARTS, writeAt } from '../userRecords';

type ProxyParams = { uid: string };
type ProxyBody = { path?: unknown; value?: unknown };

/** A user reaches only their own record: the uid in the path must be the caller's. */
export function ownRecordOnly(request: FastifyRequest<{ Params: ProxyParams }>, reply: FastifyReply) {
  if (callerOf(request).uid === request.params.uid) return true;
  void reply.code(403).send({ error: 'FORBIDDEN', message: "Not allowed to access another user's record" });
  return false;
}

const badRequest = (reply: FastifyReply, message: string) => reply.code(400).send({ error: 'BAD_REQUEST', message });

/** The proxy's path of one value: [store, key, index as decimal text]. */
function parsePath(path: unknown): string[] | string {
  if (!Array.isArray(path) || path.length < 1 || path.length > 3) return 'path must be [store, key?, index?]';
  if (!path.every((part) => typeof part === 'string')) return 'path parts must be texts';
  const [store, key, index] = path as string[];
  if (!(RECORD_PARTS as readonly string[]).includes(store)) return 'store must be "user" or "trips"';
  if (key !== undefined && !isSafeKey(key)) return 'key is not a valid record key';
  if (index !== undefined && !/^\d+$/.test(index)) return 'index must be decimal text';
  return path as string[];
}

/**
 * The users API's record proxy ("proxy/<uid>", "proxy/<uid>/trips"). It reads and writes the same
 * records as the realtime database's own routes, and answers 404 for a part the user has not got.
 */
export const userRecordRoutes: BackendPlugin = (app, { state }) => {
  app.register(async (scoped) => {
    scoped.addHook('preHandler', requireBearer);

    const part =
      (store: 'user' | 'trips') => async (request: FastifyRequest<{ Params: ProxyParams }>, reply: FastifyReply) => {
        if (!ownRecordOnly(request, reply)) return reply;
        const value = readAt(state.userRecords.get(request.params.uid), [store]);
        if (value === null) return reply.code(404).send({ error: 'NOT_FOUND', message: `No ${store} record` });
        return value;
      };

    scoped.get<{ Params: ProxyParams }>('/proxy/:uid', part('user'));
    scoped.get<{ Params: ProxyParams }>('/proxy/:uid/trips', part('trips'));

    scoped.post<{ Params: ProxyParams; Body: ProxyBody }>('/proxy/:uid', async (request, reply) => {
      if (!ownRecordOnly(request, reply)) return reply;
      const body = request.body;
      if (!body || typeof body !== 'object' || !('value' in body)) return badRequest(reply, 'value is required');
      const path = parsePath(body.path);
      if (typeof path === 'string') return badRequest(reply, path);
      const { uid } = request.params;
      try {
        state.userRecords.set(uid, writeAt(state.userRecords.get(uid), path, body.value));
      } catch (error) {
        if (error instanceof PositionBeyondEnd) return badRequest(reply, error.message);
        throw error;
      }
      return { ok: true };
    });
  });
};
