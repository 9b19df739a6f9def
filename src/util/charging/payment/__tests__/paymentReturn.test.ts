/*
 * Feeds lists of events to the reducer behind the confirm screen's payment and compares the state
 * they end in. A table row folds its events from idle, so their order is what is under test: a
 * press, the reservation's answer, leaving, then a return or link, and the service's word. The
 * reducer is a plain function of state and event, so nothing is rendered and no service is called.
 * The last test looks at object identity instead of content, for events that must change nothing.
 */
import {
  initialPaymentReturn,
  paymentReturnReducer,
  type PaymentReturnEvent,
  type PaymentReturnState,
} from '../paymentReturn';

/**
 * The two payments differ in both ids, so a row that needs half a match has to mix them itself, as
 * the one pairing 'tx-1' with 'pay-2' does.
 */
const OURS = { transactionId: 'tx-1', paymentId: 'pay-1' };
const OTHER = { transactionId: 'tx-2', paymentId: 'pay-2' };

/**
 * Each state is the input of the next event, starting at `from`; an empty list gives `from` back.
 * `reduce` also passes an index and the array, which the two-parameter reducer ignores.
 */
const run = (events: PaymentReturnEvent[], from: PaymentReturnState = initialPaymentReturn) =>
  events.reduce(paymentReturnReducer, from);

/**
 * Idle becomes creating, then awaiting with `away: false`, then `away: true`. The last step
 * matters: without 'left', a following 'back' is not taken as a return and nothing is asked.
 */
const away: PaymentReturnEvent[] = [{ type: 'press' }, { type: 'created', outside: OURS }, { type: 'left' }];
/**
 * Link events carry their ids at the top level, hence the spread, while a 'checked' event nests
 * them under `payment`.
 */
const link = (ids = OURS): PaymentReturnEvent => ({ type: 'link', ...ids });
/**
 * `Extract` limits `state` to the answers the reducer's event type allows, and `as const` keeps
 * `type` the literal 'checked', so the result fits the event union.
 */
const checked = (state: Extract<PaymentReturnEvent, { type: 'checked' }>['state'], payment = OURS) =>
  ({ type: 'checked', payment, state }) as const;

