/*
 * Runs the charging reducer as a pure function: a state before, one event, and the state expected
 * after. Small builders make the states, and the table cases share one set of session constants,
 * so a case holds only as long as the reducer copies what it changes. The first group goes through
 * the store's own actions, a manager's events addressed by local id, and the buttons, then the
 * history limit and the ban on mutation. The second group covers adoption, where the result
 * depends on whether the current session or the history is searched first.
 */
import {
  HISTORY_SIZE,
  reduceCharging,
  type ChargingEvent,
  type ChargingFields,
  type ChargingSession,
  type ChargingState,
} from '../sessionReducer';

/**
 * Overrides are spread last and win over the defaults. The default localId matters:
 * sessionIdentity reads localId before any other id, so an event with for 'local-a' lands on a
 * session built without a localId of its own.
 */
const session = (fields: Partial<ChargingSession> = {}): ChargingSession => ({
  localId: 'local-a',
  state: 'CHARGING',
  startAttempts: 1,
  stopAttempts: 0,
  startedAt: '2026-12-28T07:00:00.000Z',
  ...fields,
});
/**
 * pendingPayment is null on both sides of a comparison, so these cases also require that session
 * events carry it through unchanged.
 */
const fields = (current: ChargingSession | null, history: ChargingSession[] = []): ChargingFields => ({
  session: current,
  history,
  pendingPayment: null,
});
/**
 * Holds both ids, so adoption can find it by payment id or by session id.
 */
const A = session({ paymentId: 'pay-a', sessionId: 'cs-a' });
/**
 * Shares no id with A: an event for 'local-old' must miss A, and a restore by 'pay-old' can match
 * only in the history. It is STOPPED so that its revival as CHARGING shows.
 */
const OLD = session({ localId: 'local-old', paymentId: 'pay-old', sessionId: 'cs-old', state: 'STOPPED' });
const STOP_ERROR = { status: 'ERROR', code: '104', source: 'stopEndpoint' } as const;
/**
 * A queued error with source chargingStatus yields to an existing error from another source; in
 * the opposite direction the newer error wins.
 */
const POLL_ERROR = { status: 'ERROR', code: '604', source: 'chargingStatus' } as const;
/**
 * Starts at zero attempts, which tells the two creating events apart: 'created' leaves 0,
 * 'startBegun' counts it up to 1.
 */
const NEW = session({ localId: 'local-new', state: 'INIT', startAttempts: 0 });

type Case = [string, ChargingFields, ChargingEvent, ChargingFields];

