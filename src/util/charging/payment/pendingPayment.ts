import { activityKeys } from '@/api/activities/keys';
import { logCharge } from '@/api/logger';
import {
  cancelPaymentTransaction,
  getPaymentTransactionStatus,
  type PaymentTransactionStatus,
} from '@/api/payment/requests';
import { queryClient } from '@/api/queryClient';
import { showAlert } from '@/platform/alerts';
import {
  ChargingStore,
  isRunning,
  namesPayment,
  type ChargingSession,
  type PendingPayment,
} from '@/stores/ChargingStore';
import { CallbackErrors } from '@/toolkits/payment-toolkit/types';
import { t } from '@/util/locale';
import { navCharger } from '@/util/navigation';
import { notifyMessage } from '@/util/permissions/notifications';

import type { PaymentRef } from './paymentReturn';
import { showPaymentAlert } from './usePaymentAlert';

/** After this long a payment is no longer for a charge the driver is waiting at: it is given back. */
export const PENDING_PAYMENT_LIFETIME_MS = 15 * 60_000;

export type PendingDecision =
  | 'wait'
  /** Approved and unused: the charge it was made for starts. */
  | 'start'
  /** Approved, but its charge cannot start now: the reservation is given back. */
  | 'release'
  /** Still open at the payment page long after: it is cancelled. */
  | 'abandon'
  | 'declined'
  | 'cancelled'
  /** Settled already (used by a session, released, unknown): the record goes, nothing to tell. */
  | 'drop';

/** What to do with the payment the app was waiting on, from the payment service's word on it. */
export function decidePendingPayment(
  pending: PendingPayment,
  answer: Pick<PaymentTransactionStatus, 'state' | 'used'>,
  session: ChargingSession | null | undefined,
  now: number,
): PendingDecision {
  const stale = now - Date.parse(pending.startedAt) >= PENDING_PAYMENT_LIFETIME_MS;
  switch (answer?.state) {
    case 'PENDING':
      return stale ? 'abandon' : 'wait';
    case 'APPROVED':
      if (answer?.used) return 'drop';
      return stale || isRunning(session) || !pending.charger?.evse ? 'release' : 'start';
    case 'DECLINED':
      return 'declined';
    case 'CANCELLED':
      return 'cancelled';
    default:
      return 'drop';
  }
}

// The confirm screen that makes a payment follows it itself while it is open: "making" while its
// reservation is being made and its ids are not known yet.
const claims = new Map<object, PaymentRef | 'making'>();
const SOLE_OWNER = {};

/** Marks the payment a confirm screen (`owner`) follows, or drops its claim; the check here leaves it alone. */
export function claimPendingPayment(payment: PaymentRef | 'making' | null, owner: object = SOLE_OWNER) {
  if (payment) claims.set(owner, payment);
  else claims.delete(owner);
}

const isClaimed = (pending: PaymentRef) =>
  [...claims.values()].some(
    (claim) => claim === 'making' || namesPayment(claim, pending.transactionId, pending.paymentId),
  );

let checking: string | undefined;

/**
 * Looks at the payment the app was waiting on when the driver is back (the app in the foreground, the
 * charge home opened, a result link arriving elsewhere): an approved payment starts its charge, or is given
 * back when that cannot happen, and the driver is told which.
 */
export async function checkPendingPayment(now = Date.now()): Promise<PendingDecision | undefined> {
  const pending = ChargingStore.getState().pendingPayment;
  const id = pending?.transactionId;
  if (!pending || !id || checking === id) return undefined;
  if (isClaimed(pending)) return undefined;
  checking = id;
  try {
    let answer: PaymentTransactionStatus;
    try {
      answer = await getPaymentTransactionStatus(id);
    } catch (error) {
      // Kept for the next look: a failed request says nothing about the payment.
      logCharge.warn('Could not read how the waiting payment stands', (error as Error | null)?.name);
      return undefined;
    }
    const store = ChargingStore.getState();
    // A newer payment took its place while the service was asked.
    if (!namesPayment(store.pendingPayment, pending.transactionId, pending.paymentId)) return undefined;
    const decision = decidePendingPayment(pending, answer, store.session, now);
    logCharge.info(`Waiting payment: ${decision}`);
    await act(decision, pending, id);
    return decision;
  } finally {
    checking = undefined;
  }
}

async function act(decision: PendingDecision, pending: PendingPayment, id: string) {
  const { clearPendingPayment } = ChargingStore.getState();
  switch (decision) {
    case 'wait':
      return;
    case 'start':
      clearPendingPayment();
      notifyMessage(t('Your payment was approved. Starting the charge.'), false);
      navCharger('charging', {
        charger: pending.charger,
        transactionId: pending.transactionId,
        paymentId: pending.paymentId,
      });
      return;
    case 'release':
    case 'abandon':
      try {
        await cancelPaymentTransaction(id);
      } catch (error) {
        logCharge.warn('Could not give back the waiting payment', (error as Error | null)?.name);
        return;
      }
      clearPendingPayment();
      await queryClient.invalidateQueries({ queryKey: activityKeys.reservations });
      if (decision === 'abandon') {
        showPaymentAlert(CallbackErrors.CANCELLED);
        return;
      }
      showAlert(
        t('Payment released'),
        t('Your payment was approved, but the charge could not start, so the reserved amount has been released.'),
      );
      return;
    case 'declined':
    case 'cancelled':
      clearPendingPayment();
      showPaymentAlert(decision === 'declined' ? CallbackErrors.FAILED : CallbackErrors.CANCELLED);
      return;
    case 'drop':
      clearPendingPayment();
  }
}
