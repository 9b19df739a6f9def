import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { RecordingAnalytics } from '@/platform/analytics/recording';
import type { RecordingCrashReporter } from '@/platform/crashReporting/recording';
import type { RecordingLiveActivities } from '@/platform/liveActivities/recording';
import type { RecordingPush } from '@/platform/push/recording';
import type { RecordingRemoteConfig } from '@/platform/remoteConfig/recording';
import type { ChargingSession } from '@/stores/ChargingStore';
import { flushLogs } from '@/test-support/flushLogs';
import { appRequests, INGRID, standInForUser } from '@/test-support/standIn';

import { CHARGING_TIMING, type ChargingEndpoint } from '../../../../../server/chargingService';
import { approvedPayment } from '../../../../../server/testing';

// Jest hoists this call above the imports, so the factory has to `require` its helper instead of
// using an imported binding.
jest.mock('expo-constants', () => require('@/test-support/standIn').standInExpoConstants());

/**
 * Only types are imported here. The values are assigned in the `load` callback below, so code that
 * runs while the cases are being defined must not read them directly.
 */
let byPayment: typeof import('../paymentIdManager');
let byTransaction: typeof import('../transactionManager');
let ChargingStore: typeof import('@/stores/ChargingStore').ChargingStore;
let LocalStore: typeof import('@/stores/LocalStore').LocalStore;
let analytics: RecordingAnalytics;
let crash: RecordingCrashReporter;
let notifications: RecordingLiveActivities;

const OSLO_FAST = 'NO*KAV*E10001*1';
const CHARGER = { evse: OSLO_FAST, operator: 'Kavro Lading', displayName: 'Vulkan 1' };
/**
 * Time from a start command until the service has passed both its init and its starting phase.
 * Cases either wait this long or add it to the service clock to have a charge already running.
 */
const STARTED_AFTER = CHARGING_TIMING.initMs + CHARGING_TIMING.startingMs;

const standIn = standInForUser({
  load: () => {
    byPayment = require('../paymentIdManager');
    byTransaction = require('../transactionManager');
    ChargingStore = require('@/stores/ChargingStore').ChargingStore;
    LocalStore = require('@/stores/LocalStore').LocalStore;
    analytics = require('@/toolkits/tracking-toolkit').posthog;
    crash = require('@/platform/crashReporting').crashReporter;
    notifications = require('@/platform/liveActivities').liveActivities;
    requests = appRequests([require('@/api/clients').kavroServicesInstance]);
  },
});
/**
 * Assigned in `load` although declared after it, which works only because that callback runs later
 * than this statement.
 */
let requests: ReturnType<typeof appRequests>;

let client: QueryClient;
beforeEach(async () => {
  // The service starts a charge only on a payment the driver made: the ones these cases name.
  for (const paymentId of ['pay-w', 'pay-p', 'pay-a', 'pay-u', 'pay-r']) {
    approvedPayment(standIn.state, { uid: INGRID, evse: OSLO_FAST, paymentId });
  }
  for (const transactionId of ['tx-w', 'tx-r'])
    approvedPayment(standIn.state, { uid: INGRID, evse: OSLO_FAST, transactionId });
  await AsyncStorage.clear();
  ChargingStore.getState().reset();
  LocalStore.setState({ environment: 'prod' });
  // Live activities on: switched on by remote configuration and allowed by the device.
  (require('@/platform/remoteConfig').remoteConfig as RecordingRemoteConfig).setRemoteValues({
    enableLiveActivities: 'true',
  });
  // Must follow `setRemoteValues`, because the fetch is what brings the new values into the app.
  await require('@/util/remoteConfig').fetchRemoteConfig();
  (require('@/platform/push').push as RecordingPush).setNotificationPermission(true);
  // The recordings are emptied after the setup calls, so that exact counts in a case, such as one
  // notification start, cover only what the case itself caused.
  notifications.clear();
  analytics.clear();
  crash.clear();
  // A new client for each case keeps cached poll answers from carrying over, and without retries a
  // failing query shows its failure at once.
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // Installed last, so the awaited setup above still runs on real timers. `nextTick`,
  // `setImmediate` and `queueMicrotask` stay real because promises and loopback requests need them
  // to finish while the timeouts stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(async () => {
  client.clear();
  jest.useRealTimers();
  await flushLogs();
});

const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={client}>{children}</QueryClientProvider>
);
const store = () => ChargingStore.getState();
/**
 * An answer is served once unless `times` says otherwise, since the spread comes after the default
 * and overrides it.
 */
const queue = (answer: { endpoint: ChargingEndpoint; code: string; status?: string; times?: number }) =>
  standIn.state.charging.queued.push({ times: 1, ...answer });

