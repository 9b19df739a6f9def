import { useCallback, useEffect, useRef } from 'react';

import { crashReporter, logCharge } from '@/api/logger';
import type { ChargingCommandResult, ChargingSessionStatus } from '@/api/types/charging';
import {
  ChargingState,
  ChargingStore,
  sessionIdentity,
  type ChargingError,
  type ChargingSession,
} from '@/stores/ChargingStore';
import { logChargerStopped, tracking } from '@/toolkits/tracking-toolkit';

import { LiveActivitiesChargingService, startLiveActivities } from '../LiveActivitiesChargingService';
import {
  decideStatusUpdate,
  errorText,
  keepsExistingError,
  startCheckUpdates,
  statusFieldUpdates,
  stopCheckUpdates,
  type FieldUpdate,
  type ManagerGeneration,
} from '../sessionMachine';

/** State changes and errors found in polled reports land this long after the report. */
export const REPORT_DEBOUNCE_MS = 2_000;

/** What both managers return. */
export type ChargingManager = {
  session: ChargingSession | null;
  isLoaded: boolean;
  startCharging: (isRetry?: boolean) => Promise<unknown>;
  stopCharging: (isRetry?: boolean) => Promise<unknown>;
};

const store = () => ChargingStore.getState();

/** Runs the field updates a report asked for, each with its log line. */
export function applyUpdates(updates: FieldUpdate[]) {
  const actions = store();
  for (const update of updates) {
    if (update.log) {
      if (update.action === 'setSessionChargeSnapshot') logCharge.info(update.log, update.extra);
      else if (update.action === 'setKwh') logCharge.info(update.log, update.value);
      else logCharge.info(update.log);
    }
    (actions[update.action] as (value: unknown) => void)(update.value);
  }
}

type Pending = { generation: number; timer: ReturnType<typeof setTimeout> };

/**
 * A trailing debouncer that the manager renews: an update queued on the same debouncer before it
 * ran replaces it, while one queued on an earlier debouncer still runs. Each update is tied to the
 * session that was current when it was queued and is dropped if another one is current by then.
 */
function useRenewedDebouncer(renewOn: unknown) {
  const generation = useRef(0);
  const pending = useRef<Pending | undefined>(undefined);
  const queued = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    generation.current += 1;
  }, [renewOn]);
  // A manager that is gone applies nothing more: the next one polls the session afresh.
  useEffect(() => {
    const timers = queued.current;
    return () => {
      timers.forEach(clearTimeout);
      timers.clear();
    };
  }, []);

  return useCallback((what: string, run: (session: ChargingSession) => void) => {
    const target = sessionIdentity(store().session);
    if (pending.current && pending.current.generation === generation.current) {
      clearTimeout(pending.current.timer);
      queued.current.delete(pending.current.timer);
    }
    const timer = setTimeout(() => {
      queued.current.delete(timer);
      if (pending.current?.timer === timer) pending.current = undefined;
      const current = store().session;
      if (!current || sessionIdentity(current) !== target) {
        logCharge.warn(`Dropping ${what} queued for a session that is no longer current`);
        return;
      }
      run(current);
    }, REPORT_DEBOUNCE_MS);
    queued.current.add(timer);
    pending.current = { generation: generation.current, timer };
  }, []);
}

/** The crash-report tags of a session's error. */
function errorTags(session: ChargingSession, generation: ManagerGeneration) {
  return {
    operator: session.charger?.operator,
    evse: session.charger?.evse,
    transactionIdWithCommandId: session.stopId ?? session.startId,
    transactionId: session.transactionId,
    sessionId: session.sessionId,
    ...(generation === 'payment-id' ? { paymentId: session.paymentId } : {}),
  };
}

/** The queues, the report handler and the end of a session, shared by both managers. */
export function useManagerCore(generation: ManagerGeneration, session: ChargingSession | null, renders: unknown) {
  const stateDebouncer = useRenewedDebouncer(renders);
  const errorDebouncer = useRenewedDebouncer(session);

  const queueStateChange = useCallback(
    (state: ChargingState) => stateDebouncer('a state change', () => store().setState(state)),
    [stateDebouncer],
  );

  const queueErrorUpdate = useCallback(
    (error: ChargingError) => {
      const existing = store().session?.error;
      errorDebouncer('an error update', (current) => {
        const text = errorText(error);
        crashReporter.captureMessage(text, {
          level: 'warning',
          fingerprint: ['{{ default }}', error.source, error.status, String(error.code)],
          tags: errorTags(current, generation),
        });
        if (keepsExistingError(existing, error)) {
          logCharge.warn(`${text}, ignoring due to existing ${existing!.source} error`);
          return;
        }
        logCharge.error(`${text}, updating error`);
        store().setError(error);
      });
    },
    [errorDebouncer, generation],
  );

  const handleStatusUpdate = useCallback(
    (source: ChargingError['source'], status: string | undefined, code: string | undefined) => {
      const decision = decideStatusUpdate(store().session, source, status, code);
      switch (decision.kind) {
        case 'invalid':
          logCharge.warn(decision.message);
          tracking.addBreadcrumb(decision.message);
          return;
        case 'state':
          logCharge.info(decision.message);
          queueStateChange(decision.to);
          return;
        case 'error':
          logCharge.warn(decision.message);
          queueErrorUpdate(decision.error);
          return;
        default:
          logCharge.warn(decision.message);
      }
    },
    [queueStateChange, queueErrorUpdate],
  );

  const onFinishedChargingSession = useCallback(() => {
    LiveActivitiesChargingService.stopAll().catch((error: unknown) =>
      logCharge.warn('Ending the ongoing-charge notifications failed', error),
    );
    const current = store().session;
    if (!current) return;
    logChargerStopped({
      transaction_id: current.transactionId,
      session_id: current.sessionId,
      payment_id: generation === 'payment-id' ? current.paymentId : undefined,
      stop_try_count: current.stopAttempts,
      charger: (current.charger ?? { evse: 'NOT_SET', operator: 'NOT_SET' }) as never,
    });
    if (generation === 'payment-id' && !current.paymentId) {
      const text = 'No paymentId when stopped charger';
      logCharge.warn(text);
      crashReporter.captureMessage(text, {
        level: 'warning',
        extra: {
          transactionIdWithCommandId: current.stopId,
          transactionId: current.transactionId,
          sessionId: current.sessionId,
          paymentId: current.paymentId,
        },
      });
    }
  }, [generation]);

  return { queueStateChange, queueErrorUpdate, handleStatusUpdate, onFinishedChargingSession };
}

