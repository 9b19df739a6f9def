import type { ChargeSnapshot, OccupancyStatus, Protocol } from '@/api/types/charging';

// The charging session's one writer: every change of the current session and its history is an event
// handed to `reduceCharging`, which returns the next state and never reaches outside its arguments.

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

export type ChargingFields = {
  session: ChargingSession | null;
  history: ChargingSession[];
  pendingPayment: PendingPayment | null;
};

export const HISTORY_SIZE = 10;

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

/** Whether a queued error gives way to the one the session had when it was queued: a status-poll error never replaces another source's. */
export function keepsExistingError(existing: ChargingError | undefined, incoming: ChargingError): boolean {
  return !!existing && incoming.source === 'chargingStatus' && existing.source !== 'chargingStatus';
}

/** The fields a report or a single setter may write. */
export type ReportedFields = Partial<
  Pick<
    ChargingSession,
    | 'occupancyStatus'
    | 'startedAt'
    | 'paymentId'
    | 'sessionId'
    | 'startId'
    | 'stopId'
    | 'isB2B'
    | 'isB2BNoteShown'
    | 'kwh'
    | 'sessionChargeSnapshot'
    | 'protocol'
  > & { evse: string }
>;

/** The generation of the charging endpoints a manager runs on; adoption looks for the session in its own order. */
export type Generation = 'payment-id' | 'transaction';

/**
 * What happens to a charging session. Events with `for` come from a session's manager and apply only
 * while that session (by `sessionIdentity`) is current: a late answer or a queued change made for one
 * session never lands on another.
 */
export type ChargingEvent =
  // The store's own actions: each acts on whichever session is current.
  | { type: 'created'; session: ChargingSession }
  | { type: 'restored'; by: 'paymentId' | 'sessionId'; id: string }
  | { type: 'cleared' }
  | { type: 'stateSet'; state: ChargingState }
  | { type: 'errorSet'; error: ChargingError }
  | { type: 'fieldsSet'; fields: ReportedFields }
  | { type: 'attemptCounted'; kind: 'start' | 'stop' }
  | { type: 'pendingPaymentSet'; payment: PendingPayment }
  | { type: 'pendingPaymentCleared' }
  /** The whole document, as device storage or a test hands it over. */
  | { type: 'replaced'; fields: Partial<ChargingFields> }
  // The flow: a manager's steps and the charging screens' buttons.
  /** A first start attempt: it begins a new session, given whole. */
  | { type: 'startBegun'; session: ChargingSession }
  /** A further start attempt on the session already made. */
  | { type: 'startAttempted'; for: string }
  | { type: 'startAccepted'; for: string; startId: string }
  | { type: 'stopBegun'; for: string }
  | { type: 'stopAnswered'; for: string; stopId?: string; stopped: boolean }
  /** The fields a status or check answer brought. */
  | { type: 'reported'; for: string; fields: ReportedFields }
  /** A state change found in a report, landing after its delay. */
  | { type: 'reportedStateLanded'; for: string; state: ChargingState }
  /** An error found in a report or a command answer, landing after its delay, with the error the session held when it was queued. */
  | { type: 'reportedErrorLanded'; for: string; error: ChargingError; existing?: ChargingError }
  /**
   * The charging screen opened for a session that already runs: the current session or a history entry
   * with that id, else `record`. It is CHARGING afterwards, whatever its state was.
   */
  | { type: 'adopted'; generation: Generation; paymentId?: string; sessionId?: string; record: ChargingSession }
  /** A session in INIT that already has its session id has been started elsewhere. */
  | { type: 'startedElsewhere'; for: string }
  /** The company flag follows from a company agreement's transaction id, once. */
  | { type: 'companyFlagDerived'; for: string }
  /** Cancel on the starting or stopping screen. */
  | { type: 'cancelled' }
  /** Force stop on the starting or stopping screen. */
  | { type: 'forceStopped' };

function archive(fields: ChargingFields): ChargingFields {
  if (!fields.session) return fields;
  const history = [...fields.history, fields.session];
  return { ...fields, session: null, history: history.slice(Math.max(0, history.length - HISTORY_SIZE)) };
}

function withState(session: ChargingSession, state: ChargingState): ChargingSession {
  const { error: _cleared, ...rest } = session;
  return { ...rest, state };
}

function withFields(session: ChargingSession, { evse, ...fields }: ReportedFields): ChargingSession {
  const next: ChargingSession = { ...session, ...fields };
  if (fields.sessionChargeSnapshot) next.sessionChargeSnapshot = fields.sessionChargeSnapshot.map((p) => ({ ...p }));
  if (evse !== undefined) next.charger = { ...session.charger, evse };
  return next;
}