/** Moves the app's and the stand-in's clocks on, letting each request over the loopback answer in between. */
async function pass(ms: number, step = 500) {
  // Small steps matter: a poll sent in one step gets its answer before the next step starts, so
  // debounces and intervals that depend on the answer begin at nearly the right time. With the
  // default step, 1200 ms runs as 500, 500 and 200.
  for (let done = 0; done < ms; done += step) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(Math.min(step, ms - done));
      await requests.answered();
    });
  }
  // Waits once more for requests that the last answers themselves set off.
  await act(() => requests.answered());
}

/** Every state the current session passed through, as the store changed. */
function recordStates() {
  const states: string[] = [];
  // Subscribing does not report the present state, so the list begins with the first store change.
  // Repeats in a row are collapsed: ten kWh updates while charging add a single CHARGING.
  const remove = ChargingStore.subscribe((state) => {
    const now = state.session?.state ?? 'none';
    if (states[states.length - 1] !== now) states.push(now);
  });
  return { states, remove };
}

const events = (name: string) => analytics.records.filter((r) => r.kind === 'capture' && r.event === name);

// Each hook call sits in an arrow function because the table is built before `load` has assigned
// the two manager modules.
describe.each([
  ['payment-id', () => byPayment.useChargingManager({ paymentId: 'pay-w', charger: CHARGER })],
  ['transaction', () => byTransaction.useChargingManager({ transactionId: 'tx-w', charger: CHARGER })],
])('the %s manager', (generation, useManager) => {
  it('runs a whole session: start, charge, stop, end', async () => {
    const { states, remove } = recordStates();
    const { result } = await renderHook(useManager, { wrapper });
    await pass(1000);
    expect(result.current.isLoaded).toBe(true);
    expect(store().session).toMatchObject({ state: 'STARTING', startAttempts: 1, startId: expect.any(String) });

    // The charger reports started; the session follows 2000 ms after the report.
    await pass(STARTED_AFTER + 3000);
    await pass(2000);
    expect(store().session).toMatchObject({ state: 'CHARGING', sessionId: expect.stringMatching(/^cs-/) });

    await pass(60_000, 2000);
    // A minute of charging changes the session many times, yet the notification starts once,
    // because the manager's state step returns early while the state is the same as last time.
    expect(notifications.records.filter((r) => r.kind === 'start')).toHaveLength(1);
    expect(store().session?.kwh).toBeGreaterThan(2);
    expect(store().session?.sessionChargeSnapshot?.length).toBeGreaterThan(0);

    let stopped: unknown;
    await act(async () => {
      stopped = await result.current.stopCharging();
    });
    // SUCCESS means the command was accepted, not that the charge has ended. Only an answer of
    // STOPPED would finish the session here, so it stays in STOPPING until a later report.
    expect(stopped).toMatchObject({ status: 'SUCCESS', code: '000' });
    expect(store().session).toMatchObject({ state: 'STOPPING', stopAttempts: 1 });

    await pass(CHARGING_TIMING.stoppingMs + 3000);
    await pass(2000);
    // Entering STOPPED runs the manager's closing step, which logs the stop and ends the
    // notifications.
    expect(store().session?.state).toBe('STOPPED');
    expect(events('charger_stop_pressed')).toHaveLength(1);
    expect(notifications.records.some((r) => r.kind === 'endAll')).toBe(true);
    // Known by its payment once completed.
    expect(store().session?.paymentId).toMatch(generation === 'payment-id' ? /^pay-w$/ : /^pay-/);
    expect(states).toEqual(['STARTING', 'CHARGING', 'STOPPING', 'STOPPED']);
    remove();
  });

  it('counts one start attempt however often the command repeated "200"', async () => {
    queue({ endpoint: 'start', code: '200', times: 4 });
    await renderHook(useManager, { wrapper });
    await pass(6000);
    const starts = standIn.seen.filter((r) => r.method === 'POST' && r.url.includes('/start/'));
    // Four queued "200" answers plus the one that finally succeeds make five POSTs. All belong to
    // a single `startCharging` call, so the attempt counter stays at 1.
    expect(starts).toHaveLength(5);
    expect(store().session).toMatchObject({ startAttempts: 1, startId: expect.any(String) });
    expect(store().session).not.toHaveProperty('error');
  });

  it('turns a refused start into a session error 2000 ms later', async () => {
    queue({ endpoint: 'start', code: '603' });
    await renderHook(useManager, { wrapper });
    // The refusal has arrived by now but is still inside the 2000 ms error debounce. The 1500 ms
    // further down bring the total to 2500 ms, past it.
    await pass(1000);
    expect(store().session).toMatchObject({ state: 'STARTING' });
    expect(store().session).not.toHaveProperty('error');
    await pass(1500);
    // The payment-id manager checks the start by the payment id all the same, and the service knows no
    // session for it: that report, of another source, replaces the command's error.
    expect(store().session?.error).toEqual(
      generation === 'payment-id'
        ? { status: 'INVALID', code: '608', source: 'startingStatus' }
        : { status: 'ERROR', code: '603', source: 'startEndpoint' },
    );
    // Every error that ran is reported; two queued on the one debouncer collapse into the last.
    const error = store().session!.error!;
    expect(crash.records.filter((r) => r.kind === 'message').map((r) => (r as { message: string }).message)).toEqual([
      `Got ${error.source} error ${error.status} - ${error.code}`,
    ]);
  });
});

