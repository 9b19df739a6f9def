import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type * as AlertsFake from '@/platform/alerts/fake';
import type { RecordingAnalytics } from '@/platform/analytics/recording';
import type { RecordingAuth } from '@/platform/auth/fake';
import { queryClientPerTest } from '@/test-support/queryClientPerTest';
import { screenNavigation as mockNavigation } from '@/test-support/screenNavigation';
import { FIRST_LOAD_TIMEOUT, type RunningStandIn, startStandIn } from '@/test-support/standIn';

import { issueIdToken } from '../../../../server/auth';

jest.mock('expo-constants', () => require('@/test-support/standIn').standInExpoConstants());

jest.mock('@react-navigation/native', () => require('@/test-support/screenNavigation').navigationModule());

const UID = 'u-mikko-helsinki';
let standIn: RunningStandIn;
let unpaid: typeof import('../Unpaid');
let current: typeof import('../CurrentPayment');
let alerts: typeof AlertsFake;
let analytics: RecordingAnalytics;
/** When set, the debt cannot be read. */
let unpaidFails = false;

beforeAll(async () => {
  standIn = await startStandIn((app) =>
    app.addHook('onRequest', async (request, reply) => {
      // The flag is looked at on every request, so a test can switch the failure on and off while
      // the server keeps running. Replying inside the hook ends the request before its route is
      // reached.
      if (unpaidFails && request.url.endsWith('users/transaction/unpaid')) await reply.code(503).send({});
    }),
  );
  // Loaded after the server has started, like the fakes below, which are the instances that the
  // screen itself uses.
  unpaid = require('../Unpaid');
  current = require('../CurrentPayment');
  alerts = require('@/platform/alerts');
  analytics = require('@/toolkits/tracking-toolkit').posthog;
}, FIRST_LOAD_TIMEOUT);
afterAll(() => standIn.close());

const { wrapper: Wrapper } = queryClientPerTest();

beforeEach(() => {
  standIn.state.reset();
  unpaidFails = false;
  analytics.clear();
  // English fixes the expected texts: the amount gets a decimal point and the alert title is
  // "Sorry".
  require('@/util/locale').setCurrentLocale('en');
  mockNavigation.reset();
  const auth: RecordingAuth = require('@/platform/auth').auth;
  auth.setCurrentUser({ uid: UID, isAnonymous: false }, issueIdToken({ uid: UID }));
  // The preferred method must be a card, otherwise the screen offers to choose one and has no pay
  // button.
  require('@/stores/OptionsStore')
    .OptionsStore.getState()
    .updateLocalOptions({ preferredPayment: 'card-mikko-visa', preferredPaymentName: 'VISA 1881' });
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

/**
 * Keeps only the captured events, in order, so a test can compare the whole sequence and notice an
 * extra one.
 */
const events = () => analytics.records.filter((r) => r.kind === 'capture').map((r) => (r as { event: string }).event);
const tryLeaving = () => mockNavigation.tryLeaving();

/**
 * The safe area gets fixed measurements because the provider otherwise waits for native ones,
 * which do not arrive in a test, and renders no children.
 */
async function show() {
  await render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 47, bottom: 34, left: 0, right: 0 },
      }}
    >
      <Wrapper>
        <unpaid.Unpaid />
      </Wrapper>
    </SafeAreaProvider>,
  );
}

it('shows what is owed, refuses to be left, and once paid lets go without an error event', async () => {
  // The three scheduling functions stay real so that the exchange with the server can go on while
  // setTimeout stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    await show();
    await waitFor(() => expect(screen.getByTestId('unpaid_amount').props.children).toBe('EUR 120.50'));
    // The helper returns the event's preventDefault mock: called means the screen refused to go.
    expect(tryLeaving()).toHaveBeenCalled();
    expect(alerts.alertRecords.at(-1)?.title).toBe('Sorry');

    await act(() => fireEvent.press(screen.getByTestId('pay')));
    await waitFor(() => expect(alerts.toastRecords).toEqual([{ message: 'Payment successful!', duration: 'long' }]));
    expect(standIn.state.unpaid.has(UID)).toBe(false);
    // The exact list also proves that no "unpaid_error" was logged along the way.
    expect(events()).toEqual(['unpaid_displayed', 'unpaid_resolved']);
    // Checked before the clock moves: the blocker has to be gone by the time the timer calls
    // goBack.
    expect(tryLeaving()).not.toHaveBeenCalled();
    // Matches the delay after payment of 1000 ms; a longer delay in the screen would leave goBack
    // uncalled here.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  } finally {
    // Runs even when an assertion fails, so fake timers do not leak into the next test.
    jest.useRealTimers();
  }
});