describe('the charging reducer', () => {
  // A restore does not archive the current session: with A current and two 'pay-old' entries, A is
  // gone afterwards and the history is empty. A cancel in STARTING does archive, and keeps the
  // state the session had.
  it.each<Case>([
    // The store's own actions.
    [
      'a new session sends the current one to the history',
      fields(A),
      { type: 'created', session: NEW },
      fields(NEW, [A]),
    ],
    ['a clear without a session changes nothing', fields(null, [OLD]), { type: 'cleared' }, fields(null, [OLD])],
    [
      'a change of state removes the error',
      fields({ ...A, error: STOP_ERROR }),
      { type: 'stateSet', state: 'STOPPED' },
      fields({ ...A, state: 'STOPPED' }),
    ],
    [
      'an error leaves the state as it was',
      fields(A),
      { type: 'errorSet', error: STOP_ERROR },
      fields({ ...A, error: STOP_ERROR }),
    ],
    [
      'an EVSE on a session without a charger makes a charger of it alone',
      fields(A),
      { type: 'fieldsSet', fields: { evse: 'NO*KAV*E1*1' } },
      fields({ ...A, charger: { evse: 'NO*KAV*E1*1' } }),
    ],
    [
      'a setter without a session changes nothing',
      fields(null),
      { type: 'fieldsSet', fields: { kwh: 3 } },
      fields(null),
    ],
    [
      'a restore by payment id revives the oldest entry as charging and drops every entry with that id',
      fields(A, [OLD, { ...OLD, localId: 'local-twin' }]),
      { type: 'restored', by: 'paymentId', id: 'pay-old' },
      fields({ ...OLD, state: 'CHARGING' }),
    ],
    [
      'a restore of an unknown id leaves no session and the history as it was',
      fields(A, [OLD]),
      { type: 'restored', by: 'sessionId', id: 'cs-none' },
      fields(null, [OLD]),
    ],
    // A manager's events, for its own session only.
    [
      'a first start begins a new session with one attempt',
      fields(OLD),
      { type: 'startBegun', session: { ...NEW, state: 'STARTING' } },
      fields({ ...NEW, state: 'STARTING', startAttempts: 1 }, [OLD]),
    ],
    [
      'a start retry counts on and keeps the error',
      fields({ ...A, state: 'STARTING', error: STOP_ERROR }),
      { type: 'startAttempted', for: 'local-a' },
      fields({ ...A, state: 'STARTING', error: STOP_ERROR, startAttempts: 2 }),
    ],
    [
      'a late start answer for another session is dropped',
      fields(A),
      { type: 'startAccepted', for: 'local-old', startId: 'cmd-1' },
      fields(A),
    ],
    [
      'a stop counts its attempt and is STOPPING at once, without the error',
      fields({ ...A, error: POLL_ERROR }),
      { type: 'stopBegun', for: 'local-a' },
      fields({ ...A, state: 'STOPPING', stopAttempts: 1 }),
    ],
    [
      'a stop answered STOPPED ends the session with its stop id',
      fields({ ...A, state: 'STOPPING' }),
      { type: 'stopAnswered', for: 'local-a', stopId: 'stop-1', stopped: true },
      fields({ ...A, state: 'STOPPED', stopId: 'stop-1' }),
    ],
    [
      'a report lands its fields on its own session',
      fields(A),
      { type: 'reported', for: 'local-a', fields: { kwh: 4.2, occupancyStatus: 'IDLING' } },
      fields({ ...A, kwh: 4.2, occupancyStatus: 'IDLING' }),
    ],
    [
      'a report for another session is dropped',
      fields(A),
      { type: 'reported', for: 'local-old', fields: { kwh: 4.2 } },
      fields(A),
    ],
    [
      'a queued state change lands on its own session and clears the error',
      fields({ ...A, error: POLL_ERROR }),
      { type: 'reportedStateLanded', for: 'local-a', state: 'STOPPED' },
      fields({ ...A, state: 'STOPPED' }),
    ],
    [
      'a queued state change made for an earlier session is dropped',
      fields(NEW, [A]),
      { type: 'reportedStateLanded', for: 'local-a', state: 'STOPPED' },
      fields(NEW, [A]),
    ],
    [
      'a status-poll error gives way to an error of another source',
      fields({ ...A, error: STOP_ERROR }),
      { type: 'reportedErrorLanded', for: 'local-a', error: POLL_ERROR, existing: STOP_ERROR },
      fields({ ...A, error: STOP_ERROR }),
    ],
    [
      'an error of a check replaces a status-poll error',
      fields({ ...A, error: POLL_ERROR }),
      {
        type: 'reportedErrorLanded',
        for: 'local-a',
        error: { status: 'ERROR', code: '104', source: 'stoppingStatus' },
        existing: POLL_ERROR,
      },
      fields({ ...A, error: { status: 'ERROR', code: '104', source: 'stoppingStatus' } }),
    ],
    [
      'a session in INIT with a session id moves to STARTING',
      fields({ ...A, state: 'INIT' }),
      { type: 'startedElsewhere', for: 'local-a' },
      fields({ ...A, state: 'STARTING' }),
    ],
    [
      'a session in INIT without a session id stays',
      fields({ ...A, state: 'INIT', sessionId: undefined }),
      { type: 'startedElsewhere', for: 'local-a' },
      fields({ ...A, state: 'INIT', sessionId: undefined }),
    ],
    [
      'a company transaction sets the company flag',
      fields({ ...A, transactionId: 'B2B.tx-1' }),
      { type: 'companyFlagDerived', for: 'local-a' },
      fields({ ...A, transactionId: 'B2B.tx-1', isB2B: true }),
    ],
    [
      'a company flag already set is kept',
      fields({ ...A, transactionId: 'B2B.tx-1', isB2B: false }),
      { type: 'companyFlagDerived', for: 'local-a' },
      fields({ ...A, transactionId: 'B2B.tx-1', isB2B: false }),
    ],
    // The screens' buttons.
    [
      'a cancel while stopping returns to charging',
      fields({ ...A, state: 'STOPPING', stopAttempts: 2, error: STOP_ERROR }),
      { type: 'cancelled' },
      fields({ ...A, state: 'CHARGING', stopAttempts: 2 }),
    ],
    [
      'a cancel while starting sends the session to the history',
      fields({ ...A, state: 'STARTING' }),
      { type: 'cancelled' },
      fields(null, [{ ...A, state: 'STARTING' }]),
    ],
    ['a cancel while charging changes nothing', fields(A), { type: 'cancelled' }, fields(A)],
    [
      'a force stop ends the session in the app',
      fields({ ...A, state: 'STARTING', error: STOP_ERROR }),
      { type: 'forceStopped' },
      fields({ ...A, state: 'STOPPED' }),
    ],
  ])('%s', (_name, before, event, after) => {
    // toEqual treats a key set to undefined like an absent one, so a removed error and an
    // undefined error compare equal here.
    expect(reduceCharging(before, event)).toEqual(after);
  });

  it('keeps at most the last sessions in the history', () => {
    // Filled exactly to the limit, oldest first, so one more entry must push one out.
    const history = Array.from({ length: HISTORY_SIZE }, (_, i) => session({ localId: `h${i}`, paymentId: `p${i}` }));
    const next = reduceCharging(fields(A, history), { type: 'created', session: NEW });
    // Archiving A makes HISTORY_SIZE + 1 entries, and the slice drops index 0. With a size of 10,
    // h0 leaves, h1 to h9 stay in order and local-a comes last. Lookups take the first match as
    // the oldest, so this order must hold.
    expect(next.history.map((s) => s.localId)).toEqual([...history.slice(1).map((s) => s.localId), 'local-a']);
  });

  it('never changes the state it is given', () => {
    // Object.freeze is shallow, so the outer object, the session and the history array are each
    // frozen by themselves. Module code is strict, so a write to one of them throws instead of
    // being ignored.
    const before = Object.freeze(fields(Object.freeze({ ...A, error: POLL_ERROR }), Object.freeze([OLD]) as never));
    // stopBegun suits this check because it changes the state, counts an attempt and removes the
    // error in one step.
    expect(() => reduceCharging(before, { type: 'stopBegun', for: 'local-a' })).not.toThrow();
    expect(before.session).toMatchObject({ state: 'CHARGING', error: POLL_ERROR });
  });
});

