import type { FastifyInstance } from 'fastify';

import type { BackendPlugin } from '../app';
import { callerOf, requireBearer } from '../auth';
import { nowOf, phaseOf, progressOf } from '../chargingService';
import { LOYALTY_REFUSALS, LOYALTY_TIERS, type StandInLoyaltyMember } from '../fixtures/loyalty';
import type { StandInState } from '../state';

/** What the user's finished private charges cost, in hundredths: each one earns its price in points. */
function chargedPoints(state: StandInState, uid: string): number {
  const now = nowOf(state.charging);
  return state.charging.sessions
    .filter((session) => session.uid === uid && !session.isB2B && phaseOf(session, now) === 'STOPPED')
    .reduce((sum, session) => sum + progressOf(session, now).price, 0);
}

/**
 * The loyalty status ("v1/loyaltyUser"): the tiers, the caller's tier and points, which grow with every
 * finished charge. Refused (403 with a code) for a user without a verified phone number, one not
 * admitted and one whose discount is disabled.
 */
export const loyaltyRoutes: BackendPlugin = (app, { state }) => {
  app.get('/v1/loyaltyUser', { preHandler: requireBearer }, async (request, reply) => {
    const { uid } = callerOf(request);
    const user = state.auth.users.get(uid);
    const member: StandInLoyaltyMember = !user?.phoneNumber
      ? { refusal: 'MISSING_PHONENUMBER' }
      : (state.loyalty.get(uid) ?? { refusal: 'NOT_ON_WHITELIST' });
    if ('refusal' in member) {
      const refusal = LOYALTY_REFUSALS[member.refusal] ?? { status: 403, message: member.refusal };
      return reply.code(refusal.status).send({ code: member.refusal, message: refusal.message });
    }
    const points = member.points + chargedPoints(state, uid);
    const current = [...LOYALTY_TIERS].reverse().find((tier) => points >= tier.pointsNeeded) ?? LOYALTY_TIERS[0];
    return { tiers: LOYALTY_TIERS, currentTierId: current.id, points, lastUpdated: new Date().toISOString() };
  });
};

type MemberChange = { uid?: unknown; points?: unknown; refusal?: unknown };

/** Test control: sets a user's points (admitting the user) or the code the user is refused with. */
export function loyaltyTestRoutes(app: FastifyInstance, { state }: { state: StandInState }) {
  app.post<{ Body: MemberChange }>('/__standin/loyalty', async (request, reply) => {
    const { uid, points, refusal } = request.body ?? {};
    if (typeof uid !== 'string' || !uid) return reply.code(400).send({ error: 'uid is required' });
    if (typeof refusal === 'string' && refusal) state.loyalty.set(uid, { refusal });
    else if (typeof points === 'number' && Number.isSafeInteger(points) && points >= 0)
      state.loyalty.set(uid, { points });
    else return reply.code(400).send({ error: 'points (a whole number from 0) or refusal is required' });
    return { ok: true };
  });
}
