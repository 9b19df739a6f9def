import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type * as AlertsFake from '@/platform/alerts/fake';
import type { RecordingAnalytics } from '@/platform/analytics/recording';
import type { RecordingCrashReporter } from '@/platform/crashReporting/recording';
import type { RecordingStoreReview } from '@/platform/storeReview/fake';
import { queryClientPerTest } from '@/test-support/queryClientPerTest';
import { screenNavigation as mockNavigation } from '@/test-support/screenNavigation';
import { appRequests, standInForUser } from '@/test-support/standIn';

// Jest lifts these mock calls above the imports, so each factory requires what it needs itself
// instead of using an imported name.
jest.mock('expo-constants', () => require('@/test-support/standIn').standInExpoConstants());
// The screen counts as focused throughout, and a focus effect becomes an ordinary effect that runs
// on mount and again whenever its callback changes identity. No navigation container is needed.
jest.mock('@react-navigation/native', () => {
  const { useEffect } = require('react');
  return {
    ...require('@/test-support/screenNavigation').navigationModule(),
    useIsFocused: () => true,
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});
jest.mock('@/util/navigation', () => require('@/test-support/navigationRecorder'));

// The app modules load only once the stand-in's address is set, so the phone's metrics are written out here.
const PHONE_METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};
/**
 * These are typed through import types, which vanish at run time, so naming a module here does not
 * load it. The values are assigned in load below.
 */
let completed: typeof import('../ChargingCompletedContainer');
let analytics: RecordingAnalytics;
let crash: RecordingCrashReporter;
let storeReview: RecordingStoreReview;
let alerts: typeof AlertsFake;
let ChargingStore: typeof import('@/stores/ChargingStore').ChargingStore;
let recorder: typeof import('@/test-support/navigationRecorder');
let requests: ReturnType<typeof appRequests>;
/**
 * Holds the review prompts that have not settled, so the cleanup after each case can wait for
 * them.
 */
const reviewsUnderWay = new Set<Promise<void>>();

const standIn = standInForUser({
  load: () => {
    completed = require('../ChargingCompletedContainer');
    analytics = require('@/toolkits/tracking-toolkit').posthog;
    crash = require('@/platform/crashReporting').crashReporter;
    storeReview = require('@/platform/storeReview').storeReview;
    alerts = require('@/platform/alerts');
    ChargingStore = require('@/stores/ChargingStore').ChargingStore;
    recorder = require('@/test-support/navigationRecorder');
    // Each review prompt the screen asks for, followed to its end (it waits a moment before asking).
    const review = require('@/util/storeReview') as typeof import('@/util/storeReview');
    // The real function is taken before the spy replaces it; calling review.triggerStoreReview
    // inside the mock would call the mock itself without end.
    const ask = review.triggerStoreReview;
    jest.spyOn(review, 'triggerStoreReview').mockImplementation((options) => {
      // The mock passes the call on and returns the same promise, so the screen behaves as usual
      // while the set tracks it. The promise leaves the set whether it resolves or rejects.
      const asked = ask(options);
      reviewsUnderWay.add(asked);
      void asked.finally(() => reviewsUnderWay.delete(asked));
      return asked;
    });
    // Only exports that carry interceptors are request clients to be followed; the filter drops
    // the module's other exports.
    const clients = require('@/api/clients');
    requests = appRequests(
      Object.values(clients).filter((c) => !!(c as { interceptors?: unknown })?.interceptors) as never,
    );
  },
});

const { wrapper: Wrapper } = queryClientPerTest();
// A review prompt still waiting to be asked is let finish: its timer must not outlast the case.
afterEach(() => Promise.all([...reviewsUnderWay]));

