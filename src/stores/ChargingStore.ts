import type { Draft } from 'immer';

import { logCharge } from '@/api/logger';
import type { ChargeSnapshot, OccupancyStatus, Protocol } from '@/api/types/charging';
import { StorageKeys } from '@/util/storage/StorageKeys';

import { createEndpointStore } from './createEndpointStore';

export const ChargingState = {
  Init: 'INIT',
  Starting: 'STARTING',
  Charging: 'CHARGING',
  Stopping: 'STOPPING',
  Stopped: 'STOPPED',
} as const;
export type ChargingState = (typeof ChargingState)[keyof typeof ChargingState];

/** Where an error of a session was reported. */
export type ChargingErrorSource =
  'startEndpoint' | 'stopEndpoint' | 'startingStatus' | 'stoppingStatus' | 'chargingStatus';

export type ChargingError = { status: string; code: string; source: ChargingErrorSource };

/**
 * The charger a charge runs on: the chosen connector, or a record holding only `evse` when the session
 * was taken over from the server.
 */
export type SessionCharger = {
  evse?: string;
  operator?: string;
  displayName?: string;
  name?: string;
  tariff?: unknown;
  power?: number;
  standard?: string;
  [key: string]: unknown;
};

/** One charge. */
export type ChargingSession = {
  /** This device's own name of the session, so that a change meant for one session never lands on another. */
  localId?: string;
  state: ChargingState;
  error?: ChargingError;
  startAttempts: number;
  stopAttempts: number;
  /** ISO 8601 in UTC: the device's time at creation until the server tells its own. */
  startedAt: string;
  charger?: SessionCharger;
  paymentId?: string;
  sessionId?: string;
  transactionId?: string;
  startId?: string;
  stopId?: string;
  isB2B?: boolean;
  isB2BNoteShown?: boolean;
  occupancyStatus?: OccupancyStatus | string;
  kwh?: number;
  sessionChargeSnapshot?: ChargeSnapshot[];
  protocol?: Protocol | string;
};

/** The payment the app itself started and is waiting for the result of. */
export type PendingPayment = {
  transactionId?: string;
  paymentId?: string;
  startedAt: string;
  /** The charger it pays for, so that a payment approved after the driver left can still start its charge. */
  charger?: SessionCharger;
};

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

export const HISTORY_SIZE = 10;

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

/** Which session a record is; sessions stored before local names existed go by their ids. */
export const sessionIdentity = (session: ChargingSession | null | undefined) =>
  session
    ? (session.localId ?? session.paymentId ?? session.sessionId ?? session.transactionId ?? session.startedAt)
    : undefined;

/** The first entry, oldest first, with that payment id or that session id; absent or empty ids match nothing. */
export function findSessionInHistory(
  history: readonly ChargingSession[] | null | undefined,
  paymentId?: string | null,
  sessionId?: string | null,
): ChargingSession | undefined {
  return history?.find(
    (entry) => (!!paymentId && entry.paymentId === paymentId) || (!!sessionId && entry.sessionId === sessionId),
  );
}

/** The session itself when it carries the given payment id or session id; absent or empty ids match nothing. */
export function findCurrentSession(
  session: ChargingSession | null | undefined,
  paymentId?: string | null,
  sessionId?: string | null,
): ChargingSession | undefined {
  if (!session) return undefined;
  return (!!paymentId && session.paymentId === paymentId) || (!!sessionId && session.sessionId === sessionId)
    ? session
    : undefined;
}

type ChargingFields = {
  session: ChargingSession | null;
  history: ChargingSession[];
  pendingPayment: PendingPayment | null;
};

