import type { FastifyInstance } from 'fastify';

import type { StandInState } from '../state';

export const healthRoutes = (state: StandInState) => async (app: FastifyInstance) => {
  app.get('/health', async () => ({ status: 'ok', since: state.startedAt }));
};
