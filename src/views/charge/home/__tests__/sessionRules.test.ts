/*
 * Checks the charge home's decisions as plain functions, without rendering or a server. Each table
 * row gives a server answer and the app's own sessions and names the expected outcome: which
 * session matches, how often to poll, whether to adopt, what to do on focus and whether to show
 * the notice. Times are passed in as fixed values, so no result hangs on the clock. The Tesla
 * hand-off is checked the same way.
 */
import { ChargingState, type ChargingSession } from '@/stores/ChargingStore';

import { handsOffToTesla } from '../ChargeHomeContainer';
import {
  ADOPTION_POLL_MS,
  adoptedSessionFields,
  focusAction,
  hiddenSessionDecision,
  IDLE_POLL_MS,
  matchServerSession,
  shouldAdopt,
  statusPollInterval,
} from '../sessionRules';

/**
 * With no fields given, this is a charging session without any ids.
 */
const session = (fields: Partial<ChargingSession>): ChargingSession => ({
  state: ChargingState.Charging,
  startAttempts: 0,
  stopAttempts: 0,
  startedAt: '2026-12-28T08:00:00.000Z',
  ...fields,
});
/**
 * Carries both ids, so it can match a stored session by either one.
 */
const running = { id: 's-1', paymentId: 'pay-1', started_at: '2026-12-28T08:00:00.000Z' };
const HOUR = 3_600_000;
/**
 * Two hours after the start in running.
 */
const NOW = Date.parse('2026-12-28T10:00:00.000Z');

describe('matching the server session', () => {
  // Matches running by payment id, while old below matches it by session id. The first row offers
  // both, which proves that the current session goes before the history.
  const current = session({ paymentId: 'pay-1' });
  const old = session({ sessionId: 's-1', state: ChargingState.Stopped });
  it.each([
    ['the current session by payment id', current, [old], running, current],
    ['the history by session id when the current one is another', session({ paymentId: 'pay-9' }), [old], running, old],
    ['nothing for an answer without ids', current, [old], { status: 'ERROR', code: '608' }, undefined],
    ['nothing on empty ids', session({ paymentId: '' }), [], { id: '', paymentId: '' }, undefined],
  ])('%s', (_name, cur, history, answer, expected) => {
    // Compares by identity: the stored object itself must come back, not a copy. The notice is
    // memoized on that object.
    expect(matchServerSession(cur, history, answer)).toBe(expected);
  });
});

describe('the poll interval and adoption', () => {
  const stopped = session({ sessionId: 's-1', state: ChargingState.Stopped });
  // Columns: the server's answer, whether the app is charging, the matched session, the poll
  // interval and whether to adopt. The fast interval appears only in the row that adopts.
  it.each([
    ['no session anywhere', { code: '608' }, false, undefined, IDLE_POLL_MS, false],
    ['a session the app does not know', running, false, undefined, ADOPTION_POLL_MS, true],
    ['a session the app runs', running, true, session({ sessionId: 's-1' }), IDLE_POLL_MS, false],
    // The server may report a stopped session for a day: that is no reason to ask every second.
    ['a session the app stopped itself', running, false, stopped, IDLE_POLL_MS, false],
    [
      'one the app is stopping',
      running,
      false,
      session({ sessionId: 's-1', state: ChargingState.Stopping }),
      IDLE_POLL_MS,
      false,
    ],
  ])('%s', (_name, answer, charging, matched, interval, adopt) => {
    expect(statusPollInterval(answer, charging, matched)).toBe(interval);
    // The matched session doubles as the current one when the app is charging; otherwise the store
    // holds none.
    expect(shouldAdopt(answer, charging ? matched : null, matched)).toBe(adopt);
  });

  it('adopts nothing while the store holds a current session', () => {
    // A session still in Init is not running, yet its mere presence blocks adoption.
    expect(shouldAdopt(running, session({ state: ChargingState.Init }))).toBe(false);
  });

  it.each([
    [
      'the server fields',
      { ...running, is_b2b: true, evse_id: 'NO*KAV*E1' },
      { startedAt: running.started_at, isB2B: true, charger: { evse: 'NO*KAV*E1' } },
    ],
    [
      'now and no EVSE without them',
      { id: 's-2', paymentId: 'pay-2' },
      { startedAt: new Date(NOW).toISOString(), charger: { evse: undefined } },
    ],
  ])('an adopted session takes %s', (_name, answer, expected) => {
    // The fixed time stands in for a missing start, so the second row expects exactly 10:00 UTC.
    // Fields not listed are not compared.
    expect(adoptedSessionFields(answer, new Date(NOW))).toMatchObject({
      state: ChargingState.Charging,
      sessionId: answer.id,
      paymentId: answer.paymentId,
      ...expected,
    });
  });
});

