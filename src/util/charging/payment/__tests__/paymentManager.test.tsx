import { act, renderHook, waitFor } from '@testing-library/react-native';

import type * as AlertsFake from '@/platform/alerts/fake';
import type { RecordingAuth } from '@/platform/auth/fake';
import type * as BrowserFake from '@/platform/browser/fake';
import type * as LinkingFake from '@/platform/linking/fake';
import { queryClientPerTest } from '@/test-support/queryClientPerTest';
import { FIRST_LOAD_TIMEOUT, type RunningStandIn, startStandIn } from '@/test-support/standIn';
import type { PaymentTransaction } from '@/toolkits/payment-toolkit/types';

import { issueIdToken } from '../../../../../server/auth';

jest.mock('expo-constants', () => require('@/test-support/standIn').standInExpoConstants());

type Charger = { tariff?: { currency?: string } } | null;
const NOK_EVSE = 'NO*KAV*E10001*1';
const SEK_EVSE = 'SE*KAV*E20001*1';

let standIn: RunningStandIn;
const bodies: { url: string; body: unknown }[] = [];
let auth: RecordingAuth;
let manager: typeof import('../usePaymentManager');
let OptionsStore: typeof import('@/stores/OptionsStore').OptionsStore;
let LocalStore: typeof import('@/stores/LocalStore').LocalStore;
let ChargingStore: typeof import('@/stores/ChargingStore').ChargingStore;
let links: typeof import('@/util/links');
let browser: typeof BrowserFake.browser;
let linking: typeof LinkingFake;
let alerts: typeof AlertsFake;

beforeAll(async () => {
  // Fastify runs preHandler after parsing the body; in an earlier hook such as onRequest,
  // request.body would not be filled yet.
  standIn = await startStandIn((app) =>
    app.addHook('preHandler', async (request) => {
      // Checkout pages live under another path, so they are not recorded and the last entry stays
      // a request to the payment API.
      if (request.url.includes('/api/v3/payment/')) bodies.push({ url: request.url, body: request.body });
    }),
  );
  auth = require('@/platform/auth').auth;
  manager = require('../usePaymentManager');
  OptionsStore = require('@/stores/OptionsStore').OptionsStore;
  LocalStore = require('@/stores/LocalStore').LocalStore;
  ChargingStore = require('@/stores/ChargingStore').ChargingStore;
  links = require('@/util/links');
  browser = require('@/platform/browser').browser;
  linking = require('@/platform/linking');
  alerts = require('@/platform/alerts');
}, FIRST_LOAD_TIMEOUT);
afterAll(() => standIn.close());

