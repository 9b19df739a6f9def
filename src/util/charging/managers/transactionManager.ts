import { useCallback, useEffect, useRef, useState } from 'react';

import {
  useGetChargingConnectStatus,
  useGetChargingSession,
  useStartChargingSession,
  useStopChargingSession,
} from '@/api/charging/transactionGeneration';
import { logCharge } from '@/api/logger';
import type { ChargingCommandResult } from '@/api/types/charging';
import {
  ChargingState,
  ChargingStore,
  findCurrentSession,
  findSessionInHistory,
  type SessionCharger,
} from '@/stores/ChargingStore';

import { failureReport } from '../sessionMachine';
import { useChargerName } from '../useChargerName';
import {
  applyStopAnswer,
  beginStop,
  reportCommandFailure,
  useManagerCore,
  useReportSteps,
  useStateStep,
  type ChargingManager,
} from './core';

export type TransactionManagerArgs = { existingSessionId?: string; transactionId?: string; charger?: SessionCharger };

const store = () => ChargingStore.getState();
const logIdFromStatus = (id: string) => logCharge.info('Got id from chargingStatus', id);

/** Runs one charging session through its states on the endpoints of the payment transaction and the session. */
export function useChargingManager({
  existingSessionId,
  transactionId,
  charger,
}: TransactionManagerArgs): ChargingManager {
  const session = ChargingStore((s) => s.session);
  const [isLoaded, setIsLoaded] = useState(false);
  const [startSent, setStartSent] = useState(false);
  const [stopSent, setStopSent] = useState(false);
  const state = session?.state;
  const chargerName = useChargerName(session?.charger);

  const core = useManagerCore('transaction', session, {});
  const { handleStatusUpdate, queueErrorUpdate, onFinishedChargingSession } = core;

  const startMutation = useStartChargingSession();
  const stopMutation = useStopChargingSession();

  const status = useGetChargingSession(
    session?.sessionId,
    session?.transactionId,
    { enabled: !!session?.sessionId && state !== ChargingState.Stopped },
    logIdFromStatus,
  );
  const startCheck = useGetChargingConnectStatus(session?.startId, 'start', state, {
    enabled: state === ChargingState.Starting && startSent,
  });
  const stopCheck = useGetChargingConnectStatus(session?.stopId, 'stop', state, {
    enabled: state === ChargingState.Stopping && stopSent,
  });

  const startPending = useRef(false);
  // A retry flag given by the caller changes nothing here: the session was made at mount.
  const startCharging = useCallback(async (): Promise<ChargingCommandResult | undefined> => {
    const evse = charger?.evse;
    if (!evse) throw new Error('No evse');
    if (!transactionId) throw new Error('No transactionId');
    if (startPending.current) {
      logCharge.warn('Start charging mutation is already in progress, ignoring start attempt');
      return undefined;
    }
    logCharge.info('Starting charging session', evse, 'transactionId', transactionId);
    store().incStartAttempts();
    startPending.current = true;
    setStartSent(true);
    try {
      const answer = await startMutation.mutateAsync({ evse, transactionId });
      if ((answer.status === 'SUCCESS' || answer.status === 'STARTED') && answer.id) {
        logCharge.info(`Got new startId from startCharging: ${answer.id}`);
        store().setStartId(answer.id);
      } else queueErrorUpdate({ status: String(answer.status), code: String(answer.code), source: 'startEndpoint' });
      return answer;
    } catch (error) {
      return reportCommandFailure(failureReport(error, 'transaction'), 'startEndpoint', queueErrorUpdate, error);
    } finally {
      startPending.current = false;
    }
  }, [charger, transactionId, startMutation, queueErrorUpdate]);

  const stopCharging = useCallback(
    async (isRetry = false): Promise<ChargingCommandResult | undefined> => {
      const { evse: stopEvse, id } = beginStop(isRetry, 'sessionId');
      setStopSent(true);
      try {
        const answer = await stopMutation.mutateAsync({ evse: stopEvse, sessionId: id });
        if (answer.id) {
          logCharge.info(`Got new stopId from stopCharging: ${answer.id}`);
          store().setStopId(answer.id);
        }
        return applyStopAnswer(answer, queueErrorUpdate);
      } catch (error) {
        return reportCommandFailure(failureReport(error, 'transaction'), 'stopEndpoint', queueErrorUpdate, error);
      }
    },
    [stopMutation, queueErrorUpdate],
  );

  const mounted = useRef(false);
  useEffect(() => {
    if (mounted.current) return;
    mounted.current = true;
    const init = async () => {
      if (existingSessionId) {
        const { session: current, history } = store();
        if (findSessionInHistory(history, undefined, existingSessionId)) {
          logCharge.info('[init] existingSessionId matching a session in history, reviving');
          store().restoreSessionWithSessionId(existingSessionId);
        } else if (findCurrentSession(current, undefined, existingSessionId)) {
          logCharge.info('[init] existingSessionId matching currently active session');
          // A start or stop under way when the app went away goes on where it was: its check resumes.
          if (current?.state === ChargingState.Starting && current.startId) setStartSent(true);
          else if (current?.state === ChargingState.Stopping && current.stopId) setStopSent(true);
          else store().setState(ChargingState.Charging);
        } else {
          logCharge.info('[init] existingSessionId unknown, creating new session');
          store().createSession({ sessionId: existingSessionId, state: ChargingState.Charging });
        }
      } else if (transactionId) {
        logCharge.info(`[init] starting new session with transactionId ${transactionId}`);
        store().createSession({ transactionId, charger, state: ChargingState.Starting });
        await startCharging().catch((error: unknown) => {
          logCharge.error('Failed to start charging', error instanceof Error ? error.message : error);
          queueErrorUpdate({ status: 'ERROR', code: '002', source: 'startEndpoint' });
        });
      } else {
        logCharge.error('[init] No existingSessionId or transactionId');
      }
    };
    init().finally(() => setIsLoaded(true));
  }, [existingSessionId, transactionId, charger, startCharging, queueErrorUpdate]);

  // The company flag follows from a company agreement's transaction id.
  const sessionTransaction = session?.transactionId;
  const isB2B = session?.isB2B;
  useEffect(() => {
    if (isB2B !== undefined || !sessionTransaction) return;
    const value = sessionTransaction.startsWith('B2B.');
    logCharge.info(`[init] Setting isB2B to ${value}`);
    store().setIsB2B(value);
  }, [sessionTransaction, isB2B]);

  useStateStep(state, session?.sessionId, chargerName, onFinishedChargingSession, () => {
    const current = store().session;
    logCharge.info('STATE: Charging session INIT, sessionId', current?.sessionId);
    if (current?.sessionId) {
      logCharge.warn('SessionId present while in INIT, skipping start and moving to STARTING');
      store().setState(ChargingState.Starting);
    }
  });

  useReportSteps('transaction', status.data, startCheck.data, stopCheck.data, handleStatusUpdate);

  return { session: isLoaded ? session : null, isLoaded, startCharging, stopCharging };
}