describe('the confirm screen’s payment return', () => {
  // Rows hold a name, the events and the final state. The rows with events during the reservation
  // show why creating remembers them: press, left and a link for OURS store `left` and the link,
  // so 'created' goes straight to checking. With a link for OTHER the stored ids do not match, and
  // the remembered `left` gives awaiting with `away: true`.
  it.each<[string, PaymentReturnEvent[], PaymentReturnState]>([
    [
      'a second press while the reservation is made does nothing',
      [{ type: 'press' }, { type: 'press' }],
      { phase: 'creating' },
    ],
    [
      'a press while the payment is awaited does nothing',
      [...away, { type: 'press' }],
      { phase: 'awaiting', payment: OURS, away: true },
    ],
    ['a card that pays at once leaves it ready', [{ type: 'press' }, { type: 'created' }], { phase: 'idle' }],
    ['a refused reservation leaves it ready', [{ type: 'press' }, { type: 'createFailed' }], { phase: 'idle' }],
    [
      'the first render in view is no return',
      [{ type: 'press' }, { type: 'created', outside: OURS }, { type: 'back' }],
      { phase: 'awaiting', payment: OURS, away: false },
    ],
    [
      'the return to the foreground asks the service',
      [...away, { type: 'back' }],
      { phase: 'checking', payment: OURS },
    ],
    [
      'the link before the return to the foreground asks the service',
      [...away, link(), { type: 'back' }],
      { phase: 'checking', payment: OURS },
    ],
    [
      'the link after the return, while the service is asked, changes nothing',
      [...away, { type: 'back' }, link()],
      { phase: 'checking', payment: OURS },
    ],
    [
      'a link for another transaction is dropped',
      [...away, link(OTHER)],
      { phase: 'awaiting', payment: OURS, away: true },
    ],
    [
      'a link pairing our transaction with another payment is dropped',
      [...away, link({ transactionId: 'tx-1', paymentId: 'pay-2' })],
      { phase: 'awaiting', payment: OURS, away: true },
    ],
    ['a link with nothing awaited is dropped', [link()], { phase: 'idle' }],
    ['approved: paid', [...away, { type: 'back' }, checked('APPROVED')], { phase: 'paid', payment: OURS }],
    [
      'declined: failed',
      [...away, link(), checked('DECLINED')],
      { phase: 'failed', reason: 'declined', payment: OURS },
    ],
    [
      'cancelled: failed as cancelled',
      [...away, link(), checked('CANCELLED')],
      { phase: 'failed', reason: 'cancelled', payment: OURS },
    ],
    [
      'released: failed',
      [...away, link(), checked('RELEASED')],
      { phase: 'failed', reason: 'declined', payment: OURS },
    ],
    [
      'unknown: failed, unconfirmed',
      [...away, link(), checked('UNKNOWN')],
      { phase: 'failed', reason: 'unconfirmed', payment: OURS },
    ],
    [
      'a late answer for another payment is dropped',
      [...away, { type: 'back' }, checked('APPROVED', OTHER)],
      { phase: 'checking', payment: OURS },
    ],
    [
      'no result yet leaves it ready, still open to its link',
      [...away, { type: 'back' }, checked('PENDING')],
      { phase: 'open', payment: OURS },
    ],
    [
      'leaving for the payment app after "no result yet" asks again on the return',
      [...away, { type: 'back' }, checked('PENDING'), { type: 'left' }, { type: 'back' }],
      { phase: 'checking', payment: OURS },
    ],
    [
      'a late result link after "no result yet" asks again',
      [...away, { type: 'back' }, checked('PENDING'), link()],
      { phase: 'checking', payment: OURS },
    ],
    [
      'a late answer after the outcome changes nothing',
      [...away, link(), checked('DECLINED'), checked('APPROVED')],
      { phase: 'failed', reason: 'declined', payment: OURS },
    ],
    [
      'a link that comes while the reservation is still being made asks once its ids are known',
      [{ type: 'press' }, { type: 'left' }, link(), { type: 'created', outside: OURS }],
      { phase: 'checking', payment: OURS },
    ],
    [
      'a link for another payment while the reservation is made is dropped once its ids are known',
      [{ type: 'press' }, { type: 'left' }, link(OTHER), { type: 'created', outside: OURS }],
      { phase: 'awaiting', payment: OURS, away: true },
    ],
    [
      'a return before the reservation call ends asks once its ids are known',
      [{ type: 'press' }, { type: 'left' }, { type: 'back' }, { type: 'created', outside: OURS }],
      { phase: 'checking', payment: OURS },
    ],
    [
      'settling an outcome leaves it ready',
      [...away, link(), checked('APPROVED'), { type: 'settled' }],
      { phase: 'idle' },
    ],
  ])('%s', (_name, events, expected) => {
    // Compares by value, as the reducer builds new objects; a field left over from an earlier
    // phase, such as `left` or `link`, would fail the row.
    expect(run(events)).toEqual(expected);
  });

  it('gives the same state back when an event changes nothing, so nothing re-renders', () => {
    // The state is awaiting with `away: true`, so a second 'left' has nothing more to set.
    const waiting = run(away);
    // The events stop at different guards: the link's ids do not match, the driver is already
    // away, an answer counts only while checking, and settling only after paid or failed.
    for (const event of [
      link(OTHER),
      { type: 'left' } as const,
      checked('APPROVED', OTHER),
      { type: 'settled' } as const,
    ]) {
      // `toBe` demands the very same object. An equal copy would pass `toEqual`, yet React would
      // see a new state. The events are not chained: each one meets `waiting` itself.
      expect(paymentReturnReducer(waiting, event)).toBe(waiting);
    }
  });
});
