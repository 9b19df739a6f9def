/*
 * Checks how receipts are read, checked and polled, against a test server running in the same
 * process. Because of that, the tests can move the server's clock and change its timings directly
 * instead of waiting for a charge to end. The focus flag, the app state and the query client are
 * module variables that `beforeEach` resets and the rendered hooks read. The poller tests fake the
 * app's timers while requests still take real time, so they alternate between advancing timers and
 * waiting with `until`.
 */
import { setTimeout as realDelay } from 'timers/promises';

import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { RecordingAuth } from '@/platform/auth/fake';
import type { RecordingCrashReporter } from '@/platform/crashReporting/recording';
import { AppStateContext } from '@/stores/AppState';
import { flushLogs } from '@/test-support/flushLogs';
import { FIRST_LOAD_TIMEOUT, type RunningStandIn, startStandIn } from '@/test-support/standIn';

import { issueIdToken } from '../../../../server/auth';
import { CHARGING_TIMING, createSession, requestStop } from '../../../../server/chargingService';
import { RECEIPT_TIMING } from '../../../../server/routes/receipts';
import type { Receipt } from '../types';

jest.mock('expo-constants', () => require('@/test-support/standIn').standInExpoConstants());
/**
 * Jest lets a lifted mock factory refer to outer variables only when their names begin with
 * "mock", so the prefix has to stay.
 */
let mockFocused = true;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Reads the variable on each call, so a test can cover the screen by assigning `mockFocused`
  // before it renders.
  useIsFocused: () => mockFocused,
}));

const INGRID = 'u-ingrid-oslo';
const OSLO_FAST = 'NO*KAV*E10001*1';
/**
 * Taken while the module loads, before a test can change it, so that `beforeEach` can put the
 * server's own value back.
 */
const SLOW_FOR_MS = RECEIPT_TIMING.slowForMs;

let standIn: RunningStandIn;
let receipts: typeof import('..');
let crash: RecordingCrashReporter;
let LocalStore: typeof import('@/stores/LocalStore').LocalStore;

beforeAll(async () => {
  standIn = await startStandIn();
  // The crash reporter and the store are required here as well, after the server is up, so that
  // they are the same instances the receipts module works with.
  receipts = require('..');
  crash = require('@/platform/crashReporting').crashReporter;
  LocalStore = require('@/stores/LocalStore').LocalStore;
}, FIRST_LOAD_TIMEOUT);
afterAll(() => standIn.close());

