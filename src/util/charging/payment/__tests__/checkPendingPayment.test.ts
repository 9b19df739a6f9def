import type * as AlertsFake from '@/platform/alerts/fake';
import type { RecordingAuth } from '@/platform/auth/fake';
import { FIRST_LOAD_TIMEOUT, type RunningStandIn, startStandIn } from '@/test-support/standIn';

import { issueIdToken } from '../../../../../server/auth';
import { approvedPayment } from '../../../../../server/testing';

// Jest hoists this call above the imports, which is why the factory requires its helper itself.
jest.mock('expo-constants', () => require('@/test-support/standIn').standInExpoConstants());

const INGRID = 'u-ingrid-oslo';
const EVSE = 'NO*KAV*E10001*1';

let standIn: RunningStandIn;
/**
 * These are types only and load nothing; the values are assigned in beforeAll.
 */
let pending: typeof import('../pendingPayment');
let ChargingStore: typeof import('@/stores/ChargingStore').ChargingStore;
let alerts: typeof AlertsFake;

beforeAll(async () => {
  standIn = await startStandIn();
  pending = require('../pendingPayment');
  ChargingStore = require('@/stores/ChargingStore').ChargingStore;
  alerts = require('@/platform/alerts');
}, FIRST_LOAD_TIMEOUT);
afterAll(() => standIn.close());

beforeEach(() => {
  standIn.state.reset();
  ChargingStore.getState().dispatch({ type: 'replaced', fields: { session: null, pendingPayment: null } });
  const auth: RecordingAuth = require('@/platform/auth').auth;
  // Signs in the same uid that waitingOn books the payment on, with a token issued for it.
  auth.setCurrentUser({ uid: INGRID, isAnonymous: false }, issueIdToken({ uid: INGRID }));
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
// The claim lives in the module, which is loaded once. Without this release, the claim made in the
// third test would still stand in the fourth.
afterEach(() => pending.claimPendingPayment(null));

/** A card payment of Ingrid's the app was waiting on, as the store keeps it. */
function waitingOn() {
  const made = approvedPayment(standIn.state, { uid: INGRID, evse: EVSE, cardId: 'card-ingrid-visa' });
  ChargingStore.getState().setPendingPayment({
    transactionId: made.id,
    paymentId: made.primaryId,
    charger: { evse: EVSE },
  });
  return made;
}

describe('the check of a payment left waiting', () => {
  it('starts the charge of an approved payment, tells the driver and forgets the payment', async () => {
    waitingOn();
    await expect(pending.checkPendingPayment()).resolves.toBe('start');
    expect(alerts.toastRecords.map((t) => t.message)).toEqual(['Your payment was approved. Starting the charge.']);
    expect(ChargingStore.getState().pendingPayment).toBeNull();
  });

  it('gives the money back when another charge runs, and tells the driver', async () => {
    const made = waitingOn();
    // The running session carries a different payment id, so the waiting payment is not the one
    // paying for it.
    ChargingStore.getState().createSession({ state: 'CHARGING', paymentId: 'pay-other' });
    await expect(pending.checkPendingPayment()).resolves.toBe('release');
    expect(standIn.state.paymentTransactions.get(made.id)?.status).toBe('RELEASED');
    expect(alerts.alertRecords.map((a) => a.title)).toEqual(['Payment released']);
    expect(ChargingStore.getState().pendingPayment).toBeNull();
  });

  it('leaves a payment the confirm screen follows to that screen', async () => {
    const made = waitingOn();
    pending.claimPendingPayment({ transactionId: made.id, paymentId: made.primaryId });
    await expect(pending.checkPendingPayment()).resolves.toBeUndefined();
    expect(ChargingStore.getState().pendingPayment).not.toBeNull();
  });

  it('drops the answer when a newer payment took the place of the one asked about', async () => {
    waitingOn();
    // Deliberately not awaited: the newer payment is stored while the check is still under way, so
    // the answer about the old one arrives too late.
    const checked = pending.checkPendingPayment();
    ChargingStore.getState().setPendingPayment({ transactionId: 'tx-newer', paymentId: 'pay-newer' });
    await expect(checked).resolves.toBeUndefined();
    expect(ChargingStore.getState().pendingPayment).toMatchObject({ transactionId: 'tx-newer' });
    // The old payment was approved, so acting on its answer would have shown the approval toast.
    expect(alerts.toastRecords).toEqual([]);
  });
});