it('a debt that cannot be read keeps the screen, and it can be read again', async () => {
  unpaidFails = true;
  await show();
  await waitFor(() => expect(alerts.alertRecords.at(-1)?.title).toBe('An error occurred when getting the receipt'));
  expect(events()).toEqual(['unpaid_error']);
  expect(tryLeaving()).toHaveBeenCalled();
  // A failed read must not pass for "nothing owed", which would close the screen with the debt
  // still there.
  expect(mockNavigation.goBack).not.toHaveBeenCalled();

  // The alert comes from the failed read itself; the screen draws its retry once the query reports the error.
  const retry = await screen.findByTestId('unpaid_retry');
  // The server has to recover before the press, as the press sends the new request.
  unpaidFails = false;
  await act(() => fireEvent.press(retry));
  await waitFor(() => expect(screen.getByTestId('unpaid_amount').props.children).toBe('EUR 120.50'));
});

it('an invalid card ("306" in an error answer) offers to manage the cards', async () => {
  // The id is neither an agreement nor an app, so the pay button is shown and the refusal comes
  // from the server.
  require('@/stores/OptionsStore').OptionsStore.getState().updateLocalOptions({ preferredPayment: 'card-not-mine' });
  await show();
  await waitFor(() => expect(screen.getByTestId('unpaid_amount').props.children).toBe('EUR 120.50'));
  await act(() => fireEvent.press(screen.getByTestId('pay')));
  await waitFor(() => expect(alerts.alertRecords.at(-1)?.title).toBe('Invalid payment card'));
  expect(alerts.alertRecords.at(-1)?.buttons?.map((b) => b.text)).toEqual(['Manage cards']);
  // The debt is still on the server, so the refused card has settled nothing.
  expect(standIn.state.unpaid.has(UID)).toBe(true);
});

it('nothing owed: the screen closes at once', async () => {
  standIn.state.unpaid.delete(UID);
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    await show();
    // The display is logged even without a debt, and its arrival tells the test that the read has
    // finished.
    await waitFor(() => expect(events()).toEqual(['unpaid_displayed']));
    // One millisecond is the whole delay for an empty debt; until the clock moves, goBack stays
    // pending.
    await act(async () => jest.advanceTimersByTime(1));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  } finally {
    jest.useRealTimers();
  }
});

describe('the small rules', () => {
  it.each([
    ['a card', 'card-1', true],
    ['an agreement', 'B2B.acme', false],
    ['Vipps', 'vipps', false],
    ['Google Pay', 'googlepay', false],
    ['nothing', undefined, false],
  ])('%s pays an unpaid charge: %p', (_name, id, expected) => {
    expect(unpaid.paysByCard(id)).toBe(expected);
  });

  // The third row subtracts what is already paid: 12050 - 5000 = 7050, so "70,50". The last row
  // has no record and falls back to zero and NOK.
  it.each([
    ['Norwegian', 'no', { total: 12050, paid: 0, currency: 'NOK' }, 'NOK 120,50'],
    ['English', 'en', { total: 12050, paid: 0, currency: 'NOK' }, 'NOK 120.50'],
    ['partly paid', 'no', { total: 12050, paid: 5000, currency: 'NOK' }, 'NOK 70,50'],
    ['before the record', 'en', undefined, 'NOK 0.00'],
  ])('the amount, %s', (_name, language, price, text) => {
    expect(unpaid.owedText(price ? { price } : undefined, language)).toBe(text);
  });

  // In these rows either onlyCard or onlyCharge turns firstTimeCharging on, while only onlyCharge
  // and onlySub narrow the tabs.
  it.each([
    ['no flags', {}, { firstTimeCharging: false, onlyShowCreditCards: false, tabs: 'ALL' }],
    ['cards only', { onlyCard: true }, { firstTimeCharging: true, onlyShowCreditCards: true, tabs: 'ALL' }],
    [
      'charging only',
      { onlyCharge: true },
      { firstTimeCharging: true, onlyShowCreditCards: false, tabs: 'ONLY_CHARGING' },
    ],
    [
      'packages only',
      { onlySub: true },
      { firstTimeCharging: false, onlyShowCreditCards: false, tabs: 'ONLY_SUBSCRIPTION' },
    ],
  ])('the payment row opens the options with %s', (_name, flags, params) => {
    // toEqual treats an undefined property like an absent one, so invalidMethod passes in both
    // forms.
    expect(current.currentPaymentParams(flags)).toEqual({ ...params, fromCallback: false, invalidMethod: undefined });
  });
});
