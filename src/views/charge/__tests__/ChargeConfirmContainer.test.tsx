import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type * as AlertsFake from '@/platform/alerts/fake';
import type { RecordingAuth } from '@/platform/auth/fake';
import type * as BrowserFake from '@/platform/browser/fake';
import '@/test-support/queryClients';
import { appState, LOAD_APP_TIMEOUT, loadApp, renderApp } from '@/test-support/renderApp';
import { startStandIn, type RunningStandIn } from '@/test-support/standIn';

import { issueIdToken } from '../../../../server/auth';

jest.mock('expo-constants', () => require('@/test-support/standIn').standInExpoConstants());

const EVSE = 'NO*KAV*E10001*1';
const CHARGER = { evse: EVSE, name: 'Vulkan 1', status: 'AVAILABLE', compatible: true, power: 150, standard: 'CCS' };

let standIn: RunningStandIn;
let alerts: typeof AlertsFake;
let browser: typeof BrowserFake.browser;
let nav: typeof import('@/util/navigation');
let stores: {
  charging: typeof import('@/stores/ChargingStore');
  options: typeof import('@/stores/OptionsStore').OptionsStore;
};
let links: typeof import('@/util/links/handlers');
let rootNavigation: typeof import('@/util/links/rootNavigation').rootNavigation;

beforeAll(async () => {
  standIn = await startStandIn();
  alerts = require('@/platform/alerts');
  browser = require('@/platform/browser').browser;
  nav = require('@/util/navigation');
  stores = { charging: require('@/stores/ChargingStore'), options: require('@/stores/OptionsStore').OptionsStore };
  links = require('@/util/links/handlers');
  rootNavigation = require('@/util/links/rootNavigation').rootNavigation;
  loadApp();
}, LOAD_APP_TIMEOUT);
afterAll(() => standIn.close());