describe('error precedence', () => {
  async function adoptCharging(error: ChargingSession['error']) {
    // A running session the service knows, opened again from the charge tab.
    await require('@/api/charging/paymentIdGeneration').startChargingSession('pay-p', OSLO_FAST);
    // Shifts only the service's clock. The session is already charging there when the hook mounts,
    // without any app timer having fired.
    standIn.state.charging.clockOffsetMs += STARTED_AFTER;
    const hook = await renderHook(() => byPayment.useChargingManager({ paymentId: 'pay-p', isExistingSession: true }), {
      wrapper,
    });
    await pass(1000);
    expect(store().session?.state).toBe('CHARGING');
    // Written straight to the store, so this error passes through no debounce and sends no crash
    // report of its own. It has to be in place before a poll error is queued, because the manager
    // notes the existing error at queueing time.
    if (error) store().setError(error);
    return hook;
  }

  it('a status-poll error never replaces an error of another source, but is reported', async () => {
    await adoptCharging({ status: 'ERROR', code: '104', source: 'stopEndpoint' });
    queue({ endpoint: 'status', code: '604', times: 2 });
    await pass(12_000, 1000);
    expect(store().session?.error).toEqual({ status: 'ERROR', code: '104', source: 'stopEndpoint' });
    // The manager sends the crash report before it decides whether the existing error stays, so an
    // error that is not stored still shows up here.
    expect(crash.records).toContainEqual(
      expect.objectContaining({
        kind: 'message',
        message: 'Got chargingStatus error ERROR - 604',
      }),
    );
  });

  it('a status-poll error is stored when the session has none', async () => {
    await adoptCharging(undefined);
    queue({ endpoint: 'status', code: '604' });
    await pass(12_000, 1000);
    expect(store().session?.error).toEqual({ status: 'ERROR', code: '604', source: 'chargingStatus' });
  });
});

describe('a queued change', () => {
  it('lands only on the session it was queued for', async () => {
    await require('@/api/charging/paymentIdGeneration').startChargingSession('pay-a', OSLO_FAST);
    standIn.state.charging.clockOffsetMs += STARTED_AFTER;
    await renderHook(() => byPayment.useChargingManager({ paymentId: 'pay-a', isExistingSession: true }), {
      wrapper,
    });
    await pass(1000);
    // The next status answer says completed: a change to STOPPED is queued for this session.
    queue({ endpoint: 'status', code: '000', status: 'COMPLETED' });
    // The wait has to end before the queued change's 2000 ms are up. Had STOPPED landed first, the
    // history below would hold `pay-a` as STOPPED rather than CHARGING.
    await pass(10_000, 1000);
    await act(async () => store().createSession({ paymentId: 'pay-b', state: 'CHARGING' }));
    // Lets the debounce run out. The change carries the identity of `pay-a`, which no longer
    // matches the current session, so it is dropped with a warning.
    await pass(2000);
    expect(store().session).toMatchObject({ paymentId: 'pay-b', state: 'CHARGING' });
    expect(store().history.map((s) => [s.paymentId, s.state])).toEqual([['pay-a', 'CHARGING']]);
  });

  it('a poll answer for the session of a manager never lands on another session made meanwhile', async () => {
    await require('@/api/charging/paymentIdGeneration').startChargingSession('pay-a', OSLO_FAST);
    standIn.state.charging.clockOffsetMs += STARTED_AFTER;
    await renderHook(() => byPayment.useChargingManager({ paymentId: 'pay-a', isExistingSession: true }), {
      wrapper,
    });
    await pass(1000);
    expect(store().session).toMatchObject({ paymentId: 'pay-a', sessionId: expect.stringMatching(/^cs-/) });
    await act(async () => store().createSession({ paymentId: 'pay-b', state: 'CHARGING' }));
    // Makes the next figures of `pay-a` differ. An answer with the same fields stays the same
    // object, and the manager would skip it before reaching the check for its own session.
    standIn.state.charging.clockOffsetMs += 60_000;
    await pass(12_000, 1000);
    // The polls of pay-a went on and answered with its figures; none of them reached pay-b.
    expect(standIn.seen.filter((r) => r.url.endsWith('/check/session/pay-a')).length).toBeGreaterThan(1);
    expect(store().session).toEqual(expect.objectContaining({ paymentId: 'pay-b', state: 'CHARGING' }));
    // `pay-b` was created without a session id or kWh, so either field could only have come from a
    // poll of `pay-a`.
    expect(store().session).not.toHaveProperty('sessionId');
    expect(store().session).not.toHaveProperty('kwh');
  });

  it('is dropped with its manager: a screen that has gone changes nothing afterwards', async () => {
    await require('@/api/charging/paymentIdGeneration').startChargingSession('pay-u', OSLO_FAST);
    standIn.state.charging.clockOffsetMs += STARTED_AFTER;
    const hook = await renderHook(() => byPayment.useChargingManager({ paymentId: 'pay-u', isExistingSession: true }), {
      wrapper,
    });
    await pass(1000);
    queue({ endpoint: 'status', code: '000', status: 'COMPLETED' });
    // The report of the stop is taken by whichever poll comes next; the manager goes within the debounce.
    for (let waited = 0; standIn.state.charging.queued.length > 0 && waited < 12_000; waited += 100)
      await pass(100, 100);
    // Shows that the loop ended because a poll took the answer and not because its 12 seconds ran
    // out; otherwise the case would pass without any change queued.
    expect(standIn.state.charging.queued).toHaveLength(0);
    // Long enough for the answer to be handled, yet well short of 2000 ms, so the state change is
    // still pending at the unmount.
    await pass(300, 100);
    await act(async () => hook.unmount());
    // Outlasts the rest of the debounce. STOPPED would land in this time if detaching the manager
    // did not clear its timers.
    await pass(3000);
    expect(store().session).toMatchObject({ paymentId: 'pay-u', state: 'CHARGING' });
  });
});

