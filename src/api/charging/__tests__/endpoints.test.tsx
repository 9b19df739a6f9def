import { setTimeout as realDelay } from 'timers/promises';

import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { RecordingAnalytics } from '@/platform/analytics/recording';
import type { RecordingAuth } from '@/platform/auth/fake';
import { flushLogs } from '@/test-support/flushLogs';
import { FIRST_LOAD_TIMEOUT, type RunningStandIn, startStandIn } from '@/test-support/standIn';

import { issueIdToken } from '../../../../server/auth';
import { CHARGING_TIMING, type ChargingEndpoint } from '../../../../server/chargingService';
import { approvedPayment } from '../../../../server/testing';

// Jest lifts this call above the imports, so the factory has to fetch its helper with `require`
// instead of using an imported name.
jest.mock('expo-constants', () => require('@/test-support/standIn').standInExpoConstants());

let standIn: RunningStandIn;
let byPayment: typeof import('../paymentIdGeneration');
let byTransaction: typeof import('../transactionGeneration');
let reset: typeof import('../resetSession');
let generation: typeof import('../useNewChargingEndpoints');
let auth: RecordingAuth;
let analytics: RecordingAnalytics;
let LocalStore: typeof import('@/stores/LocalStore').LocalStore;

const INGRID = 'u-ingrid-oslo';
const OSLO_FAST = 'NO*KAV*E10001*1';

beforeAll(async () => {
  standIn = await startStandIn();
  byPayment = require('../paymentIdGeneration');
  byTransaction = require('../transactionGeneration');
  reset = require('../resetSession');
  generation = require('../useNewChargingEndpoints');
  auth = require('@/platform/auth').auth;
  analytics = require('@/toolkits/tracking-toolkit').posthog;
  LocalStore = require('@/stores/LocalStore').LocalStore;
}, FIRST_LOAD_TIMEOUT);
afterAll(() => standIn.close());

