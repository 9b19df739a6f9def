import type { Draft } from 'immer';

import { logCharge } from '@/api/logger';
import type { ChargeSnapshot } from '@/api/types/charging';
import {
  ChargingState,
  reduceCharging,
  type ChargingError,
  type ChargingEvent,
  type ChargingFields,
  type ChargingSession,
  type PendingPayment,
  type ReportedFields,
  type SessionCharger,
} from '@/util/charging/session/sessionReducer';
import { StorageKeys } from '@/util/storage/StorageKeys';

import { createEndpointStore } from './createEndpointStore';

export {
  ChargingState,
  HISTORY_SIZE,
  findCurrentSession,
  findSessionInHistory,
  sessionIdentity,
  type ChargingError,
  type ChargingErrorSource,
  type ChargingEvent,
  type ChargingSession,
  type PendingPayment,
  type SessionCharger,
} from '@/util/charging/session/sessionReducer';

/**
 * Whether a payment result names this payment: by either id, and by neither id against it, so a result
 * that names it by one id and another payment by the other is not its result.
 */
export function namesPayment(
  payment: Pick<PendingPayment, 'transactionId' | 'paymentId'> | null | undefined,
  transactionId?: string | null,
  paymentId?: string | null,
): boolean {
  if (!payment) return false;
  const named =
    (!!transactionId && transactionId === payment.transactionId) || (!!paymentId && paymentId === payment.paymentId);
  const contradicts =
    (!!transactionId && !!payment.transactionId && transactionId !== payment.transactionId) ||
    (!!paymentId && !!payment.paymentId && paymentId !== payment.paymentId);
  return named && !contradicts;
}

const RUNNING_STATES: readonly ChargingState[] = [
  ChargingState.Starting,
  ChargingState.Charging,
  ChargingState.Stopping,
];

/** True while a charge is being started, is running or is being stopped. */
export const isRunning = (session: Pick<ChargingSession, 'state'> | null | undefined) =>
  !!session && RUNNING_STATES.includes(session.state);

let localSeq = 0;
const newLocalId = () => `${Date.now().toString(36)}-${(++localSeq).toString(36)}`;

type ChargingActions = {
  /** Hands the reducer one event; every action below is one of them. */
  dispatch: (event: ChargingEvent) => void;
  /** Replaces the current session (the replaced one goes to the history); a new one starts in INIT. */
  createSession: (fields?: Partial<ChargingSession>) => void;
  /** The oldest history entry with that payment id becomes current, in CHARGING; none: no current session. */
  restoreSession: (paymentId: string) => void;
  restoreSessionWithSessionId: (sessionId: string) => void;
  /** Moves the current session, if any, to the history. */
  clearSession: () => void;
  /** Sets the state and removes the error. */
  setState: (state: ChargingState) => void;
  setError: (error: ChargingError) => void;
  setOccupancyStatus: (status: string) => void;
  setStartId: (id: string) => void;
  setStopId: (id: string) => void;
  setPaymentId: (id: string) => void;
  setSessionId: (id: string) => void;
  setIsB2B: (value: boolean) => void;
  setIsB2BNoteShown: (value: boolean) => void;
  setEvse: (evse: string) => void;
  setStartedAt: (startedAt: string) => void;
  setSessionChargeSnapshot: (snapshot: ChargeSnapshot[]) => void;
  setKwh: (kwh: number) => void;
  setProtocol: (protocol: string) => void;
  incStartAttempts: () => void;
  incStopAttempts: () => void;
  /** Remembers the payment the app has just started; a payment link must name it. */
  setPendingPayment: (payment: { transactionId?: string; paymentId?: string; charger?: SessionCharger }) => void;
  clearPendingPayment: () => void;
};

// The restore replaces the whole state when it lands, so a change made before then would be lost:
// changes wait for the restore (successful or not) and then apply in the order they were made.
let restoreSettled = false;
const waiting: (() => void)[] = [];

function afterRestore(change: () => void) {
  if (restoreSettled) change();
  else waiting.push(change);
}

function settleRestore() {
  restoreSettled = true;
  for (const change of waiting.splice(0)) change();
}

