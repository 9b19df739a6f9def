/*
 * Describes to the session manager how a charge paid by a transaction is polled, checked, started
 * and stopped. The poll and the checks take their ids from the stored session, not from the
 * arguments, so each stays disabled until its own id has arrived there. init either adopts a
 * session by its id or stores a new one in Starting and starts it. startCharging makes no session
 * itself: it marks an attempt on the current one, which init must have put in place.
 */
import {
  getChargingConnectStatusQuery,
  getChargingSessionQuery,
  startChargingMutation,
  stopChargingMutation,
} from '@/api/charging/transactionGeneration';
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

export type TransactionManagerArgs = { existingSessionId?: string; transactionId?: string; charger?: SessionCharger };

const store = () => ChargingStore.getState();

/** The endpoints of the payment transaction, then the session and its commands, as the session manager runs them. */
export const transactionEndpoints: EndpointsAdapter<TransactionManagerArgs> = {
  generation: 'transaction',
  // A session made from a transaction id is created without a sessionId, so polling begins only
  // when the store has received one.
  statusPoll: (_args, session) => ({
    ...getChargingSessionQuery(session?.sessionId, session?.transactionId),
    enabled: !!session?.sessionId && session.state !== ChargingState.Stopped,
  }),
  // The checks run once the command was sent, also while it is still running.
  startCheck: (_args, session, flags) => ({
    ...getChargingConnectStatusQuery(session?.startId, 'start', session?.state),
    enabled:
      !!session?.startId &&
      ((session.state === ChargingState.Starting && flags.startSent) ||
        (flags.resumed === 'start' && session.state === ChargingState.Charging)),
  }),
  // Besides a stop just sent, this covers a resumed one, where the stored state still reads
  // Charging. Either way nothing is asked without a stopId.
  stopCheck: (_args, session, flags) => ({
    ...getChargingConnectStatusQuery(session?.stopId, 'stop', session?.state),
    enabled:
      !!session?.stopId &&
      ((session.state === ChargingState.Stopping && flags.stopSent) ||
        (flags.resumed === 'stop' && session.state === ChargingState.Charging)),
  }),

  async init(manager) {
    const { existingSessionId, transactionId, charger } = manager.args;
    if (existingSessionId) {
      const { session: current, history } = store();
      // History is searched first, so an id found in both places is logged as a history session.
      // The outcome affects the log alone; adoptSession gets the same arguments in all three
      // cases.
      if (findSessionInHistory(history, undefined, existingSessionId)) {
        logCharge.info('[init] existingSessionId matching a session in history, reviving');
      } else if (findCurrentSession(current, undefined, existingSessionId)) {
        logCharge.info('[init] existingSessionId matching currently active session');
      } else {
        logCharge.info('[init] existingSessionId unknown, creating new session');
      }
      adoptSession(manager, { sessionId: existingSessionId }, { sessionId: existingSessionId });
    } else if (transactionId) {
      logCharge.info(`[init] starting new session with transactionId ${transactionId}`);
      // The session must be in the store before startAtMount: startCharging dispatches only
      // startAttempted for the current key and would have no session of this transaction to mark.
      dispatchCharging({
        type: 'created',
        session: newSession({ transactionId, charger, state: ChargingState.Starting }),
      });
      manager.ownCurrent();
      await startAtMount(manager, 'Failed to start charging');
    } else {
      logCharge.error('[init] No existingSessionId or transactionId');
    }
  },

  // A retry flag given by the caller changes nothing here: the session was made at mount.
  async startCharging(manager) {
    const { charger, transactionId } = manager.args;
    const evse = charger?.evse;
    if (!evse) throw new Error('No evse');
    if (!transactionId) throw new Error('No transactionId');
    // Leaves before the dispatch, so a concurrent call records no further attempt.
    if (manager.flags.startPending) {
      logCharge.warn('Start charging mutation is already in progress, ignoring start attempt');
      return undefined;
    }
    logCharge.info('Starting charging session', evse, 'transactionId', transactionId);
    dispatchCharging({ type: 'startAttempted', for: manager.currentKey() });
    // The mutation is built without arguments here; evse and transactionId travel separately as
    // its variables.
    return manager.sendStart(startChargingMutation(), { evse, transactionId }, true);
  },

  stopIdName: 'sessionId',
  stopCommand: (_args, evse, sessionId) => ({
    ...stopChargingMutation(),
    // Binds evse and sessionId in a closure, so the command can be run without variables. The
    // spread keeps the mutation's other options.
    mutationFn: () => stopChargingMutation().mutationFn({ evse, sessionId }),
  }),
  keepsStopId: true,
  failureReport: (error) => failureReport(error, 'transaction'),
  // Only logs: an id in the answer is not written to the session at this point.
  onStatusAnswer: (answer, session) => {
    if (answer.id && !session?.sessionId) logCharge.info('Got id from chargingStatus', answer.id);
  },
  // A session id during INIT means that a start has already happened, so the state is moved on
  // without sending a second command. Without an id nothing is dispatched.
  onInitState: (manager) => {
    const current = store().session;
    logCharge.info('STATE: Charging session INIT, sessionId', current?.sessionId);
    if (current?.sessionId) {
      logCharge.warn('SessionId present while in INIT, skipping start and moving to STARTING');
      dispatchCharging({ type: 'startedElsewhere', for: manager.currentKey() });
    }
  },
  derivesCompanyFlag: true,
};

/** Runs one charging session through its states on the endpoints of the payment transaction and the session. */
export const useChargingManager = (args: TransactionManagerArgs) => useSessionManager(transactionEndpoints, args);