/** The checks of a stop attempt, then STOPPING at once (which also clears the error, on a retry too). */
export function beginStop(isRetry: boolean, idName: 'paymentId' | 'sessionId') {
  const current = store().session;
  if (!current) throw new Error('No session');
  const evse = current.charger?.evse;
  if (!evse) throw new Error('No evse');
  const id = current[idName];
  if (!id) throw new Error(`No ${idName}`);
  if (!isRetry && current.state !== ChargingState.Charging) {
    logCharge.warn('Session not in CHARGING state, or retrying, ignoring stop attempt');
    throw new Error('Session not in CHARGING state, or retrying');
  }
  store().incStopAttempts();
  store().setState(ChargingState.Stopping);
  logCharge.info('Stopping charging session', evse, idName, id);
  return { evse, id };
}

/** A stop answer: "STOPPED" ends the session at once, "SUCCESS" leaves it to the checks, anything else is an error. */
export function applyStopAnswer(answer: ChargingCommandResult, queueErrorUpdate: (error: ChargingError) => void) {
  if (answer.status === 'STOPPED') store().setState(ChargingState.Stopped);
  else if (answer.status !== 'SUCCESS') {
    queueErrorUpdate({ status: String(answer.status), code: String(answer.code), source: 'stopEndpoint' });
  }
  return answer;
}

/** A command's failure as a session error when it carries a status and a code; otherwise the caller gets it. */
export function reportCommandFailure(
  report: { status: string; code: string } | undefined,
  source: 'startEndpoint' | 'stopEndpoint',
  queueErrorUpdate: (error: ChargingError) => void,
  error: unknown,
) {
  if (!report) throw error;
  queueErrorUpdate({ ...report, source });
  return undefined;
}

/** At CHARGING the ongoing-charge notification starts; at STOPPED the session ends. */
export function useStateStep(
  state: ChargingState | undefined,
  sessionId: string | undefined,
  chargerName: string,
  onFinished: () => void,
  onInit?: () => void,
) {
  const latest = useRef({ sessionId, chargerName, onFinished, onInit });
  useEffect(() => {
    latest.current = { sessionId, chargerName, onFinished, onInit };
  });
  useEffect(() => {
    if (!state) return;
    logCharge.info(`Charging state: ${state}`);
    const { sessionId: id, chargerName: name, onFinished: finish, onInit: init } = latest.current;
    if (state === ChargingState.Charging) {
      startLiveActivities({ stationName: name, id }).catch((error: unknown) =>
        logCharge.warn('Starting the ongoing-charge notification failed', error),
      );
    } else if (state === ChargingState.Stopped) {
      logCharge.info('STATE: Charging session stopped');
      finish();
    } else if (state === ChargingState.Init) init?.();
  }, [state]);
}

/**
 * The reports of the three polls, each when its answer changes (structural sharing keeps an answer
 * with the same fields the same object). They run in this order after one update.
 */
export function useReportSteps(
  generation: ManagerGeneration,
  statusData: ChargingSessionStatus | undefined,
  startData: ChargingCommandResult | undefined,
  stopData: ChargingCommandResult | undefined,
  handleStatusUpdate: (source: ChargingError['source'], status?: string, code?: string) => void,
) {
  useEffect(() => {
    const answer = statusData ?? {};
    if (answer.status && answer.code) handleStatusUpdate('chargingStatus', answer.status, answer.code);
    applyUpdates(statusFieldUpdates(store().session, answer, generation));
  }, [statusData, handleStatusUpdate, generation]);

  useEffect(() => {
    if (!startData) return;
    handleStatusUpdate('startingStatus', startData.status, startData.code);
    applyUpdates(startCheckUpdates(store().session, startData, generation));
  }, [startData, handleStatusUpdate, generation]);

  useEffect(() => {
    if (!stopData) return;
    handleStatusUpdate('stoppingStatus', stopData.status, stopData.code);
    applyUpdates(stopCheckUpdates(store().session, stopData));
  }, [stopData, handleStatusUpdate]);
}
