import { useCallback, useEffect, useRef, useState } from 'react';

import {
  useCheckChargingCommand,
  useCheckChargingSession,
  useStartChargingSession,
  useStopChargingSession,
} from '@/api/charging/paymentIdGeneration';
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

export type PaymentIdManagerArgs = { paymentId?: string; charger?: SessionCharger; isExistingSession?: boolean };

const store = () => ChargingStore.getState();

/** Runs one charging session through its states on the endpoints that name the payment id. */
export function useChargingManager({ paymentId, charger, isExistingSession }: PaymentIdManagerArgs): ChargingManager {
  const session = ChargingStore((s) => s.session);
  const [isLoaded, setIsLoaded] = useState(false);
  const [startSent, setStartSent] = useState(false);
  const [stopSent, setStopSent] = useState(false);
  const state = session?.state;
  const evse = charger?.evse ?? session?.charger?.evse;
  const chargerName = useChargerName(session?.charger);

  const core = useManagerCore('payment-id', session, {});
  const { handleStatusUpdate, queueErrorUpdate, onFinishedChargingSession } = core;

  const startMutation = useStartChargingSession(paymentId, evse);
  const stopMutation = useStopChargingSession(paymentId, evse);

  const status = useCheckChargingSession(paymentId, { enabled: !!paymentId && state !== ChargingState.Stopped });
  const startCheck = useCheckChargingCommand(paymentId, 'started', {
    enabled: !!paymentId && state === ChargingState.Starting && startSent && !startMutation.isPending,
  });
  const stopCheck = useCheckChargingCommand(paymentId, 'stopped', {
    enabled: !!paymentId && state === ChargingState.Stopping && stopSent && !stopMutation.isPending,
  });

  const startPending = useRef(false);
  const startCharging = useCallback(
    async (isRetry = false): Promise<ChargingCommandResult | undefined> => {
      if (!charger?.evse) throw new Error('No evse');
      if (!paymentId) throw new Error('No paymentId');
      if (startPending.current) {
        logCharge.warn('Start charging mutation is already in progress, ignoring concurrent start attempt');
        return undefined;
      }
      if (isRetry) logCharge.info(`Retrying start session with paymentId ${paymentId}`);
      else {
        logCharge.info(`Starting new session with paymentId ${paymentId}`);
        store().createSession({ paymentId, charger, state: ChargingState.Starting });
      }
      store().incStartAttempts();
      startPending.current = true;
      setStartSent(true);
      try {
        const answer = await startMutation.mutateAsync();
        if ((answer.status === 'SUCCESS' || answer.status === 'STARTED') && answer.id) store().setStartId(answer.id);
        else queueErrorUpdate({ status: String(answer.status), code: String(answer.code), source: 'startEndpoint' });
        return answer;
      } catch (error) {
        return reportCommandFailure(failureReport(error, 'payment-id'), 'startEndpoint', queueErrorUpdate, error);
      } finally {
        startPending.current = false;
      }
    },
    [charger, paymentId, startMutation, queueErrorUpdate],
  );

  const stopCharging = useCallback(
    async (isRetry = false): Promise<ChargingCommandResult | undefined> => {
      beginStop(isRetry, 'paymentId');
      setStopSent(true);
      try {
        const answer = await stopMutation.mutateAsync();
        return applyStopAnswer(answer, queueErrorUpdate);
      } catch (error) {
        return reportCommandFailure(failureReport(error, 'payment-id'), 'stopEndpoint', queueErrorUpdate, error);
      }
    },
    [stopMutation, queueErrorUpdate],
  );

  // Mount: adopt the session the screen was opened for, or start a new one.
  const mounted = useRef(false);
  useEffect(() => {
    if (mounted.current) return;
    mounted.current = true;
    const init = async () => {
      if (!paymentId) {
        logCharge.error('[init] No paymentId');
        return;
      }
      console.log('init with paymentId', paymentId);
      if (isExistingSession) {
        const { session: current, history } = store();
        if (findCurrentSession(current, paymentId)) {
          logCharge.info(`PaymentId ${paymentId} matching current session`);
          // A start or stop under way when the app went away goes on where it was: its check resumes.
          if (current?.state === ChargingState.Starting) setStartSent(true);
          else if (current?.state === ChargingState.Stopping) setStopSent(true);
          else store().setState(ChargingState.Charging);
        } else if (findSessionInHistory(history, paymentId)) {
          logCharge.info(`PaymentId ${paymentId} matching history session`);
          store().restoreSession(paymentId);
        } else {
          logCharge.info(`Creating already started session with paymentId ${paymentId}`);
          store().createSession({ paymentId, charger, state: ChargingState.Charging });
        }
      } else if (charger) {
        await startCharging().catch((error: unknown) => {
          logCharge.error('Start charging failed ', error instanceof Error ? error.message : error);
          queueErrorUpdate({ status: 'ERROR', code: '002', source: 'startEndpoint' });
        });
      } else {
        logCharge.error('[init] No charger while starting new session');
      }
    };
    init().finally(() => setIsLoaded(true));
  }, [paymentId, charger, isExistingSession, startCharging, queueErrorUpdate]);

  useStateStep(state, session?.sessionId, chargerName, onFinishedChargingSession);

  // Reports of the polls, each when its fields change.
  useReportSteps('payment-id', status.data, startCheck.data, stopCheck.data, handleStatusUpdate);

  return { session: isLoaded ? session : null, isLoaded, startCharging, stopCharging };
}
