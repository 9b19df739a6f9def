import type { BackendPlugin } from '../app';
import { requireBearer } from '../auth';
import { advancedOperatorsAnswer, supportedOperatorsAnswer } from '../fixtures/stations';

/** The services API's tables of the operators the app can start a charge with. */
export const supportedOperatorRoutes: BackendPlugin = (app) => {
  app.get('/api/v3/users/chargers/supported', { preHandler: requireBearer }, async () => supportedOperatorsAnswer());
  app.get('/api/v3/users/operators/supported', { preHandler: requireBearer }, async () => advancedOperatorsAnswer());
};
