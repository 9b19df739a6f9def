import { act, renderHook } from '@testing-library/react-native';

import type { RecordingAuth } from '@/platform/auth/fake';
import type * as LinkingFake from '@/platform/linking/fake';
import { queryClientPerTest } from '@/test-support/queryClientPerTest';
import { FIRST_LOAD_TIMEOUT, type RunningStandIn, startStandIn } from '@/test-support/standIn';

import { issueIdToken } from '../../../../../server/auth';

// Jest lifts this call above the imports, so the factory requires its helper itself instead of
// using an imported name.
jest.mock('expo-constants', () => require('@/test-support/standIn').standInExpoConstants());

let standIn: RunningStandIn;
let manager: typeof import('../usePaymentManager');
let ChargingStore: typeof import('@/stores/ChargingStore').ChargingStore;
let links: typeof import('@/util/links');
let linking: typeof LinkingFake;
const { wrapper } = queryClientPerTest();

// The test build in its test environment: the build carries the simulator's agreement, the page says "test".
beforeAll(async () => {
  process.env.KAVRO_BUILD = 'test';
  standIn = await startStandIn();
  delete process.env.KAVRO_BUILD;
  // Has to come before the `require` calls below: a module that reads the launch arguments while
  // loading would otherwise miss them.
  require('@/platform/launchArguments').setLaunchArguments({ APP_ENV: 'test' });
  manager = require('../usePaymentManager');
  ChargingStore = require('@/stores/ChargingStore').ChargingStore;
  links = require('@/util/links');
  linking = require('@/platform/linking');
}, FIRST_LOAD_TIMEOUT);
afterAll(() => standIn.close());
// Claims live in a module-level map that outlasts a test; null removes the one made under the
// default owner.
afterEach(() => require('../pendingPayment').claimPendingPayment(null));

beforeEach(() => {
  standIn.state.reset();
  // As the confirm screen does while it makes the payment: it follows the result itself.
  require('../pendingPayment').claimPendingPayment('making');
  const auth: RecordingAuth = require('@/platform/auth').auth;
  auth.setCurrentUser({ uid: 'anon-tester', isAnonymous: true }, issueIdToken({ uid: 'anon-tester', anonymous: true }));
  require('@/stores/OptionsStore')
    .OptionsStore.getState()
    .updateLocalOptions({ preferredPayment: 'vipps', preferredPaymentName: 'VIPPS' });
});

it('pays a payment app with the simulator agreement and hands the app its own payment link', async () => {
  const { result } = await renderHook(() => manager.usePaymentManager({ charger: null }), { wrapper });
  await act(async () => {
    await expect(result.current.createTransaction('NO*KAV*E10001*1')).resolves.toBeUndefined();
  });

  // A Map yields its values in insertion order, so the app payment, reserved first, comes before
  // the simulated one.
  const [app, simulated] = [...standIn.state.paymentTransactions.values()];
  // The simulated payment takes the app payment's place, so only one reservation is open for the charger.
  expect(app).toMatchObject({ method: 'vipps', status: 'CANCELLED' });
  expect(simulated).toMatchObject({ method: 'card', cardId: 'B2B.kavro-simulator-agreement', status: 'APPROVED' });
  // The store must hold the simulated payment's ids, not those of the cancelled one, or the link
  // that follows would not name the payment the app waits on.
  expect(ChargingStore.getState().pendingPayment).toMatchObject({
    transactionId: simulated.id,
    paymentId: simulated.primaryId,
  });

  expect(linking.openedUrls).toHaveLength(1);
  const link = new URL(linking.openedUrls[0]);
  expect(link.pathname).toBe('/open/payment');
  // Comparing the whole object also fails on an extra parameter, not just on a missing or wrong
  // one.
  expect(Object.fromEntries(link.searchParams)).toEqual({
    initial_recipient: 'merchant',
    session_id: simulated.sessionId,
    transaction_id: simulated.id,
    merchant_reference: simulated.primaryId,
    status: '100',
    XforcePaymentHandlerX: 'true',
  });
  // The app's own link: the browser's link layer hands it back instead of opening a page.
  expect(linking.isAppLink(linking.openedUrls[0])).toBe(true);

  // The fake navigation reports 'confirm' as the current route, so the result is expected as
  // params on that screen.
  const setParams = jest.fn();
  await links.handleOpenURL(
    linking.openedUrls[0],
    { getCurrentRoute: () => ({ name: 'confirm' }), setParams, navigate: jest.fn(), goBack: jest.fn() },
    { autoStartCharger: false, overrideScanSource: false, onboarding: true, updateConfig: () => {} },
  );
  // The link's `transaction_id` arrives as `transactionId` and its `merchant_reference` as
  // `paymentId`.
  expect(setParams).toHaveBeenCalledWith({
    paymentCancelled: false,
    transactionId: simulated.id,
    paymentId: simulated.primaryId,
  });
});
