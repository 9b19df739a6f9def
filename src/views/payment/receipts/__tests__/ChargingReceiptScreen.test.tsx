import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { RecordingAnalytics } from '@/platform/analytics/recording';
import type { AuthUser } from '@/platform/auth';
import type { RecordingAuth } from '@/platform/auth/fake';
// Loaded first: its cleanup must be registered before the tests run, and the app modules load only later.
import '@/test-support/queryClients';
import { LOAD_APP_TIMEOUT } from '@/test-support/renderApp';
import { startStandIn, type RunningStandIn } from '@/test-support/standIn';

import { issueIdToken } from '../../../../../server/auth';

// Jest lifts this call above the imports, so the factory requires its helper itself instead of
// using an imported name.
jest.mock('expo-constants', () => require('@/test-support/standIn').standInExpoConstants());

/**
 * Filled once in beforeAll and shared by the tests, so whatever a test records in them has to be
 * cleared between tests.
 */
let standIn: RunningStandIn;
let auth: RecordingAuth;
let analytics: RecordingAnalytics;
let renderRoot: typeof import('@/test-support/renderRoot').renderRoot;
let navigation: typeof import('@/util/navigation');
let share: typeof import('@/platform/share/fake').shareSheet;
let capture: typeof import('@/platform/viewCapture/fake').viewCapture;

/** While set, receipt answers wait for it. */
let held: Promise<void> | undefined;

const INGRID: AuthUser = { uid: 'u-ingrid-oslo', isAnonymous: false };

beforeAll(async () => {
  standIn = await startStandIn((app) =>
    app.addHook('onRequest', async (request) => {
      // Only receipt requests wait, so the app can still start and reach the screen while a
      // receipt is held back.
      if (request.url.includes('/payment/receipt/') && held) await held;
    }),
  );
  // These are required by the same module paths the app uses, so the tests inspect the very
  // objects that the screen calls.
  auth = require('@/platform/auth').auth;
  analytics = require('@/toolkits/tracking-toolkit').posthog;
  renderRoot = require('@/test-support/renderRoot').renderRoot;
  navigation = require('@/util/navigation');
  share = require('@/platform/share').shareSheet;
  capture = require('@/platform/viewCapture').viewCapture;
}, LOAD_APP_TIMEOUT);
afterAll(() => standIn.close());
beforeEach(() => {
  // The fake layers are reset after every test.
  auth.setCurrentUser(INGRID, issueIdToken({ uid: INGRID.uid }));
  require('@/stores/UserStore').UserStore.getState().processAuthChange(INGRID);
  // Emptied in place, because the server keeps writing to this same array.
  standIn.seen.length = 0;
  analytics.clear();
  for (const method of ['warn', 'info', 'log'] as const) jest.spyOn(console, method).mockImplementation(() => {});
});
// Brings the real console methods back, so the silencing of one test does not carry over.
afterEach(() => jest.restoreAllMocks());

const receiptRequests = () => standIn.seen.filter((request) => request.url.includes('/payment/receipt/'));
/**
 * Counts only captured events of this one name, so other analytics from starting the app do not
 * disturb the checks.
 */
const saved = () =>
  analytics.records.filter((r) => r.kind === 'capture' && (r as { event: string }).event === 'receipt_saved');

/**
 * The order is needed: the tab bar shows that the app has started, and navigation has to be ready
 * before the route can be opened.
 */
async function openReceipt(params: object) {
  await renderRoot();
  await screen.findByTestId('tab_bar__item_charge');
  await waitFor(() => expect(navigation.navigationRef.isReady()).toBe(true));
  await act(async () => navigation.navigateByName('receipt', params));
}

