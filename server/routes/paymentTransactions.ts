import type { FastifyInstance } from 'fastify';

import type { BackendPlugin } from '../app';
import { callerOf, requireBearer } from '../auth';
import { currentSessionOf } from '../chargingService';
import {
  currencyAt,
  newTransaction,
  openReservationOf,
  ownTransaction,
  release,
  transactionAnswer,
} from '../paymentService';
import type { StandInState, StandInTransaction } from '../state';
import { checkoutBase, returnOriginOf } from './checkoutAddress';
import { listOptions } from './paymentOptions';
import { APP_CURRENCIES, SIMULATOR_AGREEMENT_ID } from '../fixtures/paymentOptions';
import { findEvse } from '../fixtures/stations';

type TransactionBody = { evse?: unknown; operator?: unknown; b2b?: unknown; language?: unknown; card_id?: unknown };

const METHODS = ['card', ...Object.keys(APP_CURRENCIES)] as const;
const LANGUAGES = ['nb-NO', 'en-US'];

const refusal = (code: string, message: string) => ({ status: 'FAILED', code, message });

/**
 * The services API's payment transactions, POST "payment/<method>": a reservation on one option for one
 * charger. Cards and agreements answer with the transaction at once; payment apps answer with the address
 * of their payment page, which the hosted checkout plays.
 */
export const paymentTransactionRoutes: BackendPlugin = (app, { state, env, origin, testControls, appOrigins = [] }) => {
  // One route per method: other paths under "payment/" stay with the routes that own them.
  for (const method of METHODS) {
    app.post<{ Body: TransactionBody }>(
      `/api/v3/payment/${method}`,
      { preHandler: requireBearer },
      async (request, reply) => {
        const { uid } = callerOf(request);
        const { evse, operator, b2b, language, card_id } = request.body ?? {};
        if (typeof evse !== 'string' || typeof operator !== 'string' || typeof b2b !== 'boolean') {
          return reply.code(400).send(refusal('400', 'evse, operator and b2b are required'));
        }
        if (typeof language !== 'string' || !LANGUAGES.includes(language)) {
          return reply.code(400).send(refusal('400', 'Unknown language'));
        }
        const found = findEvse(evse);
        if (!found) return reply.code(404).send(refusal('404', 'No such EVSE'));

        let cardId: string | undefined;
        if (method === 'card') {
          if (typeof card_id !== 'string' || !card_id)
            return reply.code(400).send(refusal('400', 'card_id is required'));
          const isAgreement = card_id.toUpperCase().startsWith('B2B.');
          if (b2b !== isAgreement) return reply.code(400).send(refusal('400', 'b2b does not match the card'));
          const simulator = testControls && card_id === SIMULATOR_AGREEMENT_ID;
          const own = listOptions(state, uid).find(
            (option) => option.id === card_id && option.method !== 'APP_OPTIONS',
          );
          if (!own && !simulator) return refusal('306', 'No such payment card');
          cardId = card_id;
        } else {
          if (card_id !== undefined || b2b) return reply.code(400).send(refusal('400', 'An app payment takes no card'));
          const currency = currencyAt(evse);
          if (!APP_CURRENCIES[method].includes(currency)) {
            return refusal('304', 'The payment method is not supported in this country');
          }
        }

        // No money is held for a start that cannot happen: the driver's own charge is still under way.
        const running = currentSessionOf(state.charging, uid);
        if (running) return refusal('302', 'A charging session of yours is still running');

        const open = openReservationOf(state, uid, evse);
        if (open && open.method === method && open.cardId === cardId) {
          // A second press, tab or device gets the reservation already made, never a second one.
          return answerOf(open);
        }
        if (open) {
          // The driver chose another option: the earlier reservation goes, so only one is ever held.
          if (open.status === 'PENDING') open.status = 'CANCELLED';
          else release(state, open);
        }

        const transaction = newTransaction(state, {
          uid,
          method,
          evse,
          cardId,
          appOrigin: returnOriginOf(request, appOrigins),
        });
        return answerOf(transaction);
      },
    );
  }

  const answerOf = (transaction: StandInTransaction) => {
    const answer = {
      status: 'SUCCESS',
      code: '000',
      transaction_id: transaction.id,
      primary_id: transaction.primaryId,
      session_id: transaction.sessionId,
    };
    if (transaction.status !== 'PENDING') return answer;
    return { ...answer, url: `${checkoutBase(origin(), env)}/payment/${transaction.id}` };
  };

  // How a transaction stands: the app asks this rather than take a payment link's word for it.
  app.get<{ Params: { id: string } }>(
    '/api/v3/payment/transaction/:id',
    { preHandler: requireBearer },
    async (request, reply) => {
      const transaction = ownTransaction(state, callerOf(request).uid, request.params.id);
      if (!transaction) return reply.code(404).send(refusal('404', 'No such transaction'));
      return transactionAnswer(state, transaction);
    },
  );

  // The driver gives up a payment: a pending one is cancelled, an approved one not yet used is released.
  app.post<{ Params: { id: string } }>(
    '/api/v3/payment/transaction/:id/cancel',
    { preHandler: requireBearer },
    async (request, reply) => {
      const transaction = ownTransaction(state, callerOf(request).uid, request.params.id);
      if (!transaction) return reply.code(404).send(refusal('404', 'No such transaction'));
      if (transaction.usedBy) return refusal('607', 'The payment has paid for a charge');
      if (transaction.status === 'PENDING') transaction.status = 'CANCELLED';
      else if (transaction.status === 'APPROVED') release(state, transaction);
      return transactionAnswer(state, transaction);
    },
  );
};

/** Test control: how a payment transaction stands, so a browser test can see what the driver paid. */
export function paymentTestRoutes(app: FastifyInstance, { state }: { state: StandInState }) {
  app.get<{ Params: { id: string } }>('/__standin/payments/:id', async (request, reply) => {
    const transaction = state.paymentTransactions.get(request.params.id);
    if (!transaction) return reply.code(404).send({ error: 'NOT_FOUND' });
    const { id, primaryId, method, evse, status, uid } = transaction;
    return { id, primaryId, method, evse, status, uid };
  });
}