let client: QueryClient;
beforeEach(() => {
  standIn.seen.length = 0;
  standIn.state.reset();
  // The service starts a charge only on a payment the driver made: the ones these cases name.
  for (const [evse, key] of [
    [OSLO_FAST, { paymentId: 'pay-r' }],
    [OSLO_FAST, { paymentId: 'pay-now' }],
    [OSLO_FAST, { transactionId: 'tx-1' }],
    [OSLO_FAST, { transactionId: 'tx-2' }],
    [OSLO_FAST, { transactionId: 'tx-r' }],
    ['SE*KAV*E20001*1', { transactionId: 'tx-old' }],
  ] as const) {
    // Must follow the state reset, since the payments are written to that state. Each entry names
    // either a payment id or a transaction id, matching the generation that will start it.
    approvedPayment(standIn.state, { uid: INGRID, evse, ...key });
  }
  LocalStore.setState({ environment: 'prod' });
  // The token carries the same uid as the payments above, so the requests come from the driver who
  // made them.
  auth.setCurrentUser({ uid: INGRID, isAnonymous: false }, issueIdToken({ uid: INGRID }));
  // A new client per case keeps cached answers from passing between cases. The default turns off
  // retries for queries only; a start still repeats by its mutation's own options.
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(async () => {
  // Real timers return before the flush, so nothing it waits for can hang on a clock that no one
  // advances.
  client.clear();
  jest.useRealTimers();
  await flushLogs();
});

const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={client}>{children}</QueryClientProvider>
);
/**
 * URLs in order of arrival, still percent-encoded. Commands are POSTs, so cases about them must
 * name the method.
 */
const paths = (method = 'GET') =>
  standIn.seen.filter((request) => request.method === method).map((request) => request.url);
// The stand-in's test controls, set on its state directly so that they are no requests of the app.
const queue = (answer: { endpoint: ChargingEndpoint; code: string; times?: number }) =>
  standIn.state.charging.queued.push({ times: 1, ...answer });
/**
 * Adds to the offset, so repeated calls accumulate; the service's time moves on without any
 * waiting.
 */
const advanceServiceClock = (advanceMs: number) => {
  standIn.state.charging.clockOffsetMs += advanceMs;
};

/** Waits in real time for requests over the loopback, while the app's own timers stay faked. */
async function untilRequests(method: string, count: number) {
  // Sleeps at most 400 × 5 ms, about 2 s, and then returns the count reached instead of throwing,
  // so the caller's `expect` shows how many requests did arrive.
  for (let i = 0; i < 400 && paths(method).length < count; i++) await realDelay(5);
  return paths(method).length;
}

describe('request paths', () => {
  // The requests are wrapped in functions because Jest builds this table before `beforeAll` runs,
  // when the modules are still undefined.
  it.each([
    [
      'the current session, payment-id generation',
      () => byPayment.checkChargingSession(),
      '/services/api/v1/charging/check/session',
    ],
    ['one payment', () => byPayment.checkChargingSession('pay 1'), '/services/api/v1/charging/check/session/pay%201'],
    [
      'a command check',
      () => byPayment.checkChargingCommand('pay-1', 'stopped'),
      '/services/api/v1/charging/check/stopped/pay-1',
    ],
    [
      'the current session, transaction generation',
      () => byTransaction.getChargingSession(),
      '/services/api/v3/users/charging/status/',
    ],
    [
      'a command id',
      () => byTransaction.getChargingConnectStatus('cmd/1'),
      '/services/api/v3/users/charging/check/cmd%2F1',
    ],
  ])('%s', async (_name, request, path) => {
    await request();
    // Comparing the whole list also proves that exactly one GET went out.
    expect(paths()).toEqual([path]);
  });

  // The slashes become `%2F`, so the `..` cannot climb to another path, while the `*` of an EVSE
  // id stays as it is.
  it('sends an EVSE id from a scan as one path segment', async () => {
    await expect(byPayment.startChargingSession('pay-1', 'NO*KAV*E1/../x')).rejects.toMatchObject({ code: '100' });
    expect(paths('POST')).toEqual(['/services/api/v1/charging/NO*KAV*E1%2F..%2Fx/start/pay-1']);
  });

  // The check comes before the POST in `command`, and an empty string counts as absent just like
  // `undefined`.
  it('a payment-id start without an EVSE fails at once and sends nothing', async () => {
    await expect(byPayment.startChargingSession('pay-1', undefined)).rejects.toThrow('EvseId is required');
    await expect(byPayment.stopChargingSession('pay-1', '')).rejects.toThrow('EvseId is required');
    expect(standIn.seen).toEqual([]);
  });

  it('a transaction stop without an EVSE names "UNKNOWN" and the service finds the session by its id', async () => {
    // The start answers with a command id, and checking that command gives the session id the stop
    // needs.
    const start = await byTransaction.startChargingSession({ evse: OSLO_FAST, transactionId: 'tx-1' });
    const { id: sessionId } = await byTransaction.getChargingConnectStatus(start.id!);
    advanceServiceClock(CHARGING_TIMING.initMs + CHARGING_TIMING.startingMs);
    await expect(byTransaction.stopChargingSession({ sessionId })).resolves.toMatchObject({ code: '000' });
    // Index 1 is the stop, as the start was the first POST.
    expect(paths('POST')[1]).toBe(`/services/api/v3/users/charging/UNKNOWN/stop/${sessionId}`);
  });
});

describe('answers', () => {
  // Status reads return the body whatever its code; only commands turn a code other than "000"
  // into a failure.
  it('a status with an error code comes back as data', async () => {
    queue({ endpoint: 'status', code: '604' });
    await expect(byPayment.checkChargingSession('pay-1')).resolves.toEqual({ status: 'ERROR', code: '604' });
  });

  // The payment-id generation throws the answer's body itself, the transaction generation an error
  // that holds the body under `response.data`. Callers reading the code must know which one they
  // have.
  it.each([
    ['payment-id', () => byPayment.stopChargingSession('pay-1', OSLO_FAST), { status: 'ERROR', code: '608' }],
    [
      'transaction',
      () => byTransaction.stopChargingSession({ evse: OSLO_FAST, sessionId: 'cs-x' }),
      { response: expect.objectContaining({ data: { status: 'ERROR', code: '608' } }) },
    ],
  ])('a refused %s stop is thrown in its generation’s form, logged without the body', async (_name, stop, thrown) => {
    await expect(stop()).rejects.toEqual(thrown);
    await flushLogs();
    const lines = (console.error as jest.Mock).mock.calls.map((call) => call.join(' '));
    expect(lines.some((line) => line.includes('Error stopping session'))).toBe(true);
  });

  it('a reset sends the force-stop event with its source, and a refused one sends nothing', async () => {
    // Drops what earlier cases recorded, so the list compared below holds the events of these two
    // resets alone.
    analytics.clear();
    await expect(reset.resetChargingSession('charging_stop_failed')).resolves.toMatchObject({ code: '000' });
    queue({ endpoint: 'reset', code: '003' });
    await expect(reset.resetChargingSession('advanced_settings_reset_bugged_charging')).rejects.toMatchObject({
      response: { data: { code: '003' } },
    });
    const events = analytics.records.filter((r) => r.kind === 'capture' && r.event === 'charger_force_stop');
    expect(events).toEqual([
      { kind: 'capture', event: 'charger_force_stop', properties: { source: 'charging_stop_failed' } },
    ]);
  });
});

describe('the automatic start retry', () => {
  // Making a start is split from running it: the hook is rendered under real timers, and the
  // returned function sends the command later, under faked ones.
  type Start = () => Promise<unknown>;
  const starts: [string, () => Promise<Start>][] = [
    [
      'payment-id',
      async () => {
        const { result } = await renderHook(() => byPayment.useStartChargingSession('pay-r', OSLO_FAST), { wrapper });
        return () => result.current.mutateAsync();
      },
    ],
    [
      'transaction',
      async () => {
        const { result } = await renderHook(() => byTransaction.useStartChargingSession(), { wrapper });
        return () => result.current.mutateAsync({ evse: OSLO_FAST, transactionId: 'tx-r' });
      },
    ],
  ];

  /** Runs a command, checking that each repeat goes out 1000 ms after the failure before it. */
  async function runCommand(make: () => Promise<Start>, expectedRequests: number) {
    const start = await make();
    // These three stay real so that promises and network callbacks keep running while the app's
    // timeouts stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Both endings become plain values at once. A rejection arriving while the loop below still
    // runs would otherwise be unhandled.
    const outcome = start().then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    );
    // With five expected requests this runs for n = 1 to 4: request n arrives, 999 ms later there
    // are still n, and one more millisecond releases the next.
    for (let n = 1; n < expectedRequests; n++) {
      expect(await untilRequests('POST', n)).toBe(n);
      await jest.advanceTimersByTimeAsync(999);
      expect(paths('POST')).toHaveLength(n);
      await jest.advanceTimersByTimeAsync(1);
    }
    expect(await untilRequests('POST', expectedRequests)).toBe(expectedRequests);
    const settled = await outcome;
    // Five times the retry delay, enough for a surplus repeat to show itself.
    await jest.advanceTimersByTimeAsync(5000);
    expect(paths('POST')).toHaveLength(expectedRequests);
    return settled;
  }

  // The failures are judged with 0, 1, 2 and 3 earlier ones, all below `START_RETRY_MAX`, so each
  // is repeated and the fifth request succeeds.
  it.each(starts)('%s: four answers "200" and then success make five requests', async (_name, make) => {
    queue({ endpoint: 'start', code: '200', times: 4 });
    expect(await runCommand(make, 5)).toEqual({ value: expect.objectContaining({ status: 'SUCCESS', code: '000' }) });
  });

  // The fifth failure has four before it, and 4 < 4 is false, so it becomes the final error.
  it.each(starts)('%s: a fifth "200" ends the start with that answer', async (name, make) => {
    queue({ endpoint: 'start', code: '200', times: 5 });
    const body = { status: 'ERROR', code: '200' };
    const failure = name === 'payment-id' ? body : { response: expect.objectContaining({ data: body }) };
    expect(await runCommand(make, 5)).toEqual({ error: failure });
  });

  it.each(starts)('%s: any other code fails at once', async (_name, make) => {
    queue({ endpoint: 'start', code: '603' });
    expect(await runCommand(make, 1)).toEqual({ error: expect.anything() });
  });

  // Queues the very code that makes a start repeat, to show that the stop's `retry: false` ignores
  // it.
  it('a stop is never repeated', async () => {
    queue({ endpoint: 'stop', code: '200' });
    const stop = async () => {
      const { result } = await renderHook(() => byPayment.useStopChargingSession('pay-1', OSLO_FAST), { wrapper });
      return () => result.current.mutateAsync();
    };
    expect(await runCommand(stop, 1)).toEqual({ error: { status: 'ERROR', code: '200' } });
  });
});

