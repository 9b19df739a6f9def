import type { BackendPlugin } from '../app';
import { callerOf, requireBearer } from '../auth';

const TIERS = [
  { id: 'tier-bronze', name: 'Bronze', pointsNeeded: 0 },
  { id: 'tier-silver', name: 'Silver', pointsNeeded: 100_000 },
  { id: 'tier-gold', name: 'Gold', pointsNeeded: 500_000, isCappedTier: true },
];

/** Points in hundredths, by uid; everyone else starts at the entry tier. */
const POINTS: Record<string, number> = { 'u-ingrid-oslo': 152_000 };

/** The loyalty status ("v1/loyaltyUser"): the tiers, the caller's tier and points. A guest takes part without points. */
export const loyaltyRoutes: BackendPlugin = (app) => {
  app.get('/v1/loyaltyUser', { preHandler: requireBearer }, async (request) => {
    const { uid } = callerOf(request);
    const points = Object.hasOwn(POINTS, uid) ? POINTS[uid] : 0;
    const current = [...TIERS].reverse().find((tier) => points >= tier.pointsNeeded) ?? TIERS[0];
    return { tiers: TIERS, currentTierId: current.id, points, lastUpdated: new Date().toISOString() };
  });
};
