import type { FastifyInstance } from 'fastify';

/** Routes for `startStandIn`: requests whose address holds `pathPart` answer 500 while `control.failing` is set. */
export const failingWhile =
  (control: { failing: boolean }, pathPart: string) =>
  (app: FastifyInstance): void => {
    app.addHook('onRequest', async (request, reply) => {
      if (control.failing && request.url.includes(pathPart)) await reply.code(500).send({});
    });
  };

/** Routes for `startStandIn`: requests whose address holds `control.part` answer 500, while it is set. */
export const failingAddresses =
  (control: { part?: string }) =>
  (app: FastifyInstance): void => {
    app.addHook('onRequest', async (request, reply) => {
      if (control.part && request.url.includes(control.part)) await reply.code(500).send({});
    });
  };
