/*
 * Checks which single decision follows from a waiting payment's record, the service's answer, the
 * current charging session and the time. The time is an argument of the function, so the rows
 * choose it directly and no clock is faked. Nothing is cancelled, started or shown here, since
 * only the deciding step is called, not the one that acts on it.
 */
import type { ChargingSession } from '@/stores/ChargingStore';

import { decidePendingPayment, PENDING_PAYMENT_LIFETIME_MS, type PendingDecision } from '../pendingPayment';

const MADE = '2026-12-28T08:00:00.000Z';
/**
 * One minute after the payment was made, well within its lifetime.
 */
const SOON = Date.parse(MADE) + 60_000;
/**
 * Exactly the lifetime, 08:15 for a payment made at 08:00. The age is compared with `>=`, so the
 * limit itself already counts as too old.
 */
const LATE = Date.parse(MADE) + PENDING_PAYMENT_LIFETIME_MS;
/**
 * `startedAt` is what the age is counted from, and `charger.evse` is needed for 'start'; the row
 * that removes the charger gets 'release' instead.
 */
const pending = { transactionId: 'tx-1', paymentId: 'pay-1', startedAt: MADE, charger: { evse: 'NO*KAV*E10001*1' } };
const running = { state: 'CHARGING', startAttempts: 1, stopAttempts: 0, startedAt: MADE } as ChargingSession;
const stopped = { ...running, state: 'STOPPED' } as ChargingSession;

describe('a payment left waiting', () => {
  it.each<[string, Parameters<typeof decidePendingPayment>, PendingDecision]>([
    ['approved, unused, nothing running: its charge starts', [pending, { state: 'APPROVED' }, null, SOON], 'start'],
    ['approved after an earlier charge ended: starts', [pending, { state: 'APPROVED' }, stopped, SOON], 'start'],
    ['approved while another charge runs: given back', [pending, { state: 'APPROVED' }, running, SOON], 'release'],
    [
      'approved with no charger to start on: given back',
      [{ ...pending, charger: undefined }, { state: 'APPROVED' }, null, SOON],
      'release',
    ],
    ['approved but long ago: given back', [pending, { state: 'APPROVED' }, null, LATE], 'release'],
    [
      'approved and used by a session: nothing to do',
      [pending, { state: 'APPROVED', used: true }, running, SOON],
      'drop',
    ],
    ['still at the checkout: waits', [pending, { state: 'PENDING' }, null, SOON], 'wait'],
    ['still at the checkout long after: cancelled', [pending, { state: 'PENDING' }, null, LATE], 'abandon'],
    ['declined: the driver is told', [pending, { state: 'DECLINED' }, null, SOON], 'declined'],
    ['cancelled: the driver is told', [pending, { state: 'CANCELLED' }, null, SOON], 'cancelled'],
    ['released already: nothing to do', [pending, { state: 'RELEASED' }, null, SOON], 'drop'],
    ['a state the app does not know: nothing to do', [pending, { state: 'REFUNDED' }, null, SOON], 'drop'],
  ])('%s', (_name, args, expected) => {
    expect(decidePendingPayment(...args)).toBe(expected);
  });
});