describe('the focus rule', () => {
  const current = session({});
  // Columns: answer, current session, charging flag, expected kind. The first row would also fit
  // charging, so it fixes the order of the checks. In the last one the server does report an id,
  // but with the flag false the session is cleared all the same.
  it.each([
    ['an unpaid charge, first of all', { unpaid: true, ...running }, current, true, 'unpaid'],
    ['no current session', running, null, false, 'none'],
    ['no answer yet', undefined, current, true, 'none'],
    ['charging and the server runs it', running, current, true, 'charging'],
    ['charging but the server reports none', { code: '608' }, current, true, 'clear'],
    ['a current session not running in the app', running, session({ state: ChargingState.Stopped }), false, 'clear'],
  ])('%s', (_name, answer, cur, charging, kind) => {
    expect(focusAction(answer, cur, charging).kind).toBe(kind);
  });

  it("opens the charging screen with the server's ids", () => {
    expect(focusAction(running, current, true)).toEqual({
      kind: 'charging',
      params: { existingSessionId: 's-1', paymentId: 'pay-1', isExistingSession: true },
    });
  });
});

describe('the hidden-session notice', () => {
  const matched = session({ state: ChargingState.Stopped });
  // Turns an age into a start time: two hours before NOW gives 08:00 UTC, and the rule gets
  // 7,200,000 ms back.
  const startedAgo = (ms: number) => new Date(NOW - ms).toISOString();
  // The limit is inclusive: 24 hours, 86,400,000 ms, still shows. At 25 hours the notice is gone
  // but the age is still returned. Without a start there is no age, and the notice shows.
  it.each([
    ['no matched session', undefined, false, startedAgo(HOUR), { age: 0, show: false }],
    ['the app is charging', matched, true, startedAgo(HOUR), { age: 0, show: false }],
    ['started 2 hours ago', matched, false, startedAgo(2 * HOUR), { age: 2 * HOUR, show: true }],
    ['started exactly 24 hours ago', matched, false, startedAgo(24 * HOUR), { age: 24 * HOUR, show: true }],
    ['started 25 hours ago', matched, false, startedAgo(25 * HOUR), { age: 25 * HOUR, show: false }],
    ['no start from the server', matched, false, undefined, { show: true }],
  ])('%s', (_name, m, charging, startedAt, expected) => {
    expect(hiddenSessionDecision(m, charging, startedAt, NOW)).toEqual(expected);
  });
});

describe('the Tesla hand-off', () => {
  // Only the operator's name matters to these cases; the other fields just complete the type.
  const station = (name: string) => ({
    id: 's',
    name: 'S',
    coordinates: [0, 0] as [number, number],
    operator: { name },
  });
  // Each false row changes one value of the first, so every one of the three conditions is shown
  // to be needed.
  it.each([
    ['all three Tesla', 'CONFIRMED', 'Tesla', 'Tesla', true],
    ['no confirmed pass', 'NO_PASS', 'Tesla', 'Tesla', false],
    ['another operator', 'CONFIRMED', 'Kavro', 'Tesla', false],
    ['another make', 'CONFIRMED', 'Tesla', 'Volvo', false],
  ])('%s', (_name, pass, operator, make, expected) => {
    expect(handsOffToTesla(station(operator), pass, make)).toBe(expected);
  });
});
