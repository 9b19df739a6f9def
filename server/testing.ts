import { buildStandIn, type StandInOptions } from './app';
import { issueIdToken } from './auth';
import { newTransaction } from './paymentService';
import type { StandInState, StandInTransaction } from './state';

/** Time for a file's first stand-in: on a cold machine its libraries load and warm up there. */
export const FIRST_BUILD_TIMEOUT = 120_000;

/**
 * Builds a stand-in per test and closes every one after it; call at the top of a test file. One is built,
 * asked once and closed in `beforeAll`, so the first build's cost is not the first case's.
 */
export function standInPerTest(options: StandInOptions = {}) {
  const open: { close(): Promise<void> }[] = [];
  beforeAll(async () => {
    const { app } = await buildStandIn({ testControls: true, print: () => {}, ...options });
    await app.inject({ method: 'GET', url: '/' });
    await app.close();
  }, FIRST_BUILD_TIMEOUT);
  afterEach(async () => {
    await Promise.all(open.splice(0).map((app) => app.close()));
  });
  return async (overrides: StandInOptions = {}) => {
    const built = await buildStandIn({ testControls: true, print: () => {}, ...options, ...overrides });
    open.push(built.app);
    return built;
  };
}

/** The Authorization header of a signed-in user. */
export const bearerOf = (uid: string) => ({ authorization: `Bearer ${issueIdToken({ uid })}` });

/**
 * An approved card payment of a user for one charger, as the payment service holds it after the app
 * paid: what a start must name. Tests may choose its ids; a "B2B." card makes it a company agreement's.
 */
export function approvedPayment(
  state: StandInState,
  {
    uid,
    evse,
    transactionId,
    paymentId,
    cardId = 'card-test',
  }: { uid: string; evse: string; transactionId?: string; paymentId?: string; cardId?: string },
): StandInTransaction {
  const made = newTransaction(state, { uid, method: 'card', evse, cardId, appOrigin: null });
  state.paymentTransactions.delete(made.id);
  const transaction = { ...made, id: transactionId ?? made.id, primaryId: paymentId ?? made.primaryId };
  state.paymentTransactions.set(transaction.id, transaction);
  return transaction;
}

/**
 * A card charge of a user paid, started and run for some minutes on the charging service's clock; `stop`
 * ends it (the charger reports it stopped 4 s later on that clock).
 */
export async function runCharge(
  app: { inject: (request: object) => Promise<unknown> },
  state: StandInState,
  { uid, evse, paymentId, minutes }: { uid: string; evse: string; paymentId: string; minutes: number },
) {
  approvedPayment(state, { uid, evse, paymentId });
  const call = (path: string) =>
    app.inject({
      method: 'POST',
      url: `/services/api/v1/charging/${encodeURIComponent(evse)}/${path}/${paymentId}`,
      headers: bearerOf(uid),
    });
  const clock = (advanceMs: number) =>
    app.inject({ method: 'POST', url: '/__standin/charging/clock', payload: { advanceMs } });
  await call('start');
  await clock(7_000 + minutes * 60_000);
  return {
    stop: async () => {
      await call('stop');
      await clock(4_000);
    },
  };
}