type ChargingActions = {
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

type Draftable = Draft<ChargingFields>;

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
  (set) => {
    const archive = (draft: Draftable) => {
      if (!draft.session) return;
      draft.history.push(draft.session);
      if (draft.history.length > HISTORY_SIZE) draft.history.splice(0, draft.history.length - HISTORY_SIZE);
      draft.session = null;
    };
    const change = (update: (draft: Draftable) => void) => afterRestore(() => set(update));
    /** A change of the current session; nothing without one. */
    const onSession = (update: (session: Draft<ChargingSession>) => void) =>
      change((draft) => {
        if (draft.session) update(draft.session);
      });
    /** A setter of one field of the current session, with its debug line when it has one. */
    const setField =
      <K extends keyof ChargingSession>(key: K, label?: string) =>
      (value: NonNullable<ChargingSession[K]>) => {
        if (label) logCharge.debug(`${label}: ${String(value)}`);
        onSession((session) => {
          (session as ChargingSession)[key] = value;
        });
      };
    const restoreBy = (field: 'paymentId' | 'sessionId', id: string) =>
      change((draft) => {
        const found =
          field === 'paymentId'
            ? findSessionInHistory(draft.history, id)
            : findSessionInHistory(draft.history, undefined, id);
        draft.session = found ? { ...found, state: ChargingState.Charging } : null;
        if (id) draft.history = draft.history.filter((entry) => entry[field] !== id);
      });

    return {
      createSession: (fields = {}) => {
        logCharge.debug(`createSession: ${JSON.stringify(fields)}`);
        const created: ChargingSession = {
          localId: newLocalId(),
          state: ChargingState.Init,
          startAttempts: 0,
          stopAttempts: 0,
          startedAt: new Date().toISOString(),
          ...fields,
        };
        change((draft) => {
          archive(draft);
          draft.session = created;
        });
      },
      restoreSession: (paymentId) => {
        logCharge.debug(`restoreSession: ${paymentId}`);
        restoreBy('paymentId', paymentId);
      },
      restoreSessionWithSessionId: (sessionId) => {
        logCharge.debug(`restoreSession: ${sessionId}`);
        restoreBy('sessionId', sessionId);
      },
      clearSession: () => {
        logCharge.debug('clearSession');
        change(archive);
      },
      setState: (state) => {
        logCharge.debug(`setState: ${state}`);
        onSession((session) => {
          session.state = state;
          delete session.error;
        });
      },
      setError: (error) => {
        logCharge.debug(`setError: ${JSON.stringify(error)}`);
        onSession((session) => {
          session.error = { ...error };
        });
      },
      setOccupancyStatus: setField('occupancyStatus', 'setOccupancyStatus'),
      setStartId: setField('startId'),
      setStopId: setField('stopId'),
      setPaymentId: setField('paymentId'),
      setSessionId: setField('sessionId', 'setSessionId'),
      setIsB2B: setField('isB2B', 'setIsB2B'),
      setIsB2BNoteShown: setField('isB2BNoteShown', 'setIsB2BNoteShown'),
      setEvse: (evse) => {
        logCharge.debug(`setEvse: ${evse}`);
        onSession((session) => {
          session.charger = { ...session.charger, evse };
        });
      },
      setStartedAt: setField('startedAt', 'setStartedAt'),
      setSessionChargeSnapshot: (snapshot) => {
        logCharge.debug('setSessionChargeSnapshot');
        onSession((session) => {
          session.sessionChargeSnapshot = snapshot.map((point) => ({ ...point }));
        });
      },
      setKwh: setField('kwh', 'setKwh'),
      setProtocol: setField('protocol'),
      incStartAttempts: () => {
        logCharge.debug('incStartAttempts');
        onSession((session) => {
          session.startAttempts += 1;
        });
      },
      incStopAttempts: () => {
        logCharge.debug('incStopAttempts');
        onSession((session) => {
          session.stopAttempts += 1;
        });
      },
      setPendingPayment: ({ transactionId, paymentId, charger }) => {
        const startedAt = new Date().toISOString();
        change((draft) => {
          draft.pendingPayment = {
            transactionId,
            paymentId,
            startedAt,
            ...(charger ? { charger: { ...charger } } : {}),
          };
        });
      },
      clearPendingPayment: () =>
        change((draft) => {
          draft.pendingPayment = null;
        }),
    };
  },
);

export const chargingStoreState = () => ChargingStore.getState();

/** True while the current session is STARTING, CHARGING or STOPPING; redraws only when that changes. */
export const useIsCharging = () => ChargingStore((state) => isRunning(state.session));
