/*
 * Drives the charging store through its actions and checks the current session, the history of
 * replaced ones and the pending payment. Most tests use the shared store, which is reset before
 * each test. The restart tests instead start separate apps over prepared device storage and wait
 * with settle() for reads and writes. A change flows from an action into the state and from there
 * into the stored document, but only once the restore has succeeded.
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  ChargingStore,
  findCurrentSession,
  findSessionInHistory,
  HISTORY_SIZE,
  useIsCharging,
  type ChargingSession,
  type ChargingState,
} from '@/stores/ChargingStore';
import { StorageKeys } from '@/util/storage/StorageKeys';

import { deferred, quietConsole, settle, startApp } from '../__fixtures__/boot';

quietConsole();

const KEY = StorageKeys.ChargingStore;
const store = () => ChargingStore.getState();
/**
 * A running session without any ids; tests add the ids they look up, so an entry left plain stands
 * for one that no id can match.
 */
const session = (fields: Partial<ChargingSession> = {}): ChargingSession => ({
  state: 'CHARGING',
  startAttempts: 0,
  stopAttempts: 0,
  startedAt: '2026-12-28T07:00:00.000Z',
  ...fields,
});

beforeEach(() => store().reset());

describe('sessions and history', () => {
  it('starts a new session in INIT at the device time, with no attempts', () => {
    // Taken before the call, so that together with a second reading afterwards it brackets
    // startedAt without faking the clock.
    const before = new Date().toISOString();
    store().createSession({ paymentId: 'pay-1' });
    const created = store().session!;
    expect(created).toEqual({
      localId: expect.any(String),
      state: 'INIT',
      startAttempts: 0,
      stopAttempts: 0,
      startedAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
      paymentId: 'pay-1',
    });
    // ISO texts in UTC with a fixed width sort in time order, so comparing them as strings is
    // enough.
    expect(created.startedAt >= before && created.startedAt <= new Date().toISOString()).toBe(true);
  });

  it(`keeps the ${HISTORY_SIZE} newest replaced sessions, oldest first`, () => {
    // The last session stays current, so HISTORY_SIZE + 1 are replaced and one falls out. With a
    // size of 3, five sessions are made: pay-5 is current, pay-1 is dropped and pay-2 to pay-4
    // remain.
    for (let n = 1; n <= HISTORY_SIZE + 2; n++) store().createSession({ state: 'STOPPED', paymentId: `pay-${n}` });
    const { history, session: current } = store();
    expect(history.map((entry) => entry.paymentId)).toEqual(
      Array.from({ length: HISTORY_SIZE }, (_, i) => `pay-${i + 2}`),
    );
    expect(current?.paymentId).toBe(`pay-${HISTORY_SIZE + 2}`);
  });

  it('clears the current session into the history, and without one changes nothing', () => {
    // Clearing with no session must not push an empty entry into the history.
    store().clearSession();
    expect([store().session, store().history]).toEqual([null, []]);
    store().createSession({ paymentId: 'pay-1' });
    store().clearSession();
    expect(store().session).toBeNull();
    expect(store().history.map((entry) => entry.paymentId)).toEqual(['pay-1']);
  });

  it.each([
    ['restoreSession', 'paymentId'],
    ['restoreSessionWithSessionId', 'sessionId'],
  ] as const)('%s revives the oldest match in CHARGING and drops every match', (action, field) => {
    // Writes the fields directly, since the test needs two history entries with the same id in a
    // known order. The history runs oldest first, so the entry with kwh 1 is the older match.
    ChargingStore.getState().dispatch({
      type: 'replaced',
      fields: {
        session: session({ paymentId: 'current', sessionId: 'current' }),
        history: [
          session({ state: 'STOPPED', [field]: 'x', kwh: 1 }),
          session({ state: 'STOPPED', paymentId: 'other', sessionId: 'other' }),
          session({ state: 'STOPPING', [field]: 'x', kwh: 2 }),
        ],
      },
    });
    store()[action]('x');
    // The entry was STOPPED in the history; the restore takes its data but forces the state to
    // CHARGING. The match with kwh 2 is dropped too, so the same id cannot be both current and in
    // the history.
    expect(store().session).toMatchObject({ state: 'CHARGING', kwh: 1 });
    // The replaced current session is not kept.
    expect(store().history.map((entry) => entry.paymentId)).toEqual(['other']);
  });

  it('a restore without a match leaves no current session and the history as it was', () => {
    const history = [session({ state: 'STOPPED', paymentId: 'a' })];
    ChargingStore.getState().dispatch({
      type: 'replaced',
      fields: { session: session({ paymentId: 'current' }), history },
    });
    // The current session is given up even though nothing replaces it, and it does not move into
    // the history as clearSession would have it.
    store().restoreSession('missing');
    expect(store().session).toBeNull();
    expect(store().history).toEqual(history);
  });
});