/** A restore: the oldest history entry with that id becomes current in CHARGING; every entry with it leaves the history. */
function restore(fields: ChargingFields, by: 'paymentId' | 'sessionId', id: string, localId?: string): ChargingFields {
  const found =
    by === 'paymentId' ? findSessionInHistory(fields.history, id) : findSessionInHistory(fields.history, undefined, id);
  const session = found ? { ...found, localId: found.localId ?? localId, state: ChargingState.Charging } : null;
  if (session && !session.localId) delete session.localId;
  return { ...fields, session, history: id ? fields.history.filter((entry) => entry[by] !== id) : fields.history };
}

function adopt(fields: ChargingFields, event: Extract<ChargingEvent, { type: 'adopted' }>): ChargingFields {
  const { generation, paymentId, sessionId, record } = event;
  const current = findCurrentSession(fields.session, paymentId, sessionId);
  const inHistory = findSessionInHistory(fields.history, paymentId, sessionId);
  const adoptCurrent = (): ChargingFields => ({
    ...fields,
    session: withState({ ...current!, localId: current!.localId ?? record.localId }, ChargingState.Charging),
  });
  const restoreFromHistory = () =>
    restore(fields, paymentId ? 'paymentId' : 'sessionId', (paymentId ?? sessionId)!, record.localId);
  // The payment-id screens look at the current session first, the transaction screens at the history first.
  if (generation === 'payment-id') {
    if (current) return adoptCurrent();
    if (inHistory) return restoreFromHistory();
  } else {
    if (inHistory) return restoreFromHistory();
    if (current) return adoptCurrent();
  }
  return { ...archive(fields), session: { ...record, state: ChargingState.Charging } };
}

/** The next state of the charging store after one event. */
export function reduceCharging(fields: ChargingFields, event: ChargingEvent): ChargingFields {
  const current = fields.session;
  const onCurrent = (change: (session: ChargingSession) => ChargingSession): ChargingFields =>
    current ? { ...fields, session: change(current) } : fields;
  // A manager's event for a session that is no longer current changes nothing.
  const onOwn = (id: string, change: (session: ChargingSession) => ChargingSession): ChargingFields =>
    current && sessionIdentity(current) === id ? onCurrent(change) : fields;

  switch (event.type) {
    case 'created':
    case 'startBegun': {
      const session = { ...event.session };
      if (event.type === 'startBegun') session.startAttempts += 1;
      return { ...archive(fields), session };
    }
    case 'restored':
      return restore(fields, event.by, event.id);
    case 'cleared':
      return archive(fields);
    case 'stateSet':
      return onCurrent((s) => withState(s, event.state));
    case 'errorSet':
      return onCurrent((s) => ({ ...s, error: { ...event.error } }));
    case 'fieldsSet':
      return onCurrent((s) => withFields(s, event.fields));
    case 'attemptCounted':
      return onCurrent((s) =>
        event.kind === 'start'
          ? { ...s, startAttempts: s.startAttempts + 1 }
          : { ...s, stopAttempts: s.stopAttempts + 1 },
      );
    case 'pendingPaymentSet':
      return { ...fields, pendingPayment: { ...event.payment } };
    case 'pendingPaymentCleared':
      return { ...fields, pendingPayment: null };
    case 'replaced':
      return { ...fields, ...event.fields };
    case 'startAttempted':
      return onOwn(event.for, (s) => ({ ...s, startAttempts: s.startAttempts + 1 }));
    case 'startAccepted':
      return onOwn(event.for, (s) => ({ ...s, startId: event.startId }));
    case 'stopBegun':
      return onOwn(event.for, (s) => withState({ ...s, stopAttempts: s.stopAttempts + 1 }, ChargingState.Stopping));
    case 'stopAnswered':
      return onOwn(event.for, (s) => {
        const withId = event.stopId ? { ...s, stopId: event.stopId } : s;
        return event.stopped ? withState(withId, ChargingState.Stopped) : withId;
      });
    case 'reported':
      return onOwn(event.for, (s) => withFields(s, event.fields));
    case 'reportedStateLanded':
      return onOwn(event.for, (s) => withState(s, event.state));
    case 'reportedErrorLanded':
      return keepsExistingError(event.existing, event.error)
        ? fields
        : onOwn(event.for, (s) => ({ ...s, error: { ...event.error } }));
    case 'adopted':
      return adopt(fields, event);
    case 'startedElsewhere':
      return onOwn(event.for, (s) =>
        s.state === ChargingState.Init && s.sessionId ? withState(s, ChargingState.Starting) : s,
      );
    case 'companyFlagDerived':
      return onOwn(event.for, (s) =>
        s.isB2B === undefined && s.transactionId ? { ...s, isB2B: s.transactionId.startsWith('B2B.') } : s,
      );
    case 'cancelled':
      if (current?.state === ChargingState.Stopping) return onCurrent((s) => withState(s, ChargingState.Charging));
      if (current?.state === ChargingState.Starting || current?.state === ChargingState.Init) return archive(fields);
      return fields;
    case 'forceStopped':
      return onCurrent((s) => withState(s, ChargingState.Stopped));
  }
}