describe('opening the screen again for a session being started or stopped', () => {
  it.each([
    ['payment-id', 'STARTING'],
    ['payment-id', 'STOPPING'],
    ['transaction', 'STARTING'],
    ['transaction', 'STOPPING'],
  ] as const)(
    'the %s manager adopts a session %s as charging and keeps checking its command',
    async (generation, state) => {
      // The first visit sends the command; the app then goes away (a reload) with the session mid-way.
      const first =
        generation === 'payment-id'
          ? () => byPayment.useChargingManager({ paymentId: 'pay-r', charger: CHARGER })
          : () => byTransaction.useChargingManager({ transactionId: 'tx-r', charger: CHARGER });
      const visit = await renderHook(first, { wrapper });
      // Gives the start answer time to arrive. The transaction manager resumes a start check only
      // if the session already holds a `startId`, and a stop check only with a `stopId`.
      await pass(4000);
      expect(store().session?.state).toBe('STARTING');
      if (state === 'STOPPING') {
        await pass(STARTED_AFTER + 2000);
        expect(store().session?.state).toBe('CHARGING');
        await act(async () => {
          await visit.result.current.stopCharging();
        });
      }
      expect(store().session?.state).toBe(state);
      // Detaching ends the polls and timers but leaves the session in the store, and that is what
      // the second visit adopts.
      await act(async () => visit.unmount());

      const { states, remove } = recordStates();
      const ids = store().session!;
      // Drops the requests of the first visit, so the checks counted below can only come from the
      // second.
      standIn.seen.length = 0;
      await renderHook(
        generation === 'payment-id'
          ? () => byPayment.useChargingManager({ paymentId: ids.paymentId, isExistingSession: true })
          : () => byTransaction.useChargingManager({ existingSessionId: ids.sessionId }),
        { wrapper },
      );
      // The state is set on adoption whatever it was.
      expect(states).toEqual(['CHARGING']);
      await pass(STARTED_AFTER + CHARGING_TIMING.stoppingMs + 12_000, 1000);
      remove();
      // The command under way is still checked, and the status reports move the session on.
      const checks = standIn.seen.filter((r) => r.method === 'GET' && /\/check\/(?!session)/.test(r.url));
      // The pattern leaves out the `/check/session` status polls, so what remains are checks of a
      // start or stop command.
      expect(checks.length).toBeGreaterThan(0);
      // A start that completes reports the state the adoption already set, so nothing is added. A
      // stop that completes moves the session on to STOPPED.
      expect(states).toEqual(state === 'STARTING' ? ['CHARGING'] : ['CHARGING', 'STOPPED']);
      expect(store().session?.sessionId).toBe(ids.sessionId);
      // Adoption keeps the matching session as the current one; replacing it would have moved the
      // old one into the history.
      expect(store().history).toEqual([]);
    },
  );
});