describe('session fields', () => {
  it('a state change removes the error; an error leaves the state', () => {
    store().createSession({ state: 'STARTING' });
    store().setError({ status: 'ERROR', code: '603', source: 'startEndpoint' });
    expect(store().session).toMatchObject({ state: 'STARTING', error: { code: '603' } });
    store().setState('CHARGING');
    expect(store().session).toMatchObject({ state: 'CHARGING' });
    // toMatchObject ignores extra fields, so the missing error needs a check of its own.
    expect(store().session).not.toHaveProperty('error');
  });

  it('an EVSE on a session without a charger makes a charger of only that EVSE', () => {
    store().createSession({ state: 'CHARGING' });
    store().setEvse('NO*KAV*E10001*1');
    // toEqual shows that no other charger fields are made up; the second call then replaces the
    // EVSE instead of adding to it.
    expect(store().session?.charger).toEqual({ evse: 'NO*KAV*E10001*1' });
    store().setEvse('NO*KAV*E10001*2');
    expect(store().session?.charger).toEqual({ evse: 'NO*KAV*E10001*2' });
  });

  it('counts start and stop attempts apart', () => {
    store().createSession({ state: 'STARTING' });
    store().incStartAttempts();
    store().incStartAttempts();
    store().incStopAttempts();
    expect(store().session).toMatchObject({ startAttempts: 2, stopAttempts: 1 });
  });

  // Actions that edit the current session. Without one they must do nothing, rather than create a
  // session holding a single field.
  const setters: [string, (s: ReturnType<typeof store>) => void][] = [
    ['setState', (s) => s.setState('STOPPED')],
    ['setError', (s) => s.setError({ status: 'ERROR', code: '003', source: 'chargingStatus' })],
    ['setEvse', (s) => s.setEvse('e')],
    ['setKwh', (s) => s.setKwh(3)],
    ['setSessionChargeSnapshot', (s) => s.setSessionChargeSnapshot([{ timestamp: 't', kwh: 1 }])],
    ['incStartAttempts', (s) => s.incStartAttempts()],
    ['setPaymentId', (s) => s.setPaymentId('p')],
  ];
  it.each(setters)('%s without a current session changes nothing', (_name, run) => {
    run(store());
    expect([store().session, store().history]).toEqual([null, []]);
  });
});

describe('lookups', () => {
  // The third entry has neither id. A plain comparison of undefined with undefined would match it,
  // which is why the lookup has to skip ids that are not given.
  const history = [session({ paymentId: 'p1' }), session({ sessionId: 's2' }), session({})];
  it.each([
    ['by payment id', 'p1', undefined, 0],
    ['by session id', undefined, 's2', 1],
    ['with neither id, also for entries without ids', undefined, undefined, undefined],
    ['with empty ids', '', '', undefined],
  ])('findSessionInHistory %s', (_name, paymentId, sessionId, index) => {
    // toBe asks for the very entry of the history, not an equal copy.
    expect(findSessionInHistory(history, paymentId, sessionId)).toBe(index === undefined ? undefined : history[index]);
  });

  it('findCurrentSession gives the session only for one of its own ids', () => {
    const current = session({ paymentId: 'p1', sessionId: 's1' });
    expect(findCurrentSession(current, undefined, 's1')).toBe(current);
    expect(findCurrentSession(current, 'p2', 's2')).toBeUndefined();
    // Both the session and the question lack ids here, and two missing ids do not count as equal.
    expect(findCurrentSession(session(), undefined, undefined)).toBeUndefined();
    expect(findCurrentSession(null, 'p1')).toBeUndefined();
  });
});

describe('useIsCharging', () => {
  it.each([
    ['INIT', false],
    ['STARTING', true],
    ['CHARGING', true],
    ['STOPPING', true],
    ['STOPPED', false],
  ] as [ChargingState, boolean][])('is %s → %s', async (state, expected) => {
    const { result } = await renderHook(() => useIsCharging());
    // No session exists yet, so the answer starts as false and the rows that expect true prove a
    // real change.
    expect(result.current).toBe(false);
    await act(async () => store().createSession({ state }));
    expect(result.current).toBe(expected);
  });

  it('redraws only when the answer changes', async () => {
    let renders = 0;
    await renderHook(() => {
      renders += 1;
      return useIsCharging();
    });
    store().createSession({ state: 'CHARGING' });
    await act(async () => {
      store().setKwh(2);
      store().setState('STOPPING');
    });
    // The first render answers false and the new session makes it true, which gives two. The new
    // kwh and the move to STOPPING both leave it true, so a third render would mean the hook
    // follows more than its answer.
    expect(renders).toBe(2);
  });
});

