import { namesPayment, type PendingPayment } from '@/stores/ChargingStore';

/** The payment a return is about: its transaction and payment ids. */
export type PaymentRef = Pick<PendingPayment, 'transactionId' | 'paymentId'>;

/** Why a payment did not pay: the driver cancelled it, it was declined, or the service could not say. */
export type PaymentFailure = 'cancelled' | 'declined' | 'unconfirmed';

/**
 * The confirm screen's payment, from the press to the charge or the failure:
 * - idle: ready for a press;
 * - creating: the reservation is being made (one per press; further presses do nothing); the driver may
 *   already leave for the payment page and a result link come before the app learns the payment's ids;
 * - awaiting: the payment goes on in a payment app or page; `away` once the driver has left for it;
 * - checking: a return or a result link came, and the payment service is asked how the payment stands;
 * - open: the service had no result yet; a later link or return may still settle it;
 * - paid / failed: the outcome, which the hook acts on once and then settles.
 */
export type PaymentReturnState =
  | { phase: 'idle' }
  | { phase: 'creating'; left?: boolean; returned?: boolean; link?: PaymentRef }
  | { phase: 'awaiting'; payment: PaymentRef; away: boolean }
  | { phase: 'checking'; payment: PaymentRef }
  | { phase: 'open'; payment: PaymentRef }
  | { phase: 'paid'; payment: PaymentRef }
  | { phase: 'failed'; reason: PaymentFailure; payment: PaymentRef };

/** The payment service's word on a transaction; "UNKNOWN" when it could not be asked or did not know it. */
export type CheckedState = 'PENDING' | 'APPROVED' | 'DECLINED' | 'CANCELLED' | 'RELEASED' | 'UNKNOWN';

export type PaymentReturnEvent =
  | { type: 'press' }
  /** The reservation was refused, or the charge could start at once: back to ready. */
  | { type: 'created'; outside?: PaymentRef }
  | { type: 'createFailed' }
  /** The screen left view, or the app the foreground. */
  | { type: 'left' }
  /** The screen is in view with the app in the foreground again. */
  | { type: 'back' }
  /** A payment-result link, as the route's params hand it over. */
  | { type: 'link'; transactionId?: string; paymentId?: string }
  /** The service's answer for one payment; an answer for any other is dropped. */
  | { type: 'checked'; payment: PaymentRef; state: CheckedState }
  /** The outcome has been acted on. */
  | { type: 'settled' };

export const initialPaymentReturn: PaymentReturnState = { phase: 'idle' };

const sameRef = (a: PaymentRef, b: PaymentRef) => namesPayment(a, b.transactionId, b.paymentId);

/** The next state of the confirm screen's payment; the same state when the event changes nothing. */
export function paymentReturnReducer(state: PaymentReturnState, event: PaymentReturnEvent): PaymentReturnState {
  switch (event.type) {
    case 'press':
      return state.phase === 'idle' || state.phase === 'open' || state.phase === 'failed'
        ? { phase: 'creating' }
        : state;
    case 'created': {
      if (state.phase !== 'creating') return state;
      const payment = event.outside;
      if (!payment) return initialPaymentReturn;
      const linked = !!state.link && namesPayment(payment, state.link.transactionId, state.link.paymentId);
      if (linked || state.returned) return { phase: 'checking', payment };
      return { phase: 'awaiting', payment, away: !!state.left };
    }
    case 'createFailed':
      return state.phase === 'creating' ? initialPaymentReturn : state;
    case 'left':
      if (state.phase === 'creating') return state.left ? state : { ...state, left: true };
      // Off to the payment app after "no result yet": the return asks the service again.
      if (state.phase === 'open') return { phase: 'awaiting', payment: state.payment, away: true };
      return state.phase === 'awaiting' && !state.away ? { ...state, away: true } : state;
    case 'back':
      if (state.phase === 'creating') return state.left && !state.returned ? { ...state, returned: true } : state;
      // Only a return from the payment app or page is a reason to ask; a first render in view is none.
      return state.phase === 'awaiting' && state.away ? { phase: 'checking', payment: state.payment } : state;
    case 'link': {
      if (state.phase === 'creating')
        return { ...state, link: { transactionId: event.transactionId, paymentId: event.paymentId } };
      if (state.phase !== 'awaiting' && state.phase !== 'open') return state;
      // A link is only a hint, and only one for this payment: the service is asked either way.
      return namesPayment(state.payment, event.transactionId, event.paymentId)
        ? { phase: 'checking', payment: state.payment }
        : state;
    }
    case 'checked': {
      if (state.phase !== 'checking' || !sameRef(state.payment, event.payment)) return state;
      switch (event.state) {
        case 'APPROVED':
          return { phase: 'paid', payment: state.payment };
        case 'PENDING':
          return { phase: 'open', payment: state.payment };
        case 'CANCELLED':
          return { phase: 'failed', reason: 'cancelled', payment: state.payment };
        case 'DECLINED':
        case 'RELEASED':
          return { phase: 'failed', reason: 'declined', payment: state.payment };
        default:
          return { phase: 'failed', reason: 'unconfirmed', payment: state.payment };
      }
    }
    case 'settled':
      return state.phase === 'paid' || state.phase === 'failed' ? initialPaymentReturn : state;
  }
}

/** The start button is busy while a payment is being made, awaited or checked. */
export const isPaymentBusy = (state: PaymentReturnState) =>
  state.phase === 'creating' || state.phase === 'awaiting' || state.phase === 'checking';

/** The payment this state waits on, if any. */
export const awaitedPayment = (state: PaymentReturnState): PaymentRef | undefined =>
  state.phase === 'awaiting' || state.phase === 'checking' || state.phase === 'open' ? state.payment : undefined;
