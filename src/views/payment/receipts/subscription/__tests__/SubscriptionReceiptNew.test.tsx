import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RecordingAuth } from '@/platform/auth/fake';
import type { RecordingViewCapture } from '@/platform/viewCapture/fake';
import { queryClientPerTest } from '@/test-support/queryClientPerTest';
import { screenNavigation as mockNavigation } from '@/test-support/screenNavigation';
import { FIRST_LOAD_TIMEOUT, type RunningStandIn, startStandIn } from '@/test-support/standIn';

import { issueIdToken } from '../../../../../../server/auth';
import { CAPTURE_SETTLE_MS } from '../useShareReceipt';

// jest hoists these calls above the imports, so each factory requires its helper itself instead of
// using an imported name.
jest.mock('expo-constants', () => require('@/test-support/standIn').standInExpoConstants());
jest.mock('@react-navigation/native', () => require('@/test-support/screenNavigation').navigationModule());

/**
 * Filled in by `beforeAll`. A `typeof import` gives the type only and loads nothing, so the
 * modules still wait for the server.
 */
let standIn: RunningStandIn;
let auth: RecordingAuth;
let SubscriptionReceiptNew: typeof import('../../SubscriptionReceiptNew').SubscriptionReceiptNew;
let badgeOf: typeof import('@/api/subscriptions/transactions').useTransactionStatusBadgeTheme;
/** Fields laid over the package payment the stand-in answers. */
let overrides: Record<string, unknown> = {};
const viewCapture = jest.requireMock<{ viewCapture: RecordingViewCapture }>('@/platform/viewCapture').viewCapture;

beforeAll(async () => {
  standIn = await startStandIn((app) =>
    app.addHook('onSend', async (request, _reply, payload) => {
      // Answers to other addresses, and payloads that are not text, pass through unchanged.
      if (!request.url.includes('subscriptions/transactions/') || typeof payload !== 'string') return payload;
      const body = JSON.parse(payload) as { data?: Record<string, unknown> };
      // The spread is shallow: an override of `contract` replaces the whole contract, and none of
      // the answered one shows through beneath it.
      return body.data ? JSON.stringify({ data: { ...body.data, ...overrides } }) : payload;
    }),
  );
  auth = require('@/platform/auth').auth;
  SubscriptionReceiptNew = require('../../SubscriptionReceiptNew').SubscriptionReceiptNew;
  badgeOf = require('@/api/subscriptions/transactions').useTransactionStatusBadgeTheme;
}, FIRST_LOAD_TIMEOUT);
afterAll(() => standIn.close());
afterEach(() => jest.useRealTimers());

const { wrapper: Queries } = queryClientPerTest();
const frame = { x: 0, y: 0, width: 390, height: 844 };
const wrapper = ({ children }: { children: ReactNode }) => (
  <SafeAreaProvider initialMetrics={{ insets: { top: 0, bottom: 0, left: 0, right: 0 }, frame }}>
    <Queries>{children}</Queries>
  </SafeAreaProvider>
);

beforeEach(() => {
  overrides = {};
  mockNavigation.reset();
  require('@/util/locale').setCurrentLocale('en');
  // The token is issued for the same uid as the user, so the payments the server hands out are
  // this user's own.
  auth.setCurrentUser({ uid: 'u-ingrid-oslo', isAnonymous: false }, issueIdToken({ uid: 'u-ingrid-oslo' }));
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

const open = (id: string) => render(<SubscriptionReceiptNew route={{ params: { id } }} />, { wrapper });
/**
 * The header is not drawn in these tests, so the button is taken from the last options the screen
 * set, and `onPress` is called by hand. It needs an open screen that has already set its header.
 */
const shareButton = () =>
  (
    mockNavigation.setOptions.mock.calls.at(-1)?.[0] as { headerRight: () => ReactElement<{ onPress: () => void }> }
  ).headerRight().props;

/** The details section opens as a driver opens it; closed, it is out of sight and out of reading. */
const openDetails = () => fireEvent.press(screen.getByTestId('receipt_details_header'));

describe('the package payment receipt', () => {
  it('shows the amounts with VAT, the paid badge and the plan once loaded', async () => {
    await open('subtx-ingrid-01');
    // Read straight after the first draw, while the answer is still on its way.
    expect(screen.getByText('Retrieving receipt ...')).toBeTruthy();
    await screen.findByText('Receipt for Kavro Pluss');
    // The VAT is the price less the net amount: 399.00 - 319.20 = 79.80.
    expect(screen.getByTestId('receipt_vat')).toHaveTextContent('VAT 25%: kr 79.80');
    expect(screen.getByTestId('sub_receipt_net')).toHaveTextContent('kr 319.20');
    expect(screen.getByTestId('receipt_badge_GREEN')).toHaveTextContent('Paid');
    await openDetails();
    expect(screen.getByText('To be renewed at the expiry date')).toBeTruthy();
  });

  it('leaves out the name and the end of validity without a plan name', async () => {
    // An empty `subscription` has no name, which drops both the name row and the end row, while
    // `renew_contract: false` picks the other plan text.
    overrides = { contract: { renew_contract: false, subscription: {} } };
    await open('subtx-ingrid-01');
    await screen.findByTestId('receipt_details_header');
    await openDetails();
    await screen.findByTestId('sub_receipt_detail_from');
    expect(screen.queryByTestId('sub_receipt_detail_name')).toBeNull();
    expect(screen.queryByTestId('sub_receipt_detail_until')).toBeNull();
    expect(screen.getByText('Not renewed on expiry date')).toBeTruthy();
  });

  it("shows the error view for another user's payment, where sharing does nothing", async () => {
    await open('subtx-mikko-01');
    await screen.findByText('Oops');
    // Loading ran on real time; from here the clock moves only when the test moves it.
    jest.useFakeTimers();
    shareButton().onPress();
    // Past the moment a picture would be taken on a receipt on show.
    await act(() => jest.advanceTimersByTimeAsync(CAPTURE_SETTLE_MS + 100));
    expect(viewCapture.captured).toHaveLength(0);
  });

  it('shows the error view at once for a route without an id', async () => {
    await render(<SubscriptionReceiptNew route={{ params: {} }} />, { wrapper });
    expect(screen.getByText('Oops')).toBeTruthy();
  });

  // The match is exact: `captured` in lower case gets no badge, just like a status outside the
  // list or none at all.
  it.each([
    ['CAPTURED', { theme: 'GREEN', text: 'Paid' }],
    ['FAILED', { theme: 'RED', text: 'Unpaid' }],
    ['DECLINED', { theme: 'RED', text: 'Denied' }],
    ['REFUNDED', { theme: 'BLUE', text: 'Refunded' }],
    ['captured', undefined],
    ['PENDING', undefined],
    [undefined, undefined],
  ])('a status of %s has the badge %j', async (status, badge) => {
    const { result } = await renderHook(() => badgeOf(status));
    expect(result.current).toEqual(badge);
  });
});