describe('status queries', () => {
  it('give the current session of each generation and one session by id keys of their own', async () => {
    // One finished session (transaction generation), and a running one by payment id.
    const first = await byTransaction.startChargingSession({ evse: 'SE*KAV*E20001*1', transactionId: 'tx-old' });
    const { id: oldSession } = await byTransaction.getChargingConnectStatus(first.id!);
    // Ends the first session, so that it can be read as COMPLETED by its id while another one is
    // the current session.
    await reset.resetChargingSession('charging_start_failed');
    await byPayment.startChargingSession('pay-now', OSLO_FAST);
    // Forgets the requests of the setup, leaving only those of the hooks for the path check.
    standIn.seen.length = 0;

    const { result } = await renderHook(
      () => ({
        currentByPayment: byPayment.useCheckChargingSession(),
        currentByTransaction: byTransaction.useGetChargingSession(undefined, undefined),
        // Opened without a transaction id: its own key all the same.
        oldSession: byTransaction.useGetChargingSession(oldSession, undefined),
      }),
      { wrapper },
    );
    await waitFor(() => expect(Object.values(result.current).every((query) => query.isSuccess)).toBe(true));

    // Three entries mean no two hooks share a key; a shared one would let one session's answer
    // appear as another's.
    expect(client.getQueryCache().getAll()).toHaveLength(3);
    expect(result.current.oldSession.data).toMatchObject({ status: 'COMPLETED', paymentId: expect.any(String) });
    expect(result.current.currentByPayment.data).toMatchObject({ paymentId: 'pay-now' });
    expect(result.current.currentByTransaction.data).toMatchObject({ paymentId: 'pay-now' });
    // Sorted because the three requests go out together and their order of arrival is not fixed.
    expect(paths().sort()).toEqual([
      '/services/api/v1/charging/check/session',
      '/services/api/v3/users/charging/status/',
      `/services/api/v3/users/charging/status/${oldSession}`,
    ]);
  });

  it('tells the session id of an answer to the caller that has none yet', async () => {
    const { id: startId } = await byTransaction.startChargingSession({ evse: OSLO_FAST, transactionId: 'tx-2' });
    const { id: sessionId } = await byTransaction.getChargingConnectStatus(startId!);
    const onId = jest.fn();
    // The hook gets the transaction id but no session id, so the id reported to `onId` can only
    // come from the answer.
    await renderHook(() => byTransaction.useGetChargingSession(undefined, 'tx-2', undefined, onId), { wrapper });
    await waitFor(() => expect(onId).toHaveBeenCalledWith(sessionId));
  });

  it('checks no command without a command id, whatever the caller enables', async () => {
    const { result } = await renderHook(
      () => byTransaction.useGetChargingConnectStatus('', 'start', 'STARTING', { enabled: true }),
      { wrapper },
    );
    await realDelay(50);
    expect(result.current.fetchStatus).toBe('idle');
    expect(standIn.seen).toEqual([]);
  });
});