export const ChargingStore = createEndpointStore<ChargingFields, ChargingActions>(
  {
    name: 'ChargingStore',
    storageKey: StorageKeys.ChargingStore,
    onInitialize: settleRestore,
    onRestoreFailed: settleRestore,
  },
  { session: null, history: [], pendingPayment: null },
  (set, get) => {
    // Every change goes through the reducer; the store only keeps its answer.
    const dispatch = (event: ChargingEvent) =>
      afterRestore(() => {
        const { session, history, pendingPayment } = get();
        const next = reduceCharging({ session, history, pendingPayment }, event);
        if (next.session === session && next.history === history && next.pendingPayment === pendingPayment) return;
        set((draft) => {
          draft.session = next.session as Draft<ChargingSession> | null;
          draft.history = next.history as Draft<ChargingSession>[];
          draft.pendingPayment = next.pendingPayment;
        });
      });
    /** A setter of single fields of the current session, with its debug line when it has one. */
    const setField =
      <K extends keyof ReportedFields>(key: K, label?: string) =>
      (value: NonNullable<ReportedFields[K]>) => {
        if (label) logCharge.debug(`${label}: ${String(value)}`);
        dispatch({ type: 'fieldsSet', fields: { [key]: value } });
      };

    return {
      dispatch,
      createSession: (fields = {}) => {
        logCharge.debug(`createSession: ${JSON.stringify(fields)}`);
        dispatch({ type: 'created', session: newSession(fields) });
      },
      restoreSession: (paymentId) => {
        logCharge.debug(`restoreSession: ${paymentId}`);
        dispatch({ type: 'restored', by: 'paymentId', id: paymentId });
      },
      restoreSessionWithSessionId: (sessionId) => {
        logCharge.debug(`restoreSession: ${sessionId}`);
        dispatch({ type: 'restored', by: 'sessionId', id: sessionId });
      },
      clearSession: () => {
        logCharge.debug('clearSession');
        dispatch({ type: 'cleared' });
      },
      setState: (state) => {
        logCharge.debug(`setState: ${state}`);
        dispatch({ type: 'stateSet', state });
      },
      setError: (error) => {
        logCharge.debug(`setError: ${JSON.stringify(error)}`);
        dispatch({ type: 'errorSet', error });
      },
      setOccupancyStatus: setField('occupancyStatus', 'setOccupancyStatus'),
      setStartId: setField('startId'),
      setStopId: setField('stopId'),
      setPaymentId: setField('paymentId'),
      setSessionId: setField('sessionId', 'setSessionId'),
      setIsB2B: setField('isB2B', 'setIsB2B'),
      setIsB2BNoteShown: setField('isB2BNoteShown', 'setIsB2BNoteShown'),
      setEvse: setField('evse', 'setEvse'),
      setStartedAt: setField('startedAt', 'setStartedAt'),
      setSessionChargeSnapshot: (snapshot) => {
        logCharge.debug('setSessionChargeSnapshot');
        dispatch({ type: 'fieldsSet', fields: { sessionChargeSnapshot: snapshot } });
      },
      setKwh: setField('kwh', 'setKwh'),
      setProtocol: setField('protocol'),
      incStartAttempts: () => {
        logCharge.debug('incStartAttempts');
        dispatch({ type: 'attemptCounted', kind: 'start' });
      },
      incStopAttempts: () => {
        logCharge.debug('incStopAttempts');
        dispatch({ type: 'attemptCounted', kind: 'stop' });
      },
      setPendingPayment: ({ transactionId, paymentId, charger }) =>
        dispatch({
          type: 'pendingPaymentSet',
          payment: {
            transactionId,
            paymentId,
            startedAt: new Date().toISOString(),
            ...(charger ? { charger: { ...charger } } : {}),
          },
        }),
      clearPendingPayment: () => dispatch({ type: 'pendingPaymentCleared' }),
    };
  },
);

/** A session record as the store makes it: INIT, no attempts, started now, with the given fields laid over. */
export function newSession(fields: Partial<ChargingSession> = {}): ChargingSession {
  return {
    localId: newLocalId(),
    state: ChargingState.Init,
    startAttempts: 0,
    stopAttempts: 0,
    startedAt: new Date().toISOString(),
    ...fields,
  };
}

/** Hands the charging reducer one event. */
export const dispatchCharging = (event: ChargingEvent) => ChargingStore.getState().dispatch(event);

export const chargingStoreState = () => ChargingStore.getState();

/** True while the current session is STARTING, CHARGING or STOPPING; redraws only when that changes. */
export const useIsCharging = () => ChargingStore((state) => isRunning(state.session));
