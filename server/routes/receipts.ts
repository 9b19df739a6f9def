import type { BackendPlugin } from '../app';
import { callerOf, requireBearer } from '../auth';
import { nowOf, progressOf, stopTime, type StandInChargingSession } from '../chargingService';
import { activityReceiptOf } from '../fixtures/activities';
import { RECEIPT_FIXTURES } from '../fixtures/receipts';
import { findEvse } from '../fixtures/stations';
import type { StandInState } from '../state';

/**
 * A charge's receipt arrives late, as the real service's does: none while the session runs, a slow one
 * without the final figures for a while after the charger stopped, then the complete one.
 */
export const RECEIPT_TIMING = { slowForMs: 8_000 };

const VAT_PERCENT: Record<string, number> = { NO: 25, SE: 25, DK: 25, FI: 25.5 };
const PREFIX: Record<string, string> = { NOK: 'kr', SEK: 'kr', DKK: 'kr', EUR: '€' };

const NOT_FOUND = { status: 'ERROR', code: 'RECEIPT_NOT_FOUND', message: 'No such receipt' };

// How often each session's receipt was asked for; it goes with the session.
const tries = new WeakMap<StandInChargingSession, number>();

/** The payment of a session: its transaction's id and the method's name (the card's title, or the app's). */
function paymentOf(state: StandInState, session: StandInChargingSession) {
  const transaction = [...state.paymentTransactions.values()].find(
    (t) => t.primaryId === session.paymentId || t.id === session.transactionId,
  );
  const transactionId = transaction?.id ?? session.transactionId ?? session.paymentId;
  const cardId = transaction?.cardId ?? session.transactionId;
  const card = (state.paymentOptions.get(session.uid) ?? []).find((option) => option.id === cardId);
  const method = card?.cardTitle ?? transaction?.method.toUpperCase() ?? 'VISA';
  // A charge on a company agreement is known by its agreement, as the real service writes it.
  return { method, transactionId: cardId?.startsWith('B2B.') ? cardId : transactionId };
}

export function sessionReceipt(state: StandInState, session: StandInChargingSession) {
  const now = nowOf(state.charging);
  const stoppedAt = stopTime(session);
  if (stoppedAt === undefined || now < stoppedAt) return null;
  const count = (tries.get(session) ?? 0) + 1;
  tries.set(session, count);

  const found = findEvse(session.evse);
  const progress = progressOf(session, stoppedAt);
  const [longitude, latitude] = found?.station.coordinates ?? [0, 0];
  const start = progress.startedAt ?? new Date(session.createdAt).toISOString();
  const base = {
    id: session.paymentId,
    kwh: progress.kwh,
    tries: count,
    time: { start },
    station: {
      name: found?.station.name ?? session.evse,
      operator: found?.station.operator.name ?? '',
      power: session.powerKw.toFixed(2),
      evse_id: session.evse,
      coordinates: { x: latitude, y: longitude },
    },
  };
  if (now < stoppedAt + RECEIPT_TIMING.slowForMs) return { ...base, status: 'PAID', slow: true };

  const vatPercentage = VAT_PERCENT[found?.station.countryCode ?? 'NO'] ?? 25;
  const total = progress.price;
  return {
    ...base,
    status: 'PAID',
    slow: false,
    time: {
      start,
      end: new Date(stoppedAt).toISOString(),
      duration: Math.round(((stoppedAt - Date.parse(start)) / 60_000) * 10) / 10,
    },
    price: {
      total,
      paid: total,
      mva: Math.round(total - total / (1 + vatPercentage / 100)),
      vatPercentage,
      currency: session.currency,
      prefix: PREFIX[session.currency] ?? session.currency,
      ...paymentOf(state, session),
      discounts: [],
    },
  };
}

/** The receipt of one of the caller's charges by its id: the payment id, or a fixture's own. */
export const receiptRoutes: BackendPlugin = (app, { state }) => {
  app.get('/api/v3/payment/receipt/:id', { preHandler: requireBearer }, async (request, reply) => {
    const { id } = request.params as { id: string };
    const { uid } = callerOf(request);
    const fixtures = Object.hasOwn(RECEIPT_FIXTURES, uid) ? RECEIPT_FIXTURES[uid] : {};
    if (Object.hasOwn(fixtures, id)) return fixtures[id];
    // The charges of the payment history have their receipts too.
    const fromHistory = activityReceiptOf(uid, id, new Date());
    if (fromHistory) return fromHistory;
    // Another user's charge reads as unknown, so no id tells whether it exists.
    const session = state.charging.sessions.find((s) => s.uid === uid && s.paymentId === id);
    const receipt = session && sessionReceipt(state, session);
    return receipt ?? reply.code(404).send(NOT_FOUND);
  });
};
