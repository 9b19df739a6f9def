import { randomBytes } from 'node:crypto';

import { nowOf, phaseOf, type StandInChargingSession } from './chargingService';
import { findEvse, STATION_TARIFFS } from './fixtures/stations';
import type { StandInState, StandInTransaction } from './state';

/**
 * The payment service's reservations: a transaction holds money on one option for one charger until a
 * session uses it, the driver cancels it, its start is refused for good or its time runs out. Times are
 * on the charging service's clock, so the test controls move both together.
 */
export const RESERVATION_LIFETIME_MS = 15 * 60_000;

/** Start refusals after which the app tries again with the same payment: the reservation stays for it. */
const RETRIED_CODES = new Set(['102', '103', '104', '200', '201', '300', '601', '602', '603', '607']);

/** What is held, in minor units: more for a payment app, none on a company agreement. */
function heldAmount(method: string, b2b: boolean, currency: string): number {
  if (b2b) return 0;
  const app = method !== 'card';
  if (currency === 'EUR') return app ? 5_000 : 500;
  return app ? 50_000 : 15_000;
}

export const currencyAt = (evse: string) => {
  const found = findEvse(evse);
  const tariffId = found?.evse.connectors[0]?.tariffId;
  return (tariffId && STATION_TARIFFS[tariffId]?.currency) || 'NOK';
};

const newId = (prefix: string) => `${prefix}-${randomBytes(6).toString('hex')}`;

export function newTransaction(
  state: StandInState,
  fields: Pick<StandInTransaction, 'uid' | 'method' | 'evse' | 'cardId' | 'appOrigin'>,
): StandInTransaction {
  const b2b = !!fields.cardId?.toUpperCase().startsWith('B2B.');
  const currency = currencyAt(fields.evse);
  // A company agreement's transactions are known by their prefix, as the charging service reads them.
  const id = `${b2b ? 'B2B.' : ''}${newId('tx')}`;
  const transaction: StandInTransaction = {
    ...fields,
    id,
    primaryId: newId('pay'),
    sessionId: newId('ps'),
    b2b,
    currency,
    amount: heldAmount(fields.method, b2b, currency),
    createdAt: nowOf(state.charging),
    status: fields.method === 'card' ? 'APPROVED' : 'PENDING',
  };
  state.paymentTransactions.set(id, transaction);
  return transaction;
}

const sessionOf = (state: StandInState, transaction: StandInTransaction) =>
  transaction.usedBy ? state.charging.sessions.find((s) => s.sessionId === transaction.usedBy) : undefined;

/** Ends, as the service's clock has it, what no one settled or used in time. */
export function settleExpired(state: StandInState) {
  const now = nowOf(state.charging);
  for (const transaction of state.paymentTransactions.values()) {
    if (now - transaction.createdAt < RESERVATION_LIFETIME_MS || transaction.usedBy) continue;
    if (transaction.status === 'PENDING') transaction.status = 'CANCELLED';
    else if (transaction.status === 'APPROVED') release(state, transaction);
  }
}

export function release(state: StandInState, transaction: StandInTransaction) {
  transaction.status = 'RELEASED';
  transaction.releasedAt = nowOf(state.charging);
}

/** Still open: awaiting the driver, or approved and not yet used by a session. */
const isOpen = (transaction: StandInTransaction) =>
  transaction.status === 'PENDING' || (transaction.status === 'APPROVED' && !transaction.usedBy);

/** The caller's open reservation for a charger, if any. */
export function openReservationOf(state: StandInState, uid: string, evse: string) {
  settleExpired(state);
  return [...state.paymentTransactions.values()].find((t) => t.uid === uid && t.evse === evse && isOpen(t));
}

/** The caller's own transaction by its id; another user's reads as unknown. */
export function ownTransaction(state: StandInState, uid: string, id: string) {
  settleExpired(state);
  const transaction = state.paymentTransactions.get(id);
  return transaction?.uid === uid ? transaction : undefined;
}

/** How a transaction stands, as the payment service tells its owner. */
export function transactionAnswer(state: StandInState, transaction: StandInTransaction) {
  const session = sessionOf(state, transaction);
  return {
    status: 'SUCCESS',
    code: '000',
    transaction_id: transaction.id,
    primary_id: transaction.primaryId,
    evse: transaction.evse,
    state: transaction.status,
    used: !!session,
    b2b: transaction.b2b,
  };
}

export type PaymentForStart = { transaction: StandInTransaction } | { code: string; transaction?: StandInTransaction };

/**
 * The payment a start names: the caller's, approved, for this charger and not used by another session.
 * The payment-id generation names it by its payment id, the transaction generation by its transaction id.
 */
export function paymentForStart(
  state: StandInState,
  uid: string,
  evse: string,
  key: { paymentId?: string; transactionId?: string },
): PaymentForStart {
  settleExpired(state);
  const transaction =
    key.transactionId !== undefined
      ? state.paymentTransactions.get(key.transactionId)
      : [...state.paymentTransactions.values()].find((t) => t.primaryId === key.paymentId);
  if (!transaction || transaction.uid !== uid || transaction.status !== 'APPROVED') return { code: '303' };
  if (transaction.evse !== evse) return { code: '102', transaction };
  if (transaction.usedBy) return { code: '607', transaction };
  return { transaction };
}

/** A start refused for good gives the money back; a refusal the app retries keeps it for the retry. */
export function afterRefusedStart(state: StandInState, transaction: StandInTransaction | undefined, code: string) {
  if (transaction && transaction.status === 'APPROVED' && !transaction.usedBy && !RETRIED_CODES.has(code)) {
    release(state, transaction);
  }
}

export function markUsed(transaction: StandInTransaction, session: StandInChargingSession) {
  transaction.usedBy = session.sessionId;
}

/** The caller's amounts still held: approved reservations not released, and those of charges not yet ended. */
export function heldReservationsOf(state: StandInState, uid: string) {
  settleExpired(state);
  const now = nowOf(state.charging);
  return [...state.paymentTransactions.values()]
    .filter((t) => t.uid === uid && t.status === 'APPROVED' && t.amount > 0)
    .filter((t) => {
      const session = sessionOf(state, t);
      return !session || phaseOf(session, now) !== 'STOPPED';
    })
    .map((t) => ({ id: t.primaryId, amount: t.amount, currency: t.currency }));
}