describe('across a restart', () => {
  // Fills nested and optional fields as well, so a field lost in saving or restoring shows up in
  // the comparison.
  const running = session({
    paymentId: 'pay-7',
    sessionId: 'cs-7',
    startAttempts: 2,
    error: { status: 'ERROR', code: '200', source: 'startEndpoint' },
    charger: { evse: 'NO*KAV*E10001*1', operator: 'Kavro Lading' },
    sessionChargeSnapshot: [{ timestamp: '2026-12-28T07:01:00.000Z', kwh: 0.4 }],
  });
  const pendingPayment = { transactionId: 'tx-1', paymentId: 'pay-8', startedAt: '2026-12-28T07:30:00.000Z' };

  it('brings the session back with every field, and the pending payment in its stored shape', async () => {
    // The first settle lets the empty restore finish before the state is replaced; the one after
    // the dispatch lets the save reach storage before it is copied.
    const first = startApp();
    await settle();
    first.ChargingStore.getState().dispatch({
      type: 'replaced',
      fields: { session: running, history: [], pendingPayment },
    });
    await settle();

    // storage() returns a copy, so the second start can empty the mock storage without losing the
    // texts it is about to put back.
    const second = startApp(first.storage());
    await settle();
    expect(second.ChargingStore.getState()).toMatchObject({ hydrated: true, session: running, pendingPayment });
    // An exact comparison: the saved state holds these three fields and no hydrated flag.
    expect(second.documents()[KEY]).toEqual({ version: 0, state: { session: running, history: [], pendingPayment } });
  });

  it('applies a change made before the restore has finished after it, instead of losing it', async () => {
    const stored = { version: 0, state: { session: running, history: [], pendingPayment: null } };
    // Keeps the read of this one document open until the test resolves it, which makes the time
    // before the restore long enough to act in.
    const gate = deferred();
    const app = startApp({ [KEY]: stored }, ({ AsyncStorage }) => {
      // The original read is fetched before it is replaced; calling getItem from inside the new
      // implementation would call itself without end.
      const read = AsyncStorage.getItem.getMockImplementation()!;
      AsyncStorage.getItem.mockImplementation(async (key: string) => {
        if (key === KEY) await gate.promise;
        return read(key);
      });
    });
    const early = app.ChargingStore.getState();
    early.createSession({ state: 'STARTING', paymentId: 'pay-new' });
    early.setPendingPayment({ paymentId: 'pay-new' });
    // The early actions are held back, so the state still shows no session.
    expect(app.ChargingStore.getState().session).toBeNull();

    gate.resolve(undefined);
    await settle();
    const restored = app.ChargingStore.getState();
    expect(restored.session).toMatchObject({ state: 'STARTING', paymentId: 'pay-new' });
    // The order is visible here: the stored session came back first, then the waiting
    // createSession replaced it and moved it into the history. Run the other way round, the
    // restore would have overwritten pay-new.
    expect(restored.history).toEqual([running]);
    expect(restored.pendingPayment).toMatchObject({ paymentId: 'pay-new' });
    expect(app.documents()[KEY].state).toMatchObject({ session: { paymentId: 'pay-new' }, history: [running] });
  });

  it('after a failed restore still applies changes, and saves none over the stored document', async () => {
    const stored = { version: 0, state: { session: running, history: [], pendingPayment: null } };
    const app = startApp({ [KEY]: stored }, ({ AsyncStorage }) => {
      // Only this document's read fails; the other stores still restore normally. The next
      // startApp puts the original getItem back.
      AsyncStorage.getItem.mockImplementation(async (key: string) => {
        if (key === KEY) throw new Error('storage unavailable');
        return AsyncStorage.__INTERNAL_MOCK_STORAGE__[key] ?? null;
      });
    });
    app.ChargingStore.getState().createSession({ state: 'STARTING', paymentId: 'pay-new' });
    await settle();
    // hydrated stays false, yet the waiting change is applied in memory so that the user can go on
    // charging.
    expect(app.ChargingStore.getState()).toMatchObject({ hydrated: false, session: { paymentId: 'pay-new' } });
    // The stored session was never read, so writing the new state would destroy it; the document
    // must stay untouched.
    expect(app.documents()[KEY]).toEqual(stored);
  });
});
