import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import { logCharge } from '@/api/logger';
import { getPaymentTransactionStatus } from '@/api/payment/requests';
import { ChargingStore, namesPayment } from '@/stores/ChargingStore';
import { CallbackErrors } from '@/toolkits/payment-toolkit/types';
import { t } from '@/util/locale';
import { notifyMessage } from '@/util/permissions/notifications';

import {
  awaitedPayment,
  initialPaymentReturn,
  isPaymentBusy,
  paymentReturnReducer,
  type CheckedState,
  type PaymentRef,
  type PaymentReturnEvent,
  type PaymentReturnState,
} from './paymentReturn';
import { claimPendingPayment } from './pendingPayment';
import { showPaymentAlert, UNCONFIRMED_PAYMENT } from './usePaymentAlert';

const CHECKED_STATES: readonly string[] = ['PENDING', 'APPROVED', 'DECLINED', 'CANCELLED', 'RELEASED'];

/** The service's word on one payment; anything it could not tell is unknown. */
async function askService(payment: PaymentRef): Promise<CheckedState> {
  if (!payment.transactionId) return 'UNKNOWN';
  try {
    const { state, transaction_id } = await getPaymentTransactionStatus(payment.transactionId);
    if (transaction_id !== payment.transactionId) return 'UNKNOWN';
    return state && CHECKED_STATES.includes(state) ? (state as CheckedState) : 'UNKNOWN';
  } catch (error) {
    logCharge.warn('Could not read how the payment stands', (error as Error | null)?.name);
    return 'UNKNOWN';
  }
}

type Machine = {
  get: () => PaymentReturnState;
  send: (event: PaymentReturnEvent) => PaymentReturnState;
  subscribe: (listener: () => void) => () => void;
};

function createMachine(onEnter: (state: PaymentReturnState, send: Machine['send']) => void): Machine {
  let state = initialPaymentReturn;
  const listeners = new Set<() => void>();
  const machine: Machine = {
    get: () => state,
    send: (event) => {
      const next = paymentReturnReducer(state, event);
      if (next === state) return state;
      state = next;
      for (const listener of listeners) listener();
      onEnter(next, machine.send);
      return next;
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return machine;
}

export type PaymentReturnInput = {
  /** The payment-result params the link handler put on the route. */
  transactionId?: string;
  paymentId?: string;
  paymentCancelled?: boolean;
  inView: boolean;
  /** Removes the result params from the route once read. */
  clearResult: () => void;
  /** Opens the charging screen for a confirmed payment. */
  onPaid: (payment: PaymentRef) => void;
};

/**
 * The confirm screen's payment over its reducer: one payment per press, the return and the result link
 * taken as hints to ask the payment service, and the outcome acted on once.
 */
export function usePaymentReturn({
  transactionId,
  paymentId,
  paymentCancelled,
  inView,
  clearResult,
  onPaid,
}: PaymentReturnInput) {
  // Each confirm screen holds its own claim, so one going away does not drop another's.
  const [owner] = useState(() => ({}));
  const [machine] = useState(() =>
    createMachine((state, send) => {
      claimPendingPayment(state.phase === 'creating' ? 'making' : (awaitedPayment(state) ?? null), owner);
      switch (state.phase) {
        case 'checking': {
          const { payment } = state;
          // The answer carries the payment it is for; the reducer drops it for any other.
          void askService(payment).then((checked) => send({ type: 'checked', payment, state: checked }));
          return;
        }
        case 'open':
          notifyMessage(t('No payment result yet. Charging starts as soon as it arrives.'), true);
          return;
        case 'paid': {
          const { clearPendingPayment, pendingPayment } = ChargingStore.getState();
          if (namesPayment(pendingPayment, state.payment.transactionId, state.payment.paymentId)) clearPendingPayment();
          logCharge.info(
            `Received payment deep link with transactionId "${state.payment.transactionId}" and paymentId "${state.payment.paymentId}"`,
          );
          return;
        }
        case 'failed': {
          // A payment the service could not tell about stays waiting: the next look settles it.
          const { clearPendingPayment, pendingPayment } = ChargingStore.getState();
          if (
            state.reason !== 'unconfirmed' &&
            namesPayment(pendingPayment, state.payment.transactionId, state.payment.paymentId)
          ) {
            clearPendingPayment();
          }
          send({ type: 'settled' });
          showPaymentAlert(
            state.reason === 'cancelled'
              ? CallbackErrors.CANCELLED
              : state.reason === 'declined'
                ? CallbackErrors.FAILED
                : UNCONFIRMED_PAYMENT,
          );
          return;
        }
      }
    }),
  );
  const state = useSyncExternalStore(machine.subscribe, machine.get, machine.get);

  // A confirmed payment opens its charge once.
  useEffect(() => {
    if (state.phase !== 'paid') return;
    machine.send({ type: 'settled' });
    onPaid(state.payment);
  }, [machine, state, onPaid]);

  // The screen going away leaves its payment to the check of a waiting payment.
  useEffect(() => () => claimPendingPayment(null, owner), [owner]);

  useEffect(() => {
    machine.send({ type: inView ? 'back' : 'left' });
  }, [machine, inView]);

  const hasResult = !!transactionId || !!paymentId || !!paymentCancelled;
  useEffect(() => {
    if (!hasResult || !inView) return;
    clearResult();
    if (!namesPayment(awaitedPayment(machine.get()), transactionId, paymentId)) {
      logCharge.warn('Ignoring a payment result for a payment this screen did not start');
    }
    machine.send({ type: 'link', transactionId, paymentId });
  }, [machine, hasResult, inView, transactionId, paymentId, clearResult]);

  /** Runs one payment for a press; a press while one is under way does nothing. */
  const pay = useCallback(
    async (create: () => Promise<PaymentRef | 'started' | undefined>) => {
      if (isPaymentBusy(machine.get())) return;
      machine.send({ type: 'press' });
      try {
        const made = await create();
        machine.send({ type: 'created', outside: made === 'started' ? undefined : made });
      } catch (error) {
        machine.send({ type: 'createFailed' });
        throw error;
      }
    },
    [machine],
  );

  return { state, busy: isPaymentBusy(state), pay };
}