describe('the receipt of a charge', () => {
  it('shows the figures, the discounts and the sections, after the loading view', async () => {
    await openReceipt({ id: 'rcpt-1001' });
    expect(await screen.findByText('Retrieving receipt ...')).toBeTruthy();
    expect(await screen.findByText('Charged 45.7 min at Vulkan P-hus')).toBeTruthy();
    expect(screen.getByTestId('receipt_kwh').props.children).toBe('32.5 kWh');
    // The decimal sign may be a comma or a point, so the check does not depend on the number
    // formatting of the machine.
    expect(screen.getByTestId('receipt_vat').props.children).toMatch(/^VAT 25%: kr 24[.,]00$/);
    expect(screen.getByTestId('receipt_prev_price')).toBeTruthy();
    expect(screen.getByTestId('receipt_badge_GREEN')).toBeTruthy();
    expect(screen.getAllByTestId('receipt_discount')).toHaveLength(3);
    expect(screen.getByText(/with Vinterkampanje discount/)).toBeTruthy();
    expect(screen.getByText('5% Kavro discount')).toBeTruthy();
    expect(screen.getByText('Vulkan P-hus (149.60kW)')).toBeTruthy();
  });

  it('shares a picture of the receipt, without its help, and reports it saved', async () => {
    await openReceipt({ id: 'rcpt-1001' });
    await screen.findByText('Charged 45.7 min at Vulkan P-hus');
    fireEvent.press(screen.getByTestId('receipt_share'));
    // The screen waits 500 ms before it takes the copy, so the share is polled for rather than
    // expected straight after the press.
    await waitFor(() => expect(share.shared).toHaveLength(1));
    expect(share.shared[0]).toMatchObject({ url: 'file:///tmp/capture.png', fileName: 'receipt-rcpt-1001.png' });
    expect(capture.captured).toHaveLength(1);
    expect(saved()).toHaveLength(1);
    expect((saved()[0] as { properties?: object }).properties).toEqual({
      payment_type: 'VISA',
      kwh_charged: 32.46,
      charging_operator: 'Kavro',
    });
    // The help section is back once the copy is taken.
    expect(screen.getByTestId('receipt_help')).toBeTruthy();
  });

  it('shares nothing when no picture can be taken, and still reports it saved', async () => {
    await openReceipt({ id: 'rcpt-1001' });
    await screen.findByText('Charged 45.7 min at Vulkan P-hus');
    // Makes the capture itself fail, which skips the share but still runs both finally blocks: the
    // help section returns and the event is sent.
    capture.failWith(new Error('no capture'));
    fireEvent.press(screen.getByTestId('receipt_share'));
    await waitFor(() => expect(saved()).toHaveLength(1));
    expect(share.shared).toHaveLength(0);
    expect(console.warn).toHaveBeenCalledWith('Could not capture screenshot of receipt rcpt-1001');
    expect(screen.getByTestId('receipt_help')).toBeTruthy();
  });

  // The last column is the number of receipt requests expected. An unknown id is asked for once,
  // while a route without an id must reach the error view without a request.
  it.each([
    ['an unknown receipt', { id: 'rcpt-nobody' }, 1],
    ['a route without an id', {}, 0],
  ])('shows the error view for %s', async (_name, params, requests) => {
    await openReceipt(params);
    expect(await screen.findByText('Oops')).toBeTruthy();
    expect(receiptRequests()).toHaveLength(requests);
  });

  it('still reports a share pressed before the receipt is there', async () => {
    let release = () => {};
    // The executor runs at once, so release is the real resolver by the next line. The promise is
    // set before navigating so that the first receipt request already meets it.
    held = new Promise((done) => (release = done));
    try {
      await openReceipt({ id: 'rcpt-1001' });
      await screen.findByText('Retrieving receipt ...');
      fireEvent.press(await screen.findByTestId('receipt_share'));
      // No receipt is there to capture, so the handler returns early, and the event is the one
      // trace the press leaves.
      await waitFor(() => expect(saved()).toHaveLength(1));
      expect(share.shared).toHaveLength(0);
    } finally {
      // Done in finally so that a failed check does not leave the request hanging or hold back
      // receipts in later tests.
      release();
      held = undefined;
    }
  });
});