let client: QueryClient;
let appState = 'active';
let fakeTimers = false;
beforeEach(() => {
  standIn.seen.length = 0;
  standIn.state.reset();
  // `RECEIPT_TIMING` is an object shared with the server and is not part of `standIn.state`, so it
  // is restored separately; a 24 hour value would otherwise leak into later tests.
  RECEIPT_TIMING.slowForMs = SLOW_FOR_MS;
  mockFocused = true;
  appState = 'active';
  LocalStore.setState({ environment: 'prod' });
  const auth: RecordingAuth = require('@/platform/auth').auth;
  // The token is issued by the server's own auth code for the same user id that `stoppedCharge`
  // gives its sessions, so the charge and the request belong to one user.
  auth.setCurrentUser({ uid: INGRID, isAnonymous: false }, issueIdToken({ uid: INGRID }));
  // Without retries a failed read shows as an error at once; the default would repeat it with
  // growing delays and blur the request counts.
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(async () => {
  client.clear();
  jest.useRealTimers();
  // Has to change together with `useRealTimers`: `until` advances faked timers whenever this flag
  // is set, which makes no sense once the real ones are back.
  fakeTimers = false;
  await flushLogs();
});

const receiptRequests = () =>
  standIn.seen.filter((r) => r.method === 'GET' && r.url.includes('/payment/receipt/')).map((r) => r.url);
/**
 * `flatMap` with a condition filters and narrows the union in one step, so the fields of an
 * exception record can be read without a cast.
 */
const exceptions = () => crash.records.flatMap((r) => (r.kind === 'exception' ? [r] : []));
const breadcrumbs = () => crash.records.flatMap((r) => (r.kind === 'breadcrumb' ? [r.breadcrumb] : []));
/**
 * The cast holds only while `console.log` is a Jest mock. The arguments of a call are joined with
 * spaces, so the lines can be searched as plain text.
 */
const pollLines = () =>
  (console.log as jest.Mock).mock.calls.map((call) => call.join(' ')).filter((line) => line.includes('[Polling]'));

/** Waits in real time (requests go over the loopback) while the app's timers stay faked. */
async function until(condition: () => boolean) {
  // Gives up after 400 rounds of 5 ms, about two seconds at the least; a condition that already
  // holds costs no wait.
  for (let i = 0; i < 400 && !condition(); i++) {
    await act(async () => {
      await realDelay(5);
      // The query cache hands out its results on a zero timer.
      if (fakeTimers) await jest.advanceTimersByTimeAsync(0);
    });
  }
  // Turns a timeout into a failure at this point, before later assertions run on a state that was
  // never reached.
  expect(condition()).toBe(true);
}

/** A charge of Ingrid's that the charger has stopped; its receipt is slow until `complete()`. */
function stoppedCharge() {
  const { charging } = standIn.state;
  const session = createSession(charging, INGRID, OSLO_FAST, 'payment-id', { paymentId: 'pay-e1' });
  // Moves the server's clock past the two opening phases and five minutes further, so the stop
  // meets a session that is under way; no real time passes.
  charging.clockOffsetMs += CHARGING_TIMING.initMs + CHARGING_TIMING.startingMs + 5 * 60_000;
  requestStop(charging, session);
  // The stop itself takes `stoppingMs`, so the clock moves once more before the charge counts as
  // ended.
  charging.clockOffsetMs += CHARGING_TIMING.stoppingMs;
  return {
    paymentId: session.paymentId,
    complete: () => {
      // Reads `slowForMs` when called, so it moves the clock by the value then in force, even if a
      // test has changed it.
      charging.clockOffsetMs += RECEIPT_TIMING.slowForMs;
    },
  };
}

/**
 * Reads `client` and `appState` at render time; assigning a new app state therefore does nothing
 * until the test calls `rerender`.
 */
const Providers = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={client}>
    <AppStateContext.Provider value={appState}>{children}</AppStateContext.Provider>
  </QueryClientProvider>
);

async function renderPoller(paymentId: string) {
  const hook = await renderHook(() => receipts.useGetReceiptExtendedPoller({ paymentId }), { wrapper: Providers });
  // `current` is a function because `result.current` is replaced on each render; a value copied
  // here would go stale.
  return { ...hook, current: () => hook.result.current };
}

describe('getReceipt', () => {
  // The texts "undefined" and "null" are what a missing id turns into when it is put into a
  // string, so they count as no id, just like the empty text.
  it.each(['', 'undefined', 'null', undefined])(
    'answers the placeholder for the id %j without a request',
    async (id) => {
      expect(await receipts.getReceipt(id)).toEqual({ id: 'NOT_SET', status: 'ERROR', slow: true, kwh: 0 });
      expect(receiptRequests()).toEqual([]);
    },
  );

  it('reads the receipt under its own path segment and leaves the body out of the breadcrumb', async () => {
    // The second argument is the number of polls done so far; it does not affect the request and
    // comes back as `refetchCount` in the breadcrumb.
    const receipt = await receipts.getReceipt('rcpt-1001', 4);
    expect(receipt).toMatchObject({ id: 'rcpt-1001', price: { method: 'VISA 4242' } });
    expect(receiptRequests()).toEqual(['/services/api/v3/payment/receipt/rcpt-1001']);
    const crumb = breadcrumbs().find((b) => b.category === 'receipt_api');
    expect(crumb).toMatchObject({
      message: 'Raw receipt API response',
      level: 'debug',
      data: { receiptId: 'rcpt-1001', refetchCount: 4, hasId: true, isSlow: false, status: 'PAID' },
    });
    const text = JSON.stringify(crumb);
    // `toMatchObject` ignores extra keys, so the breadcrumb is also searched as text. The payment
    // method asserted on the receipt above shows that the answer did contain such details.
    for (const part of ['responseData', 'VISA 4242', 'Vulkan P-hus', '59.9226']) expect(text).not.toContain(part);
  });

  // The slashes become "%2F", so the dots cannot climb out of the receipt path, and the service
  // looks for a receipt with that odd id and finds none.
  it('keeps an id from outside in one path segment', async () => {
    await expect(receipts.getReceipt('../users/cards')).rejects.toMatchObject({ response: { status: 404 } });
    expect(receiptRequests()).toEqual(['/services/api/v3/payment/receipt/..%2Fusers%2Fcards']);
  });
});

describe('the receipt check', () => {
  // The status is blanked for a total of 0 and for a transaction id starting with "B2B.", even
  // when the charge says UNPAID. A missing price is not a total of 0, so the slow receipt keeps
  // PAID.
  it.each<[string, Receipt, string | undefined]>([
    ['a free charge', { id: 'r', status: 'PAID', price: { total: 0 } }, ''],
    ['a company charge', { id: 'r', status: 'UNPAID', price: { total: 900, transactionId: 'B2B.acme' } }, ''],
    ['a paid charge', { id: 'r', status: 'PAID', price: { total: 900, transactionId: 'tx-1' } }, 'PAID'],
    ['a charge without a price yet', { id: 'r', status: 'PAID', slow: true }, 'PAID'],
  ])('%s', (_name, receipt, status) => {
    // A deep copy taken beforehand, since comparing the receipt with itself afterwards could not
    // show a change.
    const given = structuredClone(receipt);
    const checked = receipts.checkReceipt(receipt, 'r', 'Receipt error ');
    expect(checked.status).toBe(status);
    // The cached answer stays as the service sent it.
    expect(receipt).toEqual(given);
    expect(exceptions()).toEqual([]);
  });

  it('reports an error answer and hands out the placeholder', () => {
    // The record and the second argument carry different ids on purpose: the report must name
    // "pay-9", the id asked for. Nothing of the record survives, not even its 3 kWh.
    const checked = receipts.checkReceipt({ id: 'r', status: 'ERROR', slow: true, kwh: 3 }, 'pay-9', 'Receipt error ');
    expect(checked).toEqual(receipts.RECEIPT_ERROR_PLACEHOLDER);
    expect(exceptions()).toEqual([
      expect.objectContaining({ error: 'Receipt error ', context: { extra: { paymentId: 'pay-9' } } }),
    ]);
  });
});

describe('useGetReceiptQuery', () => {
  it('fetches nothing without an id', async () => {
    const { result } = await renderHook(() => receipts.useGetReceiptQuery(''), { wrapper: Providers });
    // A real pause, long enough for an unwanted request to show up; there is no event to wait for
    // when nothing should happen.
    await act(() => realDelay(30));
    expect(result.current.fetchStatus).toBe('idle');
    expect(receiptRequests()).toEqual([]);
  });

  // Unlike the empty id, this text is not empty, so the query does run; it succeeds with the
  // placeholder, and the check reports it without the server being asked.
  it('gives "undefined" the placeholder with its report and asks nothing', async () => {
    const { result } = await renderHook(() => receipts.useGetReceiptQuery('undefined'), { wrapper: Providers });
    await until(() => result.current.isSuccess);
    expect(result.current.data).toMatchObject({ id: 'NOT_SET', status: 'ERROR' });
    expect(exceptions().map((e) => e.error)).toEqual(['Receipt error ']);
    expect(receiptRequests()).toEqual([]);
  });

  it('reads a receipt once, without the poller`s figures', async () => {
    const { result } = await renderHook(() => receipts.useGetReceiptQuery('rcpt-1001'), { wrapper: Providers });
    await until(() => result.current.isSuccess);
    expect(result.current.data).toMatchObject({ id: 'rcpt-1001', status: 'PAID' });
    expect(result.current.data?.extended).toBeUndefined();
  });
});

describe('useGetReceiptExtendedPoller', () => {
  beforeEach(() => {
    // Only the delay timers are faked. Promises and socket traffic need `nextTick`, `setImmediate`
    // and microtasks to go on, and the real `Date` means that advancing timers does not move the
    // time of day.
    jest.useFakeTimers({ doNotFake: ['Date', 'nextTick', 'setImmediate', 'queueMicrotask'] });
    fakeTimers = true;
  });

  it('makes no poll for a receipt that is complete at once, and adds its figures', async () => {
    const poller = await renderPoller('rcpt-1001');
    await until(() => !!poller.current().query.data);
    // Thirty seconds would hold all ten polls at 3 s each, so a single request afterwards shows
    // that none was scheduled.
    await act(() => jest.advanceTimersByTimeAsync(30_000));
    expect(poller.current()).toMatchObject({ refetchCount: 0, pollingState: 'polled' });
    expect(poller.current().query.data?.extended).toEqual({
      discount: 500,
      loyalty: expect.objectContaining({
        loyaltyAmount: 600,
        subscriptionDiscount: { name: 'Lade 200', discount_amount: 2500 },
      }),
    });
    expect(receiptRequests()).toHaveLength(1);
  });

  it('polls a receipt that stays slow ten times, 3 s apart, then gives up', async () => {
    // A full day keeps the receipt slow for the whole test, so nothing but the poll limit can end
    // the polling.
    RECEIPT_TIMING.slowForMs = 24 * 3600_000;
    const { paymentId } = stoppedCharge();
    const poller = await renderPoller(paymentId);
    await until(() => !!poller.current().query.data);
    expect(poller.current().pollingState).toBe('polling');
    for (let poll = 1; poll <= 10; poll++) {
      // One millisecond short of the interval: before poll 1 there is just the first read, before
      // poll 2 two requests, and so on. The last millisecond then sets off the poll.
      await act(() => jest.advanceTimersByTimeAsync(2999));
      expect(receiptRequests()).toHaveLength(poll);
      await act(() => jest.advanceTimersByTimeAsync(1));
      // The answer arrives in real time while faked time stands still, so the next 2999 ms are
      // counted from a settled state.
      await until(() => poller.current().refetchCount === poll);
      expect(receiptRequests()).toHaveLength(poll + 1);
    }
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(poller.current()).toMatchObject({ refetchCount: 10, pollingState: 'polled' });
    // The first read plus ten polls; another minute of faked time adds none.
    expect(receiptRequests()).toHaveLength(11);
    await flushLogs();
    expect(pollLines()).toEqual(
      Array.from({ length: 10 }, (_, i) =>
        expect.stringContaining(
          `[Polling] Attempt ${i + 1}/10: Refetching receipt ${paymentId} as data is still incomplete.`,
        ),
      ),
    );
    // Each answer's breadcrumb names the polls done before its fetch began.
    expect(breadcrumbs().map((b) => b.data?.refetchCount)).toEqual([0, 0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  it('stops once the slow receipt comes complete', async () => {
    const { paymentId, complete } = stoppedCharge();
    const poller = await renderPoller(paymentId);
    await until(() => !!poller.current().query.data);
    await act(() => jest.advanceTimersByTimeAsync(3000));
    await until(() => poller.current().refetchCount === 1);
    // Called between two polls, so poll 1 still finds the receipt slow and poll 2 finds it
    // complete: three requests with the first read.
    complete();
    await act(() => jest.advanceTimersByTimeAsync(3000));
    await until(() => poller.current().query.data?.slow === false);
    await act(() => jest.advanceTimersByTimeAsync(30_000));
    expect(poller.current()).toMatchObject({ refetchCount: 2, pollingState: 'polled' });
    expect(receiptRequests()).toHaveLength(3);
  });

  // A failed read counts as not ready rather than as final: the state stays "polling" and the next
  // attempt follows after the usual 3 s.
  it('keeps polling a receipt the service does not have yet', async () => {
    const poller = await renderPoller('pay-not-yet');
    await until(() => poller.current().query.isError);
    expect(poller.current().pollingState).toBe('polling');
    await act(() => jest.advanceTimersByTimeAsync(3000));
    await until(() => poller.current().refetchCount === 1);
    expect(receiptRequests()).toHaveLength(2);
  });

  it('pauses in the background and goes on from the same count 3 s after the return', async () => {
    RECEIPT_TIMING.slowForMs = 24 * 3600_000;
    const { paymentId } = stoppedCharge();
    const poller = await renderPoller(paymentId);
    await until(() => !!poller.current().query.data);
    for (let poll = 1; poll <= 3; poll++) {
      await act(() => jest.advanceTimersByTimeAsync(3000));
      await until(() => poller.current().refetchCount === poll);
    }
    appState = 'background';
    await poller.rerender({});
    // "polled" also covers a pause: it says that no poll is scheduled, not that the receipt is
    // complete or the limit reached.
    expect(poller.current().pollingState).toBe('polled');
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    // The first read and three polls; the minute in the background adds nothing.
    expect(receiptRequests()).toHaveLength(4);

    appState = 'active';
    await poller.rerender({});
    expect(poller.current().pollingState).toBe('polling');
    // The interval starts afresh on return. The minute away does not count towards it, so no poll
    // is sent at once.
    await act(() => jest.advanceTimersByTimeAsync(2999));
    expect(receiptRequests()).toHaveLength(4);
    await act(() => jest.advanceTimersByTimeAsync(1));
    // The count goes on from 3 to 4, so leaving and returning does not grant another ten polls.
    await until(() => poller.current().refetchCount === 4);
    await flushLogs();
    expect(pollLines().at(-1)).toContain('Attempt 4/10');
  });

  // The poller's report gives the length of the id instead of the id: "undefined" has 9 letters,
  // "null" has 4. That tells the two apart in the reports.
  it.each([
    ['undefined', "Receipt error 'Length: 9'"],
    ['null', "Receipt error 'Length: 4'"],
  ])('gives %j the placeholder, reports it and does not poll', async (id, message) => {
    const poller = await renderPoller(id);
    await until(() => !!poller.current().query.data);
    await act(() => jest.advanceTimersByTimeAsync(30_000));
    expect(poller.current()).toMatchObject({ refetchCount: 0, pollingState: 'polled' });
    expect(poller.current().query.data).toEqual(receipts.RECEIPT_ERROR_PLACEHOLDER);
    expect(exceptions().map((e) => e.error)).toEqual([message]);
    expect(receiptRequests()).toEqual([]);
  });

  // The record is slow and an error at once; slow alone would start polling, so this shows that
  // the error status wins.
  it('stops at a slow receipt that the service marks as an error', async () => {
    const poller = await renderHook(() => receipts.useGetReceiptExtendedPoller({ paymentId: 'pay-err' }), {
      wrapper: Providers,
    });
    // The stand-in's fixtures have no error receipt: the answer is laid into the cache as it would arrive.
    await act(async () => {
      // Goes through `checkReceipt` first and under the poller's own key, so the cache holds what
      // a checked answer would leave there.
      client.setQueryData(
        receipts.receiptKeys.extended('pay-err'),
        receipts.checkReceipt({ id: 'pay-err', status: 'ERROR', slow: true }, 'pay-err', "Receipt error 'Length: 7'"),
      );
    });
    await act(() => jest.advanceTimersByTimeAsync(30_000));
    expect(poller.result.current.pollingState).toBe('polled');
    expect(poller.result.current.refetchCount).toBe(0);
  });

  it('fetches nothing without a payment id or while the screen is covered', async () => {
    const empty = await renderPoller('');
    // Changed only after the first hook has rendered: that one has focus but no id, the second has
    // an id but no focus, so each condition is shown to be enough by itself.
    mockFocused = false;
    const covered = await renderPoller('rcpt-1001');
    await act(() => jest.advanceTimersByTimeAsync(30_000));
    expect(empty.current()).toMatchObject({ refetchCount: 0, pollingState: 'polled' });
    expect(covered.current()).toMatchObject({ refetchCount: 0, pollingState: 'polled' });
    expect(receiptRequests()).toEqual([]);
  });
});