// The cases look up English texts, so the locale must be "en" before anything renders. The
// configuration is fetched here because the screen reads it while rendering.
beforeEach(async () => {
  analytics.clear();
  mockNavigation.reset();
  recorder.clearNavigationRecords();
  require('@/stores/LocalStore').LocalStore.setState({ environment: 'prod' });
  await require('@/util/locale').setCurrentLocale('en');
  await require('@/util/remoteConfig').fetchRemoteConfig();
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

/**
 * Returns the properties of each capture with this event name, oldest first. An empty array
 * therefore means the event was not sent, which several cases rely on.
 */
const captured = (event: string) =>
  analytics.records.flatMap((r) => (r.kind === 'capture' && r.event === event ? [r.properties] : []));
const breadcrumbs = () => crash.records.flatMap((r) => (r.kind === 'breadcrumb' ? [r.breadcrumb] : []));

/**
 * The session ids end up in the purchase report and in breadcrumbs, so the expectations below
 * repeat these values.
 */
const SESSION = { paymentId: 'rcpt-1001', sessionId: 'cs-9', transactionId: 'tx-1001', isB2B: false };

/**
 * Mounts the container with the session as a route parameter. Cases that need another receipt
 * spread SESSION and replace paymentId.
 */
async function show(session: object | undefined = SESSION) {
  await render(
    <SafeAreaProvider initialMetrics={PHONE_METRICS}>
      <Wrapper>
        <completed.ChargingCompletedContainer route={{ params: session ? { session } : undefined }} />
      </Wrapper>
    </SafeAreaProvider>,
  );
}

const navigations = () => {
  let seen: { helper: string; route: string; params?: unknown }[] = [];
  // Subscribes and unsubscribes in one expression: the callback has to be called during the
  // subscription for seen to be filled. The helper name is dropped so cases compare only route and
  // parameters.
  recorder.subscribeToNavigationRecords((records) => (seen = records))();
  return seen.map(({ route, params }) => ({ route, params }));
};

/** Waits until every request sent so far has its answer. */
const answered = () => act(() => requests.answered());

describe('the completed screen', () => {
  it('takes the session off the store, shows the receipt with its discounts and reports it', async () => {
    // The session is put in the store before mounting, so the case can see that the screen clears
    // it and moves it to the end of the history.
    ChargingStore.getState().createSession({ paymentId: 'rcpt-1001', state: 'STOPPED' } as never);
    await show();
    expect(ChargingStore.getState().session).toBeFalsy();
    expect(ChargingStore.getState().history.at(-1)?.paymentId).toBe('rcpt-1001');

    // Waiting for the station row first means the receipt has arrived, so the lookups after it can
    // be immediate.
    await screen.findByText('Vulkan P-hus (150 kW)');
    for (const text of [
      '32.5 kWh',
      'VISA 4242',
      'Lade 200',
      '-25.00 kr',
      '5% Kavro discount',
      'Campaigns',
      '-5.00 kr',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The struck-out old price and the price paid are separate texts in the same row.
    expect(screen.getByText('151.0 kr')).toBeTruthy();
    expect(screen.getByText('120.00 kr')).toBeTruthy();
    expect(screen.queryByTestId('receipt_unpaid_banner')).toBeNull();
    expect(mockNavigation.setOptions).toHaveBeenCalledWith(expect.objectContaining({ title: 'Charging completed' }));

    await act(() => fireEvent.press(screen.getByText('See detailed receipt')));
    expect(navigations()).toEqual([{ route: 'receipt', params: { id: 'rcpt-1001' } }]);

    // The purchase is reported once, the loyalty status refreshed, and the discount asks for a review.
    await waitFor(() => expect(storeReview.requests).toBe(1), { timeout: 10_000 });
    // The request count below is only meaningful once the outstanding requests are answered; a
    // late loyalty refresh would otherwise be missed.
    await answered();
    expect(captured('purchase')).toEqual([
      expect.objectContaining({
        purchase_amount: 120,
        currency_code: 'NOK',
        got_receipt: true,
        fetch_retries: 0,
        session_Id: 'cs-9',
        transaction_id: 'tx-1001',
        isB2B: false,
      }),
    ]);
    // At mount and for the complete receipt.
    expect(standIn.seen.filter((r) => r.url.endsWith('/loyaltyUser'))).toHaveLength(2);
    expect(require('@/stores/UserStore').UserStore.getState().loyalty.currentTier?.id).toBe('tier-silver');
    expect(storeReview.requests).toBe(1);
    // Exactly one prompt, with the discount as its trigger, shows that the finished receipt does
    // not ask again on later renders.
    expect(captured('review_requested')).toEqual([{ platform: 'android', trigger: 'charged_with_discount' }]);
  });

  it('sends one answer, the last thumb picked, on "Done" and then pops to the charge start', async () => {
    await show();
    await screen.findByText('How did it go?');
    // Both taps happen before the button is pressed. Each gives a toast, yet no answer is captured
    // until then.
    await act(() => fireEvent.press(screen.getByTestId('charging_feedback_up')));
    await act(() => fireEvent.press(screen.getByTestId('charging_feedback_down')));
    expect(alerts.toastRecords.map((r) => r.message)).toEqual([
      'Thanks for your feedback!',
      'Thanks for your feedback!',
    ]);
    expect(captured('charging_feedback_submitted')).toEqual([]);

    // Pressing the button sends the answer with details of the charge. Positive is false because
    // the later tap replaced the first, and the text is null because the screen passes none.
    await act(() => fireEvent.press(screen.getByText('Done')));
    expect(captured('charging_feedback_submitted')).toEqual([
      {
        evse: 'NO*KAV*E10001*1',
        fetch_retries: 1,
        got_receipt: true,
        is_b2b: false,
        kwh: 32.46,
        operator: 'Kavro',
        positive: false,
        feedback_text: null,
      },
    ]);
    // This is the survey heading, which asked how it went until the answer was submitted.
    expect(screen.getByText('Thanks for your feedback!')).toBeTruthy();
    expect(mockNavigation.popToTop).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(captured('review_requested')).not.toEqual([]), { timeout: 10_000 });
    // The wait above lets the discount prompt arrive, so a second prompt caused by the thumb would
    // have a chance to show up in the list.
    await answered();
    // Only the discount asked for a review; a thumb down asks for none.
    expect(captured('review_requested').map((p) => p?.trigger)).toEqual(['charged_with_discount']);
  });

  it('asks nothing when the remote configuration turns the survey off', async () => {
    // Remote values are JSON text, and they take effect only after the fetch that follows, which
    // has to come before the screen is mounted.
    require('@/platform/remoteConfig').remoteConfig.setRemoteValues({
      showSurveysAt: JSON.stringify({ chargingDone: false, chargingError: true }),
    });
    await require('@/util/remoteConfig').fetchRemoteConfig();
    await show();
    await screen.findByText('Vulkan P-hus (150 kW)');
    expect(screen.queryByText('How did it go?')).toBeNull();
    await act(() => fireEvent.press(screen.getByText('Done')));
    expect(captured('charging_feedback_submitted')).toEqual([]);
    expect(mockNavigation.popToTop).toHaveBeenCalledTimes(1);
  });

  // A thumb is picked first, to prove that going back drops it rather than sending it.
  it('treats back as "Done" without the feedback, and lets a pop to the top through', async () => {
    await show();
    await screen.findByText('How did it go?');
    await act(() => fireEvent.press(screen.getByTestId('charging_feedback_up')));
    // tryLeaving returns a mock that tells whether the screen stepped in. Going back is
    // intercepted and turned into a pop to the top; that pop must itself pass, or the screen would
    // block its own way out.
    expect(mockNavigation.tryLeaving({ type: 'GO_BACK' })).toHaveBeenCalled();
    expect(mockNavigation.popToTop).toHaveBeenCalledTimes(1);
    expect(mockNavigation.tryLeaving({ type: 'POP_TO_TOP' })).not.toHaveBeenCalled();
    expect(captured('charging_feedback_submitted')).toEqual([]);
  });

  it('goes back to the route planner while a trip is being driven', async () => {
    // A current step in the trip store is what sends the driver to the planner instead of the
    // charge start.
    require('@/stores/TripStore')
      .useTripStore.getState()
      .actions.updateNav({ currentStep: { id: 'step-1' } });
    try {
      await show();
      await act(() => fireEvent.press(screen.getByText('Done')));
      expect(navigations()).toEqual([{ route: 'route/planner', params: undefined }]);
      expect(mockNavigation.popToTop).not.toHaveBeenCalled();
    } finally {
      // The trip store is shared by the cases, so the step is cleared even when an expectation
      // fails; otherwise later cases would also leave for the planner.
      require('@/stores/TripStore').useTripStore.getState().actions.updateNav({ currentStep: null });
    }
  });

  it('shows the charger that gave up even while the receipt is being polled', async () => {
    // The status reply is queued before mounting so the screen's first status request receives it.
    // The payment id is changed so that no receipt is found and polling goes on.
    standIn.state.charging.queued.push({ endpoint: 'status', code: '607', times: 1 });
    await show({ ...SESSION, paymentId: 'pay-not-yet' });
    await screen.findByText('Stopped unexpectedly');
    // Both texts at once show that the alert does not wait for the receipt to be settled.
    expect(screen.getByText('Waiting for receipt')).toBeTruthy();
    // The service has no receipt yet: the failed request is reported with what identifies the charge.
    const report = crash.records.find((r) => r.kind === 'exception' && r.context?.extra?.context === 'receipt_fetch');
    expect(report).toMatchObject({
      context: { extra: { receiptId: 'pay-not-yet', refetchCount: 0, sessionId: 'cs-9', context: 'receipt_fetch' } },
    });
  });

  // The refresh handler is called straight from the scroll view's props, as the test renderer has
  // no pull gesture. The receipt reads go from 1 to 2.
  it('fetches the receipt again on a pull, leaving a breadcrumb', async () => {
    await show();
    await screen.findByText('Vulkan P-hus (150 kW)');
    const reads = () => standIn.seen.filter((r) => r.url.includes('/payment/receipt/')).length;
    expect(reads()).toBe(1);
    const { refreshControl } = screen.getByTestId('charging_completed').props;
    await act(() => refreshControl.props.onRefresh());
    expect(reads()).toBe(2);
    // The count in the breadcrumb is still 0 although this is the second read, so a first manual
    // refetch reports the value from before it.
    expect(breadcrumbs()).toContainEqual(
      expect.objectContaining({
        message: 'Manual receipt refetch triggered',
        data: { receiptId: 'rcpt-1001', refetchCount: 0, sessionId: 'cs-9' },
      }),
    );
  });

  it('counts an unusable receipt id as no receipt: no purchase, the slow texts, no receipt link', async () => {
    // The id is the text "undefined", not a missing value, so a check for presence alone would
    // accept it.
    await show({ ...SESSION, paymentId: 'undefined' });
    await screen.findByText('Waiting for data from the charging session.');
    // The checks after this expect absence, so they wait for the answers first; a purchase sent
    // late would otherwise go unnoticed.
    await answered();
    expect(captured('purchase')).toEqual([]);
    expect(screen.queryByText('See detailed receipt')).toBeNull();
    // What the breadcrumbs say of the receipt is its shape, never its content.
    const slowCrumb = breadcrumbs().find((b) => b.message === 'Receipt fetch resulted in slow or missing data');
    // The comparison is exact: any further defined field in the crumb, such as a price or station,
    // fails the case.
    expect(slowCrumb?.data?.queryData).toEqual({ hasId: true, slow: true, status: 'ERROR' });
  });
});
