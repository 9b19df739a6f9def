import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { BackendPlugin } from '../app';
import { callerOf, requireBearer } from '../auth';
import type { StandInState } from '../state';
import { checkoutBase, returnOriginOf } from './checkoutAddress';
import { listOptions } from './paymentOptions';
import { APP_CURRENCIES, SIMULATOR_AGREEMENT_ID } from '../fixtures/paymentOptions';
import { findEvse, STATION_TARIFFS } from '../fixtures/stations';

type TransactionBody = { evse?: unknown; operator?: unknown; b2b?: unknown; language?: unknown; card_id?: unknown };

const METHODS = ['card', ...Object.keys(APP_CURRENCIES)] as const;
const LANGUAGES = ['nb-NO', 'en-US'];

const refusal = (code: string, message: string) => ({ status: 'FAILED', code, message });
const newId = (prefix: string) => `${prefix}-${randomBytes(6).toString('hex')}`;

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
          const tariffId = found.evse.connectors[0]?.tariffId;
          const currency = (tariffId && STATION_TARIFFS[tariffId]?.currency) || 'NOK';
          if (!APP_CURRENCIES[method].includes(currency)) {
            return refusal('304', 'The payment method is not supported in this country');
          }
        }

        const id = newId('tx');
        const transaction = {
          id,
          primaryId: newId('pay'),
          sessionId: newId('ps'),
          uid,
          method,
          evse,
          cardId,
          status: method === 'card' ? ('APPROVED' as const) : ('PENDING' as const),
          appOrigin: returnOriginOf(request, appOrigins),
        };
        state.paymentTransactions.set(id, transaction);
        const answer = {
          status: 'SUCCESS',
          code: '000',
          transaction_id: id,
          primary_id: transaction.primaryId,
          session_id: transaction.sessionId,
        };
        if (method === 'card') return answer;
        return { ...answer, url: `${checkoutBase(origin(), env)}/payment/${id}` };
      },
    );
  }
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
