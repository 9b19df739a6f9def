import type { BackendPlugin } from '../app';
import { callerOf, requireBearer } from '../auth';
import { activitiesOf, RESERVATION_FIXTURES, subscriptionTransactionOf } from '../fixtures/activities';
import { heldReservationsOf } from '../paymentService';

const PROFILES = ['ALL', 'PRIVATE', 'B2B'];
const TYPES = ['ALL', 'ACTIVITY', 'SUBSCRIPTION'];
const MAX_LIMIT = 100;

type ActivityQuery = {
  limit?: string;
  offset?: string;
  profile?: string;
  type?: string;
  date_from?: string;
  date_to?: string;
};

const badRequest = (message: string) => ({ status: 'FAILED', code: 'BAD_REQUEST', message });

/** A whole number within bounds, or undefined. */
function wholeNumber(value: string | undefined, min: number, max: number): number | undefined {
  if (value === undefined || !/^\d+$/.test(value)) return undefined;
  const number = Number(value);
  return number >= min && number <= max ? number : undefined;
}

/** A time bound: absent, or a valid ISO 8601 time (null when the text is not one). */
function timeBound(value: string | undefined): number | undefined | null {
  if (value === undefined) return undefined;
  const time = /^\d{4}-\d{2}-\d{2}T/.test(value) ? Date.parse(value) : NaN;
  return Number.isNaN(time) ? null : time;
}

/** The services API's payment history, its reserved amounts and the charging-package payments, under "api/v3/". */
export const activityRoutes: BackendPlugin = (app, { state }) => {
  app.get<{ Querystring: ActivityQuery }>(
    '/api/v3/payment/activities',
    { preHandler: requireBearer },
    async (request, reply) => {
      const query = request.query;
      const limit = wholeNumber(query.limit ?? '10', 1, MAX_LIMIT);
      const offset = wholeNumber(query.offset ?? '0', 0, Number.MAX_SAFE_INTEGER);
      if (limit === undefined || offset === undefined) return reply.code(400).send(badRequest('limit or offset'));
      const profile = query.profile ?? 'ALL';
      const type = query.type ?? 'ALL';
      if (!PROFILES.includes(profile) || !TYPES.includes(type)) {
        return reply.code(400).send(badRequest('profile or type'));
      }
      const from = timeBound(query.date_from);
      const to = timeBound(query.date_to);
      if (from === null || to === null) return reply.code(400).send(badRequest('date_from or date_to'));

      const { uid } = callerOf(request);
      // The package payments made since the stand-in started come first: they are the newest.
      const history = [...(state.packagePayments.get(uid) ?? []), ...activitiesOf(uid, new Date())];
      const matching = history.filter((activity) => {
        if (profile === 'B2B' && activity.profile !== 'B2B') return false;
        if (profile === 'PRIVATE' && activity.profile === 'B2B') return false;
        if (type === 'SUBSCRIPTION' && activity.type !== 'SUBSCRIPTION') return false;
        if (type === 'ACTIVITY' && activity.type === 'SUBSCRIPTION') return false;
        const created = Date.parse(activity.created_at);
        return (from === undefined || created >= from) && (to === undefined || created <= to);
      });
      return matching.slice(offset, offset + limit);
    },
  );

  app.get('/api/v3/payment/reserved/amounts', { preHandler: requireBearer }, async (request) => {
    const { uid } = callerOf(request);
    // Past charges' amounts, then what the driver's own reservations hold now; a released one is gone.
    return [...(RESERVATION_FIXTURES[uid] ?? []), ...heldReservationsOf(state, uid)];
  });

  app.get<{ Params: { id: string } }>(
    '/api/v3/subscriptions/transactions/:id',
    { preHandler: requireBearer },
    async (request, reply) => {
      // Only the caller's own payments: another user's reads as unknown.
      const { uid } = callerOf(request);
      const transaction = subscriptionTransactionOf(uid, request.params.id, new Date(), state.packagePayments.get(uid));
      if (!transaction) {
        return reply.code(404).send({ status: 'FAILED', code: 'NOT_FOUND', message: 'No such transaction' });
      }
      return { data: transaction };
    },
  );
};
