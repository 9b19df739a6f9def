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

/** One charge, as far as the app core reads it; the charging flow adds the rest. */
export type ChargingSession = {
  state: ChargingState;
  sessionId?: string;
  transactionId?: string;
  paymentId?: string;
  startTime?: string;
  [key: string]: unknown;
};

/** The payment the app itself started and is waiting for the result of. */
export type PendingPayment = { transactionId?: string; paymentId?: string; startedAt: string };

export const HISTORY_SIZE = 10;

const RUNNING_STATES: readonly ChargingState[] = [
  ChargingState.Starting,
  ChargingState.Charging,
  ChargingState.Stopping,
];

/** True while a charge is being started, is running or is being stopped. */
export const isRunning = (session: ChargingSession | null | undefined) =>
  !!session && RUNNING_STATES.includes(session.state);

type ChargingFields = {
  session: ChargingSession | null;
  history: ChargingSession[];
  pendingPayment: PendingPayment | null;
};

type ChargingActions = {
  /** Replaces the current session (the replaced one goes to the history); a new one starts in INIT. */
  startSession: (session?: Partial<ChargingSession>) => void;
  /** Moves the current session, if any, to the history. */
  clearSession: () => void;
  /** Remembers the payment the app has just started; a payment link must name it. */
  setPendingPayment: (payment: { transactionId?: string; paymentId?: string }) => void;
  clearPendingPayment: () => void;
};

export const ChargingStore = createEndpointStore<ChargingFields, ChargingActions>(
  { name: 'ChargingStore', storageKey: StorageKeys.ChargingStore },
  { session: null, history: [], pendingPayment: null },
  (set) => {
    const archive = (draft: ChargingFields) => {
      if (!draft.session) return;
      draft.history.push(draft.session);
      if (draft.history.length > HISTORY_SIZE) draft.history.splice(0, draft.history.length - HISTORY_SIZE);
      draft.session = null;
    };
    return {
      startSession: (session) =>
        set((draft) => {
          archive(draft);
          draft.session = { state: ChargingState.Init, ...session };
        }),
      clearSession: () => set((draft) => archive(draft)),
      setPendingPayment: ({ transactionId, paymentId }) =>
        set((draft) => {
          draft.pendingPayment = { transactionId, paymentId, startedAt: new Date().toISOString() };
        }),
      clearPendingPayment: () =>
        set((draft) => {
          draft.pendingPayment = null;
        }),
    };
  },
);

export const chargingStoreState = () => ChargingStore.getState();

/** True while the current session is STARTING, CHARGING or STOPPING. */
export const useIsCharging = () => ChargingStore((state) => isRunning(state.session));