describe('adopting a session that already runs', () => {
  // Has A's payment and session ids but its own localId and zero attempts, so a result built from
  // it by mistake would differ from A.
  const record = session({ localId: 'local-rec', paymentId: 'pay-a', sessionId: 'cs-a', startAttempts: 0 });

  // The state is set on adoption whatever it was: a reload in each state comes back as CHARGING.
  it.each<ChargingState>(['INIT', 'STARTING', 'CHARGING', 'STOPPING', 'STOPPED'])(
    'takes the current session held as %s back as CHARGING, without its error',
    (state) => {
      const held = { ...A, state, error: STOP_ERROR, stopAttempts: 2 };
      // The history is empty here, so the search order makes no difference and both generations
      // must give the same result.
      for (const generation of ['payment-id', 'transaction'] as const) {
        const ids = generation === 'payment-id' ? { paymentId: 'pay-a' } : { sessionId: 'cs-a' };
        const next = reduceCharging(fields(held), { type: 'adopted', generation, ...ids, record });
        // The local id stays 'local-a', since the record's is used only when the session has none.
        // The two stop attempts survive; only state and error change.
        expect(next).toEqual(fields({ ...A, state: 'CHARGING', stopAttempts: 2 }));
      }
    },
  );

  it.each([
    [
      'the payment-id screens keep a current session that the history holds too',
      { generation: 'payment-id', paymentId: 'pay-a' },
      fields(A),
    ],
    [
      'the transaction screens revive the history entry and do not keep the current one',
      { generation: 'transaction', sessionId: 'cs-a' },
      fields({ ...A, localId: 'local-hist', state: 'CHARGING', kwh: 9 }),
    ],
  ] as const)('%s', (_name, ids, expected) => {
    // Same ids as A, but another localId, state and kwh, so the result shows which of the two was
    // taken.
    const inHistory = { ...A, localId: 'local-hist', state: 'STOPPED' as const, kwh: 9 };
    // Keeping the current session leaves the history entry in place, so it is added to the
    // expectation. Reviving the entry filters 'cs-a' out of the history and replaces A without
    // archiving it, so the history ends up empty.
    expect(reduceCharging(fields(A, [inHistory]), { type: 'adopted', ...ids, record })).toEqual(
      ids.generation === 'payment-id' ? { ...expected, history: [inHistory] } : expected,
    );
  });

  it('makes the given record when neither the session nor the history knows it', () => {
    const next = reduceCharging(fields(OLD), { type: 'adopted', generation: 'payment-id', paymentId: 'pay-a', record });
    // OLD matches neither id and is archived before the record takes its place. Adoption counts no
    // start attempt, so the record stays at 0.
    expect(next).toEqual(fields({ ...record, state: 'CHARGING' }, [OLD]));
  });
});