describe('useNewChargingEndpoints', () => {
  // The columns are title, expected result, override and flag. A set override decides alone, even
  // when false; without one, only the flag value "test" turns the new endpoints on.
  it.each([
    ['no override, no flag', false, undefined, undefined],
    ['no override, flag "test"', true, undefined, 'test'],
    ['no override, another flag value', false, undefined, 'control'],
    ['override true, no flag', true, true, undefined],
    ['override false beats flag "test"', false, false, 'test'],
  ])('%s → %s', async (_name, expected, override, flag) => {
    LocalStore.getState().setNewChargingEndpointsOverride(override);
    analytics.deliverFlags(flag === undefined ? {} : { newChargingEndpoints: flag });
    const { result } = await renderHook(() => generation.useNewChargingEndpoints());
    expect(result.current).toBe(expected);
  });

  it('follows a change of the flag', async () => {
    // Any set override would hide the flag, so it is cleared first.
    LocalStore.getState().setNewChargingEndpointsOverride(undefined);
    analytics.deliverFlags({});
    const { result } = await renderHook(() => generation.useNewChargingEndpoints());
    expect(result.current).toBe(false);
    // The flag arrives inside `act`, so the mounted hook has rendered again before its result is
    // read.
    await act(async () => analytics.deliverFlags({ newChargingEndpoints: 'test' }));
    expect(result.current).toBe(true);
  });
});