beforeEach(() => {
  standIn.state.reset();
  require('@/util/locale').setCurrentLocale('en');
  const auth: RecordingAuth = require('@/platform/auth').auth;
  // The token is issued for the same uid as the signed-in user, so the app and the server speak of
  // one person.
  auth.setCurrentUser({ uid: 'u-ingrid-oslo', isAnonymous: false }, issueIdToken({ uid: 'u-ingrid-oslo' }));
  require('@/stores/UserStore').UserStore.setState({ loggedIn: true });
  stores.charging.ChargingStore.getState().dispatch({
    type: 'replaced',
    fields: { session: null, history: [], pendingPayment: null },
  });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

/**
 * Both fields are written on each call, so calling it with undefined clears an earlier choice
 * instead of leaving it in place.
 */
const prefer = (preferredPayment?: string, preferredPaymentName?: string) =>
  stores.options.getState().updateLocalOptions({ preferredPayment, preferredPaymentName });

/** The app's root stack with the confirm screen opened over the tabs for the charger. */
async function openConfirm(charger: Record<string, unknown> = CHARGER) {
  await renderApp();
  // The tabs are rendered first and the confirm screen is pushed on top. The route's `evse` is
  // taken from the charger, so the two agree for a charger a test passes in as well.
  await act(async () => nav.navigate('confirm', { evse: charger.evse, charger, stationId: 'loc-oslo-vulkan' }));
  await screen.findByTestId('charge_confirm__screen');
}

const startButton = () => screen.getByTestId('charge_bottom_section__start_charge_button');
/**
 * A button without any accessibility state counts as not busy, so `false` covers both a missing
 * state and an explicit one.
 */
const busy = () => !!startButton().props.accessibilityState?.busy;
const pressStart = () => act(async () => fireEvent.press(startButton()));
const current = () => nav.navigationRef.getCurrentRoute() as { name: string; params?: Record<string, unknown> };
const alertTitles = () => alerts.alertRecords.map((a) => a.title);
const toasts = () => alerts.toastRecords.map((a) => a.message);

/**
 * Each change of state gets its own `act`, so the app has handled going to the background before
 * it becomes active again. In a single step the return might not be noticed as one.
 */
async function backFromPaymentPage() {
  await act(async () => appState.set('background'));
  await act(async () => appState.set('active'));
}

describe('starting a charge', () => {
  it('with a card: the transaction, then the charging screen with its ids', async () => {
    prefer('card-ingrid-visa', 'VISA 4242');
    await openConfirm();
    await pressStart();
    await waitFor(() => expect(current().name).toBe('charging'));
    // The server state was reset before the test, so the first transaction is the one this press
    // made. Its `id` and `primaryId` must arrive on the route as `transactionId` and `paymentId`.
    const [transaction] = standIn.state.paymentTransactions.values();
    expect(current().params).toMatchObject({
      charger: { evse: EVSE },
      transactionId: transaction.id,
      paymentId: transaction.primaryId,
    });
  });

  it('without a payment option: to the choice of cards, nothing paid', async () => {
    prefer(undefined, undefined);
    await openConfirm();
    expect(screen.getByText('No payment method selected')).toBeTruthy();
    expect(screen.getByText('Pay')).toBeTruthy();
    await pressStart();
    await waitFor(() => expect(current().name).toBe('managePayment'));
    expect(current().params).toMatchObject({
      onlyShowCreditCards: true,
      firstTimeCharging: true,
      tabs: 'ONLY_CHARGING',
    });
    // Reaching the card screen is not enough: the server must hold no transaction, or the driver
    // would have paid before choosing how.
    expect(standIn.state.paymentTransactions.size).toBe(0);
  });

  it.each([
    ['STARTING', 'This charger is busy'],
    ['STOPPING', 'This charger is busy'],
  ])('refuses a second payment while the session on this charger is %s', async (state) => {
    prefer('card-ingrid-visa', 'VISA 4242');
    // The session is seeded before the screen opens and has the same EVSE as the charger. It holds
    // just a few fields, hence the cast. The id `pay-live` serves as a marker: if a new payment
    // replaced the session, the check on the store below would see another id.
    stores.charging.ChargingStore.getState().dispatch({
      type: 'replaced',
      fields: {
        session: { state, charger: { evse: EVSE }, paymentId: 'pay-live', startAttempts: 0, stopAttempts: 0 } as never,
      },
    });
    await openConfirm();
    await pressStart();
    expect(alertTitles()).toEqual(['This charger is busy']);
    expect(standIn.state.paymentTransactions.size).toBe(0);
    // The running session is still the one followed.
    expect(stores.charging.ChargingStore.getState().session?.paymentId).toBe('pay-live');
    expect(current().name).toBe('confirm');
  });

  it('goes on to the session already charging on this charger without paying again', async () => {
    prefer('card-ingrid-visa', 'VISA 4242');
    stores.charging.ChargingStore.getState().dispatch({
      type: 'replaced',
      fields: {
        session: {
          state: 'CHARGING',
          charger: { evse: EVSE },
          paymentId: 'pay-live',
          sessionId: 'ps-live',
          startAttempts: 0,
          stopAttempts: 0,
        } as never,
      },
    });
    await openConfirm();
    await pressStart();
    await waitFor(() => expect(current().name).toBe('charging'));
    // The ids come from the seeded session and not from a new payment: `pay-live` stays the
    // `paymentId`, and the session's `ps-live` is handed on as `existingSessionId`.
    expect(current().params).toMatchObject({
      paymentId: 'pay-live',
      existingSessionId: 'ps-live',
      isExistingSession: true,
    });
    expect(standIn.state.paymentTransactions.size).toBe(0);
  });

  it('with a session on another charger: the button says to end that one first', async () => {
    prefer('card-ingrid-visa', 'VISA 4242');
    // The EVSE differs from the opened charger's in one part, E10002 against E10001. That alone
    // turns the outcome from joining the running session, as in the test before, into a refusal.
    stores.charging.ChargingStore.getState().dispatch({
      type: 'replaced',
      fields: {
        session: {
          state: 'CHARGING',
          charger: { evse: 'NO*KAV*E10002*1' },
          startAttempts: 0,
          stopAttempts: 0,
        } as never,
      },
    });
    await openConfirm();
    await pressStart();
    expect(alertTitles()).toEqual(['Already charging']);
    expect(standIn.state.paymentTransactions.size).toBe(0);
  });

  it('asks first on a charger that looks taken, and starts only when told to', async () => {
    prefer('card-ingrid-visa', 'VISA 4242');
    // The status is overridden in the charger passed on the route, so the warning rests on what
    // the screen was opened with.
    await openConfirm({ ...CHARGER, status: 'BLOCKED', recentlyUpdated: false });
    await pressStart();
    expect(alertTitles()).toEqual(['Occupied']);
    expect(standIn.state.paymentTransactions.size).toBe(0);
    // Until this answer nothing has been paid, as the check above shows. Pressing the alert's
    // button by its text must then carry on the same start without a second press on the screen.
    await act(async () => alerts.pressAlertButton('Start charging'));
    await waitFor(() => expect(current().name).toBe('charging'));
  });
});

describe('paying on a payment page', () => {
  // Runs after the outer `beforeEach`, so the option is set once the user is signed in. Unlike a
  // card, it sends the driver to a page in the browser.
  beforeEach(() => prefer('googlepay', 'googlepay'));

  // Leaves the app in the middle of a payment: one page opened, the payment pending in the store
  // and the button busy. The returned ids are what the tests need to settle that payment and to
  // build its link.
  async function startPayment() {
    await openConfirm();
    await pressStart();
    await waitFor(() => expect(browser.opened).toHaveLength(1));
    // Read after the page has opened, when the payment must already be pending; a null here makes
    // the tests fail at the first use of its ids.
    const pending = stores.charging.ChargingStore.getState().pendingPayment!;
    expect(busy()).toBe(true);
    return pending;
  }

  /** The driver's choice on the checkout page, as the payment service then holds it. */
  const settle = (transactionId: string, action: 'approve' | 'decline' | 'cancel') =>
    fetch(`${standIn.url}/services/checkout/payment/${encodeURIComponent(transactionId)}/${action}`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      redirect: 'manual',
    });

  const resultLink = (transactionId: string, paymentId: string, status = '100') =>
    new URL(`kavro://payment?status=${status}&transaction_id=${transactionId}&merchant_reference=${paymentId}`);

  it('the result of its own payment leads to the charging screen with that payment', async () => {
    const pending = await startPayment();
    // Settling comes before the link, because the app goes by what the payment service holds and
    // would otherwise find the payment still open.
    await settle(pending.transactionId!, 'approve');
    await act(async () =>
      links.handlePaymentLink(resultLink(pending.transactionId!, pending.paymentId!), rootNavigation),
    );
    await waitFor(() => expect(current().name).toBe('charging'));
    expect(current().params).toMatchObject({ transactionId: pending.transactionId, paymentId: pending.paymentId });
  });

  it('a result on the route for a payment it did not start is ignored and removed', async () => {
    await startPayment();
    // The ids are written straight onto the route, past the link handler, so it is the screen
    // itself that has to compare them with its pending payment.
    await act(async () => rootNavigation.setParams({ transactionId: 'tx-forged', paymentId: 'pay-forged' }));
    await waitFor(() => expect(current().params?.transactionId).toBeUndefined());
    expect(current().name).toBe('confirm');
    expect(alertTitles()).toEqual([]);
    // Still waiting for its own result.
    expect(busy()).toBe(true);
  });

  it('back without a result while the payment is open: no "cancelled", and a late result still starts', async () => {
    const pending = await startPayment();
    // The payment was not settled, so the return alone tells nothing about its outcome and must
    // not be taken for a cancellation.
    await backFromPaymentPage();
    expect(alertTitles()).not.toContain('Payment cancelled');
    await waitFor(() => expect(toasts()).toEqual(['No payment result yet. Charging starts as soon as it arrives.']));
    expect(busy()).toBe(false);

    // The button is free again by now, yet the link with the ids of the first payment must still
    // lead to charging. Dropping the payment on return would lose money already approved.
    await settle(pending.transactionId!, 'approve');
    await act(async () =>
      links.handlePaymentLink(resultLink(pending.transactionId!, pending.paymentId!), rootNavigation),
    );
    await waitFor(() => expect(current().name).toBe('charging'));
  });

  it.each([
    ['declined', 'decline', '500', 'Payment declined'],
    ['cancelled', 'cancel', '202', 'Payment cancelled'],
  ] as const)(
    'a %s payment whose link claims success: its failure, and no charge',
    async (_name, action, _status, title) => {
      const pending = await startPayment();
      await settle(pending.transactionId!, action);
      // The link says "approved"; only the payment service's word counts.
      await act(async () =>
        links.handlePaymentLink(resultLink(pending.transactionId!, pending.paymentId!, '100'), rootNavigation),
      );
      // Compares the whole list, so a second alert, or one for success beside the failure, fails
      // the test as well.
      await waitFor(() => expect(alertTitles()).toEqual([title]));
      expect(current().name).toBe('confirm');
      expect(busy()).toBe(false);
      // Looks at the server's sessions, since an alert on the screen would not show whether
      // charging had been started behind it.
      expect(standIn.state.charging.sessions).toEqual([]);
      expect(stores.charging.ChargingStore.getState().pendingPayment).toBeNull();
    },
  );

  it('a double press makes one payment', async () => {
    standIn.seen.length = 0;
    await openConfirm();
    // Nothing is awaited between the two presses, so the second comes before the first can have an
    // answer from the server. A guard that waits for that answer would be too late.
    await act(async () => {
      fireEvent.press(startButton());
      fireEvent.press(startButton());
    });
    await waitFor(() => expect(browser.opened).toHaveLength(1));
    // Counts the requests that create a payment, because one opened page does not prove that one
    // payment was made.
    expect(standIn.seen.filter((r) => r.method === 'POST' && r.url.endsWith('/payment/googlepay'))).toHaveLength(1);
  });

  it('back after the driver cancelled on the payment page, without a result link: "Payment cancelled"', async () => {
    const pending = await startPayment();
    // No link follows, so the app has to learn of the cancellation from the payment service when
    // it becomes active again. This differs from the open payment above, where the same return
    // gives a toast.
    await settle(pending.transactionId!, 'cancel');
    await backFromPaymentPage();
    await waitFor(() => expect(alertTitles()).toEqual(['Payment cancelled']));
    expect(busy()).toBe(false);
  });

  it('a cancelled result of its own payment: "Payment cancelled", and ready for another press', async () => {
    const pending = await startPayment();
    await settle(pending.transactionId!, 'cancel');
    await act(async () =>
      links.handlePaymentLink(resultLink(pending.transactionId!, pending.paymentId!, '202'), rootNavigation),
    );
    await waitFor(() => expect(alertTitles()).toEqual(['Payment cancelled']));
    expect(current().name).toBe('confirm');
    expect(busy()).toBe(false);
  });
});
