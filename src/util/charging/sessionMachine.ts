/*
 * Turns charging backend answers into decisions, without touching the store or keeping any state
 * of its own. A status report goes through a lookup by state, source and status word, and comes
 * out as a state change, an error, or a reason to do nothing. The answers themselves are compared
 * with the session, and only what should be written comes back, as an ordered list of field
 * updates. The caller passes in the current session and applies the result; the generation selects
 * which fields are read and which changes are logged.
 */
import type { ChargingCommandResult, ChargingSessionStatus } from '@/api/types/charging';
import {
  ChargingState,
  type ChargingError,
  type ChargingErrorSource,
  type ChargingSession,
} from '@/stores/ChargingStore';

import type { Generation } from './session/sessionReducer';

// The charging session's state machine as plain functions: a report in, the change it asks for out.
// The session managers run what these decide.

export type ManagerGeneration = Generation;

/**
 * "invalid" means the session, status or code was missing, so no lookup took place; "ignore" means
 * the report was complete but has no entry for the current state.
 */
export type StatusDecision =
  | { kind: 'invalid'; message: string }
  | { kind: 'state'; to: ChargingState; message: string }
  | { kind: 'error'; error: ChargingError; message: string }
  | { kind: 'ignore'; message: string };

type Outcome = ChargingState | 'error';
/**
 * The table uses this constant in shorthand: `{ ERROR }` is both the status word "ERROR" as key
 * and the outcome 'error' as value. Renaming it would change which status word is matched.
 */
const ERROR = 'error' as const;

/** What a report of a source, with a status word, does in each state; every other combination is ignored. */
export const STATUS_TABLE: Readonly<
  Record<ChargingState, Partial<Record<ChargingErrorSource, Readonly<Record<string, Outcome>>>>>
> = {
  INIT: {
    chargingStatus: { SUCCESS: ChargingState.Starting },
    startingStatus: { ERROR, INVALID: ERROR },
  },
  STARTING: {
    startingStatus: { STARTED: ChargingState.Charging, ERROR, INVALID: ERROR },
  },
  CHARGING: {
    chargingStatus: { COMPLETED: ChargingState.Stopped, ERROR },
  },
  STOPPING: {
    chargingStatus: { COMPLETED: ChargingState.Stopped, SUCCESSFUL_FAILED: ChargingState.Stopped },
    stoppingStatus: { STOPPED: ChargingState.Stopped, ERROR },
  },
  STOPPED: {},
};

/** The decision of one report (`handleStatusUpdate`), with the line the manager logs for it. */
export function decideStatusUpdate(
  session: Pick<ChargingSession, 'state'> | null | undefined,
  source: ChargingErrorSource,
  status: string | undefined,
  code: string | undefined,
): StatusDecision {
  // Built before the guard so that an invalid report is described too; missing parts print as
  // "undefined".
  const prefix = `Got ${source} ${status} - ${code} while "${session?.state}"`;
  if (!session || !status || !code) return { kind: 'invalid', message: `${prefix}, invalid` };
  // STARTED from startingStatus in STARTING gives Charging; the same report repeated in CHARGING
  // finds no startingStatus entry and is ignored. STOPPED has no entries, so nothing leaves it
  // through this table.
  const outcome = STATUS_TABLE[session.state]?.[source]?.[status];
  // Must come before the state check: 'error' is a non-empty string and would pass there as a
  // target state.
  if (outcome === ERROR) {
    return {
      kind: 'error',
      error: { status, code, source },
      message: `${prefix}, queueing error update to ${status} - ${code}`,
    };
  }
  if (outcome) return { kind: 'state', to: outcome, message: `${prefix}, queueing state change to ${outcome}` };
  return { kind: 'ignore', message: `${prefix}, ignoring` };
}

export const errorText = (error: ChargingError) => `Got ${error.source} error ${error.status} - ${error.code}`;

export { keepsExistingError } from './session/sessionReducer';

/** One store change a report asks for, with its log line when it has one. */
export type FieldUpdate =
  | { action: 'setOccupancyStatus'; value: string; log?: string }
  | { action: 'setEvse'; value: string; log?: string }
  | { action: 'setStartedAt'; value: string; log?: string }
  | { action: 'setPaymentId'; value: string; log?: string }
  | { action: 'setSessionId'; value: string; log?: string }
  | {
      action: 'setSessionChargeSnapshot';
      value: NonNullable<ChargingSessionStatus['session_charge_snapshot']>;
      log?: string;
      extra?: unknown;
    }
  | { action: 'setKwh'; value: number; log?: string }
  | { action: 'setIsB2B'; value: boolean; log?: string }
  | { action: 'setProtocol'; value: string; log?: string };

/**
 * Compares by content, since a parsed answer brings new objects each time. Null and undefined
 * count as equal; a different key order counts as a change.
 */
const sameSnapshots = (a: unknown, b: unknown) => JSON.stringify(a ?? null) === JSON.stringify(b ?? null);

