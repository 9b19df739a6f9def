import type * as AlertsFake from '@/platform/alerts/fake';
import { INGRID, standInForUser } from '@/test-support/standIn';

import { createSession, type StandInChargingSession } from '../../../../../server/chargingService';

jest.mock('expo-constants', () => require('@/test-support/standIn').standInExpoConstants());

const OSLO_FAST = 'NO*KAV*E10001*1';
let forceStopSession: typeof import('../forceStop').forceStopSession;
let resetChargingSession: typeof import('@/api/charging/resetSession').resetChargingSession;
let ChargingStore: typeof import('@/stores/ChargingStore').ChargingStore;
let alerts: typeof AlertsFake;

/** The reset fails on the way, before the service answers. */
const control = { resetBroken: false };

const standIn = standInForUser({
  addRoutes: (app) =>
    app.addHook('onRequest', async (request, reply) => {
      if (control.resetBroken && request.url.includes('/users/reset/session')) await reply.code(503).send({});
    }),
  // The modules are required here, and the tests use the very store and alerts that come from this
  // load.
  load: () => {
    forceStopSession = require('../forceStop').forceStopSession;
    resetChargingSession = require('@/api/charging/resetSession').resetChargingSession;
    ChargingStore = require('@/stores/ChargingStore').ChargingStore;
    alerts = require('@/platform/alerts');
  },
});

let remote: StandInChargingSession;
beforeEach(() => {
  control.resetBroken = false;
  require('@/util/locale').setCurrentLocale('en');
  // The remote session comes first because the store entry below needs its id.
  remote = createSession(standIn.state.charging, INGRID, OSLO_FAST, 'transaction', { transactionId: 't-1' });
  ChargingStore.getState().createSession({
    sessionId: remote.sessionId,
    state: 'STARTING',
    charger: { evse: OSLO_FAST },
  });
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => ChargingStore.getState().clearSession());

describe('forceStopSession', () => {
  it('ends the session at the service and in the app', async () => {
    await expect(forceStopSession('charging_start_failed', true, resetChargingSession)).resolves.toBe(true);
    expect(ChargingStore.getState().session?.state).toBe('STOPPED');
    // forcedStopAt is set at the service, which proves that the reset arrived there and not merely
    // that the app changed its own state.
    expect(remote.forcedStopAt).toBeDefined();
    expect(alerts.alertRecords).toEqual([]);
  });

  it.each([
    ['a refused reset', { status: 'ERROR', code: '003', http: false }],
    ['a reset that fails on the way', { status: 'ERROR', code: '500', http: true }],
  ])('shows %s and keeps the session as it was', async (_name, answer) => {
    control.resetBroken = !!answer.http;
    // The refusal is an answer queued for one use at the reset endpoint; the other case uses the
    // hook above. Both have to end in false and one alert.
    if (!answer.http) {
      standIn.state.charging.queued.push({ endpoint: 'reset', status: answer.status, code: answer.code, times: 1 });
    }
    await expect(forceStopSession('charging_stop_failed', true, resetChargingSession)).resolves.toBe(false);
    expect(ChargingStore.getState().session).toMatchObject({ sessionId: remote.sessionId, state: 'STARTING' });
    expect(alerts.alertRecords.map((a) => a.title)).toEqual(['Force stop failed']);
    expect(remote.forcedStopAt).toBeUndefined();
  });

  it('without a reset ends the session in the app only', async () => {
    const reset = jest.fn();
    await expect(forceStopSession('advanced_settings', false, reset)).resolves.toBe(true);
    // With the flag false the reset function is not called, yet the result is still true because
    // the session in the app has ended.
    expect(reset).not.toHaveBeenCalled();
    expect(ChargingStore.getState().session?.state).toBe('STOPPED');
  });
});
