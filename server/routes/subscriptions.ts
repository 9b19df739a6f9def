/*
 * Answers the plan catalogue, purchases and renewal switches from fixtures and one shared state
 * object. A purchase writes twice: a contract into `state.contracts` and a payment into
 * `state.packagePayments`. Used energy is not written back when a charge ends; it is worked out
 * from the charging sessions each time contracts are listed. The test controls feed the same
 * state: they queue answers in `state.purchaseAnswers`, which purchases take off one by one, and
 * set `state.requestCountry`.
 */
import { randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { BackendPlugin } from '../app';
import { callerOf, requireBearer } from '../auth';
import { nowOf, phaseOf, progressOf } from '../chargingService';
import { PLAN_FIXTURES, type StandInContract, type StandInPlan } from '../fixtures/subscriptions';
import type { StandInState } from '../state';
import { listOptions } from './paymentOptions';

/**
 * Keeps an unknown country apart from a known one without plans: the first is answered with 400,
 * the second with an empty list.
 */
const COUNTRIES = new Set(['NOR', 'SWE', 'DNK', 'FIN']);

/** A plan as the services send it: the catalogue's fields without the stand-in's own. */
function publicPlan({ country: _country, kwh: _kwh, ...plan }: StandInPlan) {
  return plan;
}

/**
 * Gives undefined for an unknown id, which the purchase route turns into a 404.
 */
const planOf = (id: string) => PLAN_FIXTURES.find((plan) => plan.id === id);

/** The energy of the user's finished charges since the period began, in kWh. */
function chargedSince(state: StandInState, uid: string, from: number): number {
  // Read once, so that phase and energy of all sessions are measured at the same instant.
  const now = nowOf(state.charging);
  // A session belongs to the period it was created in: one created exactly at `from` counts, one
  // created earlier does not, even if it stops within the period. A charge still running adds
  // nothing, and no matching session gives 0.
  return state.charging.sessions
    .filter((s) => s.uid === uid && s.createdAt >= from && phaseOf(s, now) === 'STOPPED')
    .reduce((sum, s) => sum + progressOf(s, now).kwh, 0);
}

function contractAnswer(state: StandInState, contract: StandInContract) {
  // Relies on each contract naming a plan in the fixtures. Purchases keep to this by copying the
  // id of a plan they have found; a contract put into the state by hand must do so too.
  const plan = planOf(contract.planId)!;
  const used = contract.used_kwh + chargedSince(state, contract.uid, Date.parse(contract.period_from));
  // Energy is rounded to three decimals, so 12.34567 is sent as 12.346. A plan whose `kwh` is 0 or
  // missing has no `max_kwh` field at all, so clients must not expect one.
  return {
    id: contract.id,
    subscription: publicPlan(plan),
    renew_contract: contract.renew_contract,
    valid_until: contract.valid_until,
    binding_until: contract.binding_until,
    used_kwh: Math.round(used * 1000) / 1000,
    ...(plan.kwh ? { max_kwh: plan.kwh } : {}),
  };
}

/** The plan names of the user's running contracts, as the user configuration lists them. */
export const heldPlanNames = (state: StandInState, uid: string) =>
  state.contracts.filter((c) => c.uid === uid).map((c) => planOf(c.planId)?.name ?? '');

/**
 * Works on the UTC calendar, so the server's time zone does not move the result. A month past
 * December carries into the next year: 15 December plus 1 becomes 15 January.
 */
const addMonths = (from: number, months: number) => {
  const date = new Date(from);
  date.setUTCMonth(date.getUTCMonth() + months);
  return date.toISOString();
};

/**
 * Charging packages: the plans of a country, the caller's running contracts, a purchase answered by its
 * result code (the package card pays; none gives "306"), and the renewal switch of the caller's own contract.
 */
export const subscriptionRoutes: BackendPlugin = (app, { state }) => {
  app.get<{ Querystring: { country?: string; order_by?: string } }>(
    '/api/v3/subscriptions',
    { preHandler: requireBearer },
    async (request, reply) => {
      const { country = 'NOR', order_by = '-created_at' } = request.query;
      if (!COUNTRIES.has(country) || order_by !== '-created_at') {
        return reply.code(400).send({ statusCode: 400, message: 'Unknown country or order' });
      }
      // `filter` returns a new array, so the in-place sort leaves the shared fixtures in their
      // order. `publicPlan` comes last because it drops the `country` the filter needs.
      const plans = PLAN_FIXTURES.filter((plan) => plan.country === country)
        .sort((a, b) => Date.parse(b.created_at) - Date.parse(a.created_at))
        .map(publicPlan);
      return { data: plans };
    },
  );

  // Every contract the stand-in keeps runs: a stopped one ends with its period, which no fixture reaches.
  app.get('/api/v3/users/subscriptions', { preHandler: requireBearer }, async (request) => {
    const { uid } = callerOf(request);
    const running = state.contracts.filter((c) => c.uid === uid);
    return { data: running.map((contract) => contractAnswer(state, contract)) };
  });

  app.post<{ Params: { id: string } }>(
    '/api/v3/subscriptions/:id/contracts',
    { preHandler: requireBearer },
    async (request, reply) => {
      const { uid } = callerOf(request);
      const plan = planOf(request.params.id);
      // Stands before the queue is read, so a request for an unknown or inactive plan does not use
      // up an answer a test has queued.
      if (!plan || !plan.active) return reply.code(404).send({ statusCode: 404, message: 'No such plan' });
      // The queue is shared by all users: whoever buys next takes the oldest entry. An empty queue
      // gives undefined, and the purchase runs its normal course.
      const queued = state.purchaseAnswers.shift();
      if (queued?.hang) {
        // A payment that never comes back: the answer waits until the stand-in is reset.
        await new Promise<void>((resolve) => state.hangingPurchases.add(resolve));
        // Reached once something calls the resolver kept in `state.hangingPurchases`. No contract
        // or payment has been stored by then.
        return reply.code(504).send({ statusCode: 504, message: 'Payment timed out' });
      }
      // Returns before anything is stored, so a refused payment leaves neither a contract nor a
      // payment behind.
      if (queued?.code) return { code: queued.code, message: 'Payment refused' };
      // Compares user and plan together: the same user may hold several different plans, and
      // different users the same one.
      if (state.contracts.some((c) => c.uid === uid && c.planId === plan.id)) {
        return { code: '409', message: 'The plan is already active' };
      }
      // Both conditions must hold: an option that is the default for subscriptions but is not a
      // card still ends in "306".
      const card = listOptions(state, uid).find((option) => option.subscription_default && option.method === 'CARD');
      if (!card) return { code: '306', message: 'No payment card for charging plans' };
      // One clock reading serves the period start, both end dates and the payment, so they agree
      // to the millisecond.
      const now = Date.now();
      // Also the fallback for the binding. Bought on 10 March, a plan with
      // `contract_period_months` of 12 is valid until 10 April and binding until 10 March next
      // year; with 0 or no value it is binding until 10 April as well.
      const validUntil = addMonths(now, 1);
      state.contracts.push({
        id: `contract-${randomUUID()}`,
        uid,
        planId: plan.id,
        renew_contract: true,
        period_from: new Date(now).toISOString(),
        valid_until: validUntil,
        binding_until: plan.contract_period_months ? addMonths(now, plan.contract_period_months) : validUntil,
        used_kwh: 0,
      });
      const payments = state.packagePayments.get(uid) ?? [];
      // Put at the front, which keeps the user's newest payment first. The cost is the plan's
      // price unchanged, 39900 for Kavro Pluss.
      payments.unshift({
        id: `subtx-${randomUUID()}`,
        type: 'SUBSCRIPTION',
        created_at: new Date(now).toISOString(),
        subscription_name: plan.name,
        total_cost: plan.price_incl_vat,
        currency: plan.currency,
        profile: 'PRIVATE',
        status: 'CAPTURED',
        receipt: true,
        renew_contract: false,
      });
      // Needed for a user's first purchase, where the list was created just above and is not in
      // the map yet. Later purchases store the same array again.
      state.packagePayments.set(uid, payments);
      return { code: '000', message: 'Charging plan activated' };
    },
  );

  app.put<{ Params: { id: string }; Body: { renew_contract?: unknown } }>(
    '/api/v3/subscriptions/:id',
    { preHandler: requireBearer },
    async (request, reply) => {
      const contract = state.contracts.find((c) => c.id === request.params.id);
      // Another user's contract reads as unknown.
      if (!contract || contract.uid !== callerOf(request).uid) {
        return reply.code(404).send({ statusCode: 404, message: 'No such contract' });
      }
      // A request without a body gives undefined here and so gets the 400 below instead of
      // throwing.
      const renew = request.body?.renew_contract;
      if (typeof renew !== 'boolean')
        return reply.code(400).send({ statusCode: 400, message: 'renew_contract must be true or false' });
      // Changes the stored contract itself, so the next listing shows it. The validity and binding
      // dates stay as they were.
      contract.renew_contract = renew;
      return { statusCode: 200, message: renew ? 'Reactivated' : 'Stopped' };
    },
  );
};

/** Test controls: the next purchase answers with a code or hangs; the caller's country as the lookup tells it. */
export function subscriptionTestRoutes(app: FastifyInstance, { state }: { state: StandInState }) {
  app.post<{ Body: { code?: unknown; hang?: unknown } }>('/__standin/subscriptions/next', async (request, reply) => {
    const { code, hang } = request.body ?? {};
    // The code must be a string: "303" passes, while the number 303 and "30" are refused. With
    // `hang` set to true the code is not checked.
    if (hang !== true && (typeof code !== 'string' || !/^\d{3}$/.test(code))) {
      return reply.code(400).send({ error: 'code (three digits) or hang is required' });
    }
    // `hang` wins when both are sent. Entries are added at the end and taken from the front, so
    // queuing "303" and then "308" refuses two purchases in that order.
    state.purchaseAnswers.push(hang === true ? { hang: true } : { code: code as string });
    return { ok: true };
  });
  app.post<{ Body: { isoCode3?: unknown } }>('/__standin/country', async (request, reply) => {
    const { isoCode3 } = request.body ?? {};
    // Checks the form alone: "USA" is accepted here although the plan list refuses it.
    if (typeof isoCode3 !== 'string' || !/^[A-Z]{3}$/.test(isoCode3)) {
      return reply.code(400).send({ error: 'isoCode3 is required' });
    }
    state.requestCountry = isoCode3;
    return { ok: true };
  });
}
