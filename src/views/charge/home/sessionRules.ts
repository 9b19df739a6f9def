import { SESSION_POLL_MS } from '@/api/charging/common';
import type { ChargingSessionStatus } from '@/api/types/charging';
import { ChargingState, findCurrentSession, findSessionInHistory, type ChargingSession } from '@/stores/ChargingStore';

/** While the server reports a session the app should take over, its answer is read every second. */
export const ADOPTION_POLL_MS = 1_000;
export const IDLE_POLL_MS = SESSION_POLL_MS;
/** An operator may take a day to confirm a stop; an older session the app has let go of is not offered again. */
export const HIDDEN_SESSION_MAX_AGE_MS = 24 * 60 * 60 * 1000;

type Answer = ChargingSessionStatus | null | undefined;

/** The session the app knows for the server's: the current one, else the first in the history. */
export function matchServerSession(
  current: ChargingSession | null | undefined,
  history: readonly ChargingSession[] | null | undefined,
  answer: Answer,
): ChargingSession | undefined {
  if (!answer?.paymentId && !answer?.id) return undefined;
  return (
    findCurrentSession(current, answer.paymentId, answer.id) ??
    findSessionInHistory(history, answer.paymentId, answer.id)
  );
}

const isWindingDown = (session: ChargingSession | undefined) =>
  session?.state === ChargingState.Stopped || session?.state === ChargingState.Stopping;

/** A server session the app does not hold, and has not stopped itself, becomes the current one. */
export function shouldAdopt(answer: Answer, current: ChargingSession | null | undefined, matched?: ChargingSession) {
  return !!answer?.id && !current && !isWindingDown(matched);
}

/**
 * The fast poll runs only while the app is about to take over a server session. A session the app
 * has stopped itself but the server still reports (it may for up to a day) is left to the slow poll:
 * nothing the app does changes on the next answer.
 */
export function statusPollInterval(answer: Answer, charging: boolean, matched?: ChargingSession): number {
  return answer?.id && !charging && !isWindingDown(matched) ? ADOPTION_POLL_MS : IDLE_POLL_MS;
}

/** The fields of a session taken over from the server; the store fills in the rest. */
export function adoptedSessionFields(answer: ChargingSessionStatus, now: Date): Partial<ChargingSession> {
  return {
    state: ChargingState.Charging,
    startedAt: answer.started_at ?? now.toISOString(),
    isB2B: answer.is_b2b,
    paymentId: answer.paymentId,
    sessionId: answer.id,
    charger: { evse: answer.evse_id },
  };
}

export type FocusAction =
  { kind: 'unpaid' } | { kind: 'none' } | { kind: 'charging'; params: ExistingSessionParams } | { kind: 'clear' };

export type ExistingSessionParams = { existingSessionId?: string; paymentId?: string; isExistingSession: true };

/** What the charge home does when it gains focus (or its inputs change while focused). */
export function focusAction(
  answer: Answer,
  current: ChargingSession | null | undefined,
  charging: boolean,
): FocusAction {
  if (answer?.unpaid) return { kind: 'unpaid' };
  if (!current || !answer) return { kind: 'none' };
  if (charging && answer.id) {
    return {
      kind: 'charging',
      params: { existingSessionId: answer.id, paymentId: answer.paymentId, isExistingSession: true },
    };
  }
  return { kind: 'clear' };
}

/**
 * Whether the alert of a session the app let go of shows, and the age reported as the person property
 * (0 when there is none to hide, none when the server gives no start).
 */
export function hiddenSessionDecision(
  matched: ChargingSession | undefined,
  charging: boolean,
  startedAt: string | undefined,
  now: number,
): { age?: number; show: boolean } {
  if (!matched || charging) return { age: 0, show: false };
  if (!startedAt) return { show: true };
  const started = Date.parse(startedAt);
  // An unreadable start is treated as none: no age to report or to limit by.
  if (Number.isNaN(started)) return { show: true };
  const age = now - started;
  return { age, show: age <= HIDDEN_SESSION_MAX_AGE_MS };
}