const { wrapper } = queryClientPerTest();
beforeEach(() => {
  standIn.state.reset();
  // Emptied in place, because the server hook keeps pushing to this same array.
  bodies.length = 0;
  ChargingStore.getState().dispatch({ type: 'replaced', fields: { pendingPayment: null } });
  // With no stored language the requests carry en-US, which the exact body comparisons below count
  // on.
  LocalStore.setState({ language: undefined });
  auth.setCurrentUser({ uid: 'u-ingrid-oslo', isAnonymous: false }, issueIdToken({ uid: 'u-ingrid-oslo' }));
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

/**
 * Leaving the name out copies the id, so prefer('card-1') stores 'card-1' twice. An explicit null
 * stays null, since defaults apply only to undefined.
 */
function prefer(id: string | undefined, name: string | null = id ?? null) {
  OptionsStore.getState().updateLocalOptions({ preferredPayment: id, preferredPaymentName: name });
}

/**
 * Renders the hook and pays within act, so that state updates are applied before the result is
 * read. The answer stays undefined when createTransaction resolves without a transaction, as it
 * does for payments finished outside the app.
 */
async function pay(evse: string, charger: Parameters<typeof manager.usePaymentManager>[0]['charger'] = null) {
  const { result } = await renderHook(() => manager.usePaymentManager({ charger }), { wrapper });
  let answer: PaymentTransaction | undefined;
  await act(async () => {
    answer = await result.current.createTransaction(evse);
  });
  return { answer, result };
}

/**
 * A function, so that it reads the newest request at the time of the call; it gives undefined when
 * none was recorded.
 */
const lastBody = () => bodies.at(-1);

describe('creating a transaction', () => {
  it('with a card: the transaction at once, nothing left waiting', async () => {
    prefer('card-ingrid-visa', 'VISA 4242');
    const { answer } = await pay(NOK_EVSE, { operator: 'Kavro Norge', tariff: { currency: 'NOK' } });
    expect(answer).toMatchObject({ status: 'SUCCESS', transaction_id: expect.stringMatching(/^tx-/) });
    expect(lastBody()).toEqual({
      url: '/services/api/v3/payment/card',
      body: { evse: NOK_EVSE, operator: 'Kavro Norge', b2b: false, language: 'en-US', card_id: 'card-ingrid-visa' },
    });
    expect(ChargingStore.getState().pendingPayment).toBeNull();
  });

  it('with a company agreement: segment "card", its id and b2b, and the details say so', async () => {
    prefer('B2B.nordfrakt-ingrid', 'NORDFRAKT AS');
    const { answer, result } = await pay(NOK_EVSE);
    expect(answer?.transaction_id).toBeTruthy();
    // No charger is passed, hence the operator 'NOT_SET'. The stored preference is the only input
    // that can mark this payment as a company's.
    expect(lastBody()?.body).toMatchObject({ b2b: true, card_id: 'B2B.nordfrakt-ingrid', operator: 'NOT_SET' });
    expect(result.current.details).toEqual({
      preferredPayment: 'B2B.nordfrakt-ingrid',
      preferredPaymentName: 'NORDFRAKT AS',
      isB2B: true,
    });
  });

  // Only 'no' becomes nb-NO. Another language, an empty string and undefined all end up as en-US.
  it.each([
    ['no', 'nb-NO'],
    ['en', 'en-US'],
    ['sv', 'en-US'],
    ['', 'en-US'],
    [undefined, 'en-US'],
  ])('sends the stored language %p as %p', async (language, sent) => {
    LocalStore.setState({ language });
    prefer('card-ingrid-visa');
    await pay(NOK_EVSE);
    expect(lastBody()?.body).toMatchObject({ language: sent });
  });

  it('with a payment app: waits for the result of this transaction, opened in the app', async () => {
    linking.setOpenable(['http://']);
    prefer('vipps', 'VIPPS');
    const { answer } = await pay(NOK_EVSE);
    // No answer means the outcome is still open; the pending payment in the store is what later
    // links the result to this transaction.
    expect(answer).toBeUndefined();
    expect(lastBody()).toEqual({
      url: '/services/api/v3/payment/vipps',
      body: { evse: NOK_EVSE, operator: 'NOT_SET', b2b: false, language: 'en-US' },
    });
    // Takes the first transaction on the server, which relies on the reset having removed those of
    // earlier tests.
    const [transaction] = standIn.state.paymentTransactions.values();
    expect(ChargingStore.getState().pendingPayment).toMatchObject({
      transactionId: transaction.id,
      paymentId: transaction.primaryId,
    });
    expect(linking.openedUrls).toEqual([expect.stringContaining(`/services/checkout/payment/${transaction.id}`)]);
    expect(browser.opened).toEqual([]);
  });

  it('with a payment app that is not installed: says so, and waits for nothing', async () => {
    // Nothing is declared openable in this test, so the hand-over fails. A pending payment left
    // behind would have the app waiting for a result that cannot come.
    prefer('vipps', 'VIPPS');
    const { answer } = await pay(NOK_EVSE);
    expect(answer).toBeUndefined();
    expect(alerts.alertRecords).toMatchObject([
      { title: 'Could not open vipps', message: 'Do you have it installed?' },
    ]);
    expect(linking.openedUrls).toEqual([]);
    expect(ChargingStore.getState().pendingPayment).toBeNull();
  });

  it('with Google Pay: the payment page in the in-app browser, never the system opener', async () => {
    // Makes the system opener usable on purpose: the empty openedUrls below then shows that the
    // browser was chosen, not that opening failed.
    linking.setOpenable(['http://']);
    prefer('googlepay', 'GOOGLEPAY');
    await pay(NOK_EVSE);
    expect(browser.opened).toEqual([
      { url: expect.stringContaining('/services/checkout/payment/tx-'), options: expect.anything() },
    ]);
    expect(linking.openedUrls).toEqual([]);
    expect(ChargingStore.getState().pendingPayment?.transactionId).toMatch(/^tx-/);
  });

  it('throws a refusal as the answer, with its code', async () => {
    prefer('vipps', 'VIPPS');
    const { result } = await renderHook(() => manager.usePaymentManager({ charger: null }), { wrapper });
    await act(async () => {
      // The rejection is asserted inside act, so it is handled there; the pay helper would let it
      // escape. The thrown value is the service's answer itself, which keeps the code readable for
      // the caller.
      await expect(result.current.createTransaction(SEK_EVSE)).rejects.toMatchObject({ status: 'FAILED', code: '304' });
    });
    expect(ChargingStore.getState().pendingPayment).toBeNull();
  });

  it('a card that is not the user’s is refused with "306"', async () => {
    prefer('card-of-someone-else', 'VISA 1111');
    const { result } = await renderHook(() => manager.usePaymentManager({ charger: null }), { wrapper });
    await act(async () => {
      await expect(result.current.createTransaction(NOK_EVSE)).rejects.toMatchObject({ code: '306' });
    });
  });
});

describe('the result of a payment outside the app', () => {
  /** The checkout as a person settles it; a phone's request gets the app's own link back. */
  async function settle(transactionId: string, action: string) {
    // Following the redirect would make fetch request an app link it cannot load. Manual mode
    // leaves the 303 and its location header to be read.
    const answer = await fetch(`${standIn.url}/services/checkout/payment/${transactionId}/${action}`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: '',
      redirect: 'manual',
    });
    expect(answer.status).toBe(303);
    return answer.headers.get('location') ?? '';
  }

  // The current route is reported as the confirm screen, and the test expects the payment result
  // to reach it through setParams.
  const route = () => {
    const setParams = jest.fn();
    return {
      setParams,
      navigation: { getCurrentRoute: () => ({ name: 'confirm' }), setParams, navigate: jest.fn(), goBack: jest.fn() },
    };
  };
  const options = { autoStartCharger: false, overrideScanSource: false, onboarding: true, updateConfig: () => {} };

  // The second column is the action posted to the checkout, the third the paymentCancelled value
  // expected back: approve gives false, cancel gives true.
  it.each([
    ['approved', 'approve', false],
    ['cancelled', 'cancel', true],
  ])('%s on the checkout comes back as the payment link of this transaction', async (_name, action, cancelled) => {
    linking.setOpenable(['http://']);
    prefer('googlepay', 'GOOGLEPAY');
    await pay(NOK_EVSE);
    // Read before the link is handled, because the store's pending payment is cleared afterwards
    // and the ids are still needed for the comparisons.
    const { transactionId, paymentId } = ChargingStore.getState().pendingPayment!;
    const link = await settle(transactionId!, action);
    expect(link).toMatch(/^kavro:\/\/payment\?/);

    const { navigation, setParams } = route();
    await links.handleOpenURL(link, navigation, options);
    expect(setParams).toHaveBeenCalledWith({ paymentCancelled: cancelled, transactionId, paymentId });
    // With no confirm screen following it, the payment service is asked and the waiting payment settled.
    await waitFor(() => expect(ChargingStore.getState().pendingPayment).toBeNull());
    // Settled once: the same page cannot be approved again.
    const again = await fetch(`${standIn.url}/services/checkout/payment/${transactionId}`);
    // Holds for both rows: a cancelled payment's page is gone just like an approved one's.
    expect(again.status).toBe(404);
  });
});

describe('useValidPaymentOption', () => {
  // The columns are id, name, currency and the expected verdict. Cards and agreements pass
  // whatever the currency, here SEK and GBP, while a payment app is held to the currencies it
  // supports: the same app passes with NOK and fails with SEK. An empty currency leaves nothing to
  // compare and passes. A missing id or name fails before currency matters.
  it.each([
    ['a card in any currency', 'card-1', 'VISA 4242', 'SEK', true],
    ['no id', undefined, 'VISA 4242', 'NOK', false],
    ['no name', 'card-1', null, 'NOK', false],
    ['an empty name', 'card-1', '', 'NOK', false],
    ['Vipps in SEK', 'vipps', 'VIPPS', 'SEK', false],
    ['Vipps in NOK', 'vipps', 'VIPPS', 'NOK', true],
    ['an app with no currency to check', 'vipps', 'VIPPS', '', true],
    ['an app in an unknown currency', 'googlepay', 'GOOGLEPAY', 'GBP', false],
    ['an agreement', 'B2B.acme', 'ACME', 'GBP', true],
  ])('%s: %p', (_name, id, name, currency, expected) => {
    expect(manager.isValidPaymentOption(id, name, currency)).toBe(expected);
  });

  it('the manager compares a charger without tariff with NOK', async () => {
    prefer('vipps', 'VIPPS');
    const { result, rerender } = await renderHook(
      ({ charger }: { charger: Charger }) => manager.usePaymentManager({ charger }).state.valid,
      {
        wrapper,
        initialProps: { charger: null as Charger },
      },
    );
    expect(result.current).toBe(true);
    // Same mounted hook, new charger: the verdict has to follow the charger's currency and not
    // keep the value from the first render.
    await rerender({ charger: { tariff: { currency: 'SEK' } } });
    expect(result.current).toBe(false);
  });
});
