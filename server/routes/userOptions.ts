import type { BackendPlugin } from '../app';
import { callerOf, requireBearer } from '../auth';
import { USER_OPTION_FIXTURES } from '../fixtures/evses';

/** The users API's options and contact details, each user only their own. */
export const userOptionRoutes: BackendPlugin = (app) => {
  const own = { preHandler: requireBearer };
  type ById = { Params: { uid: string } };

  app.get<ById>('/v1/user/:uid/options', own, async (request, reply) => {
    if (request.params.uid !== callerOf(request).uid) return reply.code(403).send({ error: 'FORBIDDEN' });
    return USER_OPTION_FIXTURES[request.params.uid]?.options ?? {};
  });

  app.get<ById>('/v1/user/:uid/contact-details', own, async (request, reply) => {
    if (request.params.uid !== callerOf(request).uid) return reply.code(403).send({ error: 'FORBIDDEN' });
    return USER_OPTION_FIXTURES[request.params.uid]?.contactDetails ?? { contactEmail: null, contactPhone: null };
  });
};
