import type { BackendPlugin } from '../app';
import { callerOf, requireBearer } from '../auth';

const TIERS = [
  { id: 'tier-basis', name: 'Basis', pointsNeeded: 0 },
  { id: 'tier-solv', name: 'Sølv', pointsNeeded: 50_000 },
  { id: 'tier-gull', name: 'Gull', pointsNeeded: 150_000, isCappedTier: true },
];

/** The loyalty status; the programme needs a verified phone number. */
export const loyaltyRoutes: BackendPlugin = (app, { state }) => {
  app.get('/v1/loyaltyUser', { preHandler: requireBearer }, async (request, reply) => {
    const user = state.auth.users.get(callerOf(request).uid);
    if (!user?.phoneNumber) {
      return reply.code(403).send({ code: 'MISSING_PHONENUMBER', message: 'A verified phone number is required' });
    }
    return { tiers: TIERS, currentTierId: 'tier-basis', points: 0, lastUpdated: state.startedAt };
  });
};
