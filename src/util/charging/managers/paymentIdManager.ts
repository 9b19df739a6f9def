/*
 * Describes to the session manager how a charging session named by a payment id is polled,
 * checked, started and stopped. On init, a session flagged as existing is adopted, while a given
 * charger otherwise leads to a start through startAtMount. startCharging writes to ChargingStore
 * before it sends the command, and the command checks become enabled from that stored state
 * together with the manager's flags. The payment id comes from the arguments throughout, so
 * without one neither the poll nor a check is enabled.
 */
import {
  checkChargingCommandQuery,
  checkChargingSessionQuery,
  startChargingMutation,
  stopChargingMutation,
} from '@/api/charging/paymentIdGeneration';
import { logCharge } from '@/api/logger';
import {
  ChargingState,
  ChargingStore,
  dispatchCharging,
  findCurrentSession,
  findSessionInHistory,
  newSession,
  type SessionCharger,
} from '@/stores/ChargingStore';

import { failureReport } from '../sessionMachine';
import { adoptSession, startAtMount, type EndpointsAdapter } from './core';
import { useSessionManager } from './useSessionManager';

export type PaymentIdManagerArgs = { paymentId?: string; charger?: SessionCharger; isExistingSession?: boolean };

const store = () => ChargingStore.getState();
const evseOf = (args: PaymentIdManagerArgs) => args.charger?.evse ?? store().session?.charger?.evse;

/** The endpoints that name the payment id, as the session manager runs them. */
export const paymentIdEndpoints: EndpointsAdapter<PaymentIdManagerArgs> = {
  generation: 'payment-id',
  // A missing session does not hold the poll back: undefined differs from Stopped, so a payment id
  // alone is enough to ask. Reaching Stopped ends the polling.
  statusPoll: ({ paymentId }, session) => ({
    ...checkChargingSessionQuery(paymentId),
    enabled: !!paymentId && session?.state !== ChargingState.Stopped,
  }),
  // With startSent true but startPending still true the check waits; it begins when the command
  // has returned. A resumed start is the other way in, and there the state already reads Charging.
  startCheck: ({ paymentId }, session, flags) => ({
    ...checkChargingCommandQuery(paymentId, 'started'),
    enabled:
      !!paymentId &&
      ((session?.state === ChargingState.Starting && flags.startSent && !flags.startPending) ||
        (flags.resumed === 'start' && session?.state === ChargingState.Charging)),
  }),
  stopCheck: ({ paymentId }, session, flags) => ({
    ...checkChargingCommandQuery(paymentId, 'stopped'),
    enabled:
      !!paymentId &&
      ((session?.state === ChargingState.Stopping && flags.stopSent && !flags.stopPending) ||
        (flags.resumed === 'stop' && session?.state === ChargingState.Charging)),
  }),

  async init(manager) {
    const { paymentId, charger, isExistingSession } = manager.args;
    if (!paymentId) {
      logCharge.error('[init] No paymentId');
      return;
    }
    console.log('init with paymentId', paymentId);
    // The two lookups only choose the log line. Adoption follows with the same arguments whether
    // the id is current, in history or unknown.
    if (isExistingSession) {
      const { session: current, history } = store();
      if (findCurrentSession(current, paymentId)) {
        logCharge.info(`PaymentId ${paymentId} matching current session`);
      } else if (findSessionInHistory(history, paymentId)) {
        logCharge.info(`PaymentId ${paymentId} matching history session`);
      } else {
        logCharge.info(`Creating already started session with paymentId ${paymentId}`);
      }
      adoptSession(manager, { paymentId }, { paymentId, charger });
    } else if (charger) {
      await startAtMount(manager, 'Start charging failed ');
    } else {
      logCharge.error('[init] No charger while starting new session');
    }
  },

  async startCharging(manager, isRetry) {
    const { paymentId, charger } = manager.args;
    if (!charger?.evse) throw new Error('No evse');
    if (!paymentId) throw new Error('No paymentId');
    // Returns before any dispatch, so a second attempt leaves the stored session untouched and
    // resolves to undefined instead of throwing.
    if (manager.flags.startPending) {
      logCharge.warn('Start charging mutation is already in progress, ignoring concurrent start attempt');
      return undefined;
    }
    if (isRetry) {
      logCharge.info(`Retrying start session with paymentId ${paymentId}`);
      // A retry keeps the session in the store and addresses it by key; only a first start brings
      // a new session.
      dispatchCharging({ type: 'startAttempted', for: manager.currentKey() });
    } else {
      logCharge.info(`Starting new session with paymentId ${paymentId}`);
      dispatchCharging({
        type: 'startBegun',
        session: newSession({ paymentId, charger, state: ChargingState.Starting }),
      });
      // Has to follow the dispatch, because before it the current session is still the previous
      // one or none.
      manager.ownCurrent();
    }
    return manager.sendStart(startChargingMutation(paymentId, evseOf(manager.args)), undefined);
  },

  stopIdName: 'paymentId',
  stopCommand: ({ paymentId, charger }, evse) => stopChargingMutation(paymentId, charger?.evse ?? evse),
  keepsStopId: false,
  failureReport: (error) => failureReport(error, 'payment-id'),
  derivesCompanyFlag: false,
};

/** Runs one charging session through its states on the endpoints that name the payment id. */
export const useChargingManager = (args: PaymentIdManagerArgs) => useSessionManager(paymentIdEndpoints, args);