/** The field updates of a session-status answer, in the order they are applied. */
export function statusFieldUpdates(
  session: ChargingSession | null | undefined,
  answer: ChargingSessionStatus | null | undefined,
  generation: ManagerGeneration,
): FieldUpdate[] {
  // A missing answer becomes an empty object, which fails every check below and yields an empty
  // list.
  const a = answer ?? {};
  const updates: FieldUpdate[] = [];
  // Not compared with the session, so each answer that carries an occupancy status repeats this
  // update.
  if (a.occupancy_status) updates.push({ action: 'setOccupancyStatus', value: a.occupancy_status });
  if (a.evse_id && a.evse_id !== session?.charger?.evse) {
    updates.push({ action: 'setEvse', value: a.evse_id, log: `Got new evse from chargingStatus: ${a.evse_id}` });
  }
  if (a.started_at && a.started_at !== session?.startedAt) {
    updates.push({
      action: 'setStartedAt',
      value: a.started_at,
      log: `Got new started_at from chargingStatus: ${a.started_at}, ${session?.startedAt}`,
    });
  }
  // The status decides what the id is: a payment id once COMPLETED, a session id before that. A
  // COMPLETED answer with a known payment id adds nothing and never falls through to the session
  // id.
  if (a.id) {
    if (a.status === 'COMPLETED') {
      if (a.id !== session?.paymentId) {
        updates.push({ action: 'setPaymentId', value: a.id, log: `Got new paymentId from chargingStatus: ${a.id}` });
      }
    } else if (a.id !== session?.sessionId) {
      updates.push({
        action: 'setSessionId',
        value: a.id,
        log: generation === 'transaction' ? `Got new sessionId from chargingStatus: ${a.id}` : undefined,
      });
    }
  }
  const snapshots = a.session_charge_snapshot;
  // An empty list is truthy, so it replaces a stored non-empty one; `extra` is then undefined.
  if (snapshots && !sameSnapshots(snapshots, session?.sessionChargeSnapshot)) {
    updates.push({
      action: 'setSessionChargeSnapshot',
      value: snapshots,
      log: `Got new sessionChargeSnapshot from chargingStatus (${snapshots.length})`,
      extra: snapshots[snapshots.length - 1],
    });
  }
  // Zero never overwrites a reading. With 5.2 stored, 0 and 5.2 give nothing, while 5.4 gives an
  // update.
  if (typeof a.kwh === 'number' && a.kwh !== 0 && a.kwh !== session?.kwh) {
    updates.push({ action: 'setKwh', value: a.kwh, log: 'Got new kwh from chargingStatus' });
  }
  if (generation === 'payment-id') {
    // Only true is passed on, so an answer of false leaves a stored true as it is.
    if (a.is_b2b === true && a.is_b2b !== session?.isB2B) {
      updates.push({ action: 'setIsB2B', value: true, log: 'Got new isB2B from chargingStatus: true' });
    }
    if (a.protocol && a.protocol !== session?.protocol) {
      updates.push({
        action: 'setProtocol',
        value: a.protocol,
        log: `Got new protocol from chargingStatus: ${a.protocol}`,
      });
    }
  }
  return updates;
}

/** The field updates of a start-check answer. */
export function startCheckUpdates(
  session: ChargingSession | null | undefined,
  answer: ChargingCommandResult,
  generation: ManagerGeneration,
): FieldUpdate[] {
  // The id of a start answer is compared with the session id, while stopCheckUpdates treats its id
  // as a payment id.
  if (!answer.id || answer.id === session?.sessionId) return [];
  const log = generation === 'transaction' ? `Got new sessionId from startingStatus: ${answer.id}` : undefined;
  return [{ action: 'setSessionId', value: answer.id, log }];
}

/** The field updates of a stop-check answer. */
export function stopCheckUpdates(
  session: ChargingSession | null | undefined,
  answer: ChargingCommandResult,
): FieldUpdate[] {
  const updates: FieldUpdate[] = [];
  if (answer.occupancy_status) updates.push({ action: 'setOccupancyStatus', value: answer.occupancy_status });
  if (answer.id && answer.id !== session?.paymentId) {
    updates.push({
      action: 'setPaymentId',
      value: answer.id,
      log: `Got new paymentId from stoppingStatus: ${answer.id}`,
    });
  }
  return updates;
}

/** The status word and code a failed command carries, by generation; nothing when it carries neither. */
export function failureReport(
  error: unknown,
  generation: ManagerGeneration,
): { status: string; code: string } | undefined {
  // One generation has the fields on the error itself, the other in the response body. The casts
  // check nothing at run time; the optional chaining lets null or an error without a response end
  // as undefined.
  const carrier =
    generation === 'payment-id'
      ? (error as { status?: unknown; code?: unknown } | null)
      : (error as { response?: { data?: { status?: unknown; code?: unknown } } } | null)?.response?.data;
  const status = carrier?.status;
  const code = carrier?.code;
  // Both must be non-empty strings, as decideStatusUpdate would call a report lacking either
  // invalid. A numeric status such as 500 gives undefined even beside a valid code.
  return typeof status === 'string' && status && typeof code === 'string' && code ? { status, code } : undefined;
}
