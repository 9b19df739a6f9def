import { act, render, screen, userEvent } from '@testing-library/react-native';

import { queryClientPerTest } from '@/test-support/queryClientPerTest';
import { screenNavigation as mockNavigation } from '@/test-support/screenNavigation';
import { appRequests, standInForUser } from '@/test-support/standIn';

jest.mock('expo-constants', () => require('@/test-support/standIn').standInExpoConstants());
jest.mock('@react-navigation/native', () => {
  // One shared object serves both the component and the assertions, so the setOptions and goBack
  // calls made by the screen can be read from mockNavigation.
  const navigation = require('@/test-support/screenNavigation').screenNavigation;
  navigation.setOptions = jest.fn();
  return {
    ...require('@/test-support/screenNavigation').navigationModule(),
    useNavigation: () => navigation,
    useIsFocused: () => true,
    // The screen counts as focused throughout, so a focus effect is run as a plain effect that
    // repeats when its callback changes.
    useFocusEffect: (effect: () => void | (() => void)) => require('react').useEffect(effect, [effect]),
  };
});

const OSLO_FAST = 'NO*KAV*E10001*1';
const CHARGER = { evse: OSLO_FAST, operator: 'Kavro Lading', displayName: 'Vulkan 1' };
let ChargingContainer: typeof import('../ChargingContainer').ChargingContainer;
let ChargingStore: typeof import('@/stores/ChargingStore').ChargingStore;
let LocalStore: typeof import('@/stores/LocalStore').LocalStore;
let requests: ReturnType<typeof appRequests>;

const standIn = standInForUser({
  load: () => {
    // The container and the stores are required together in this callback, so a test that sets a
    // store reaches the one the container reads.
    ChargingContainer = require('../ChargingContainer').ChargingContainer;
    ChargingStore = require('@/stores/ChargingStore').ChargingStore;
    LocalStore = require('@/stores/LocalStore').LocalStore;
    requests = appRequests([require('@/api/clients').kavroServicesInstance]);
  },
});

const { wrapper: Wrapper } = queryClientPerTest();

beforeEach(() => {
  ChargingStore.getState().reset();
  require('@/util/locale').setCurrentLocale('en');
  mockNavigation.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // These three stay real because the requests travel over real sockets, whose answers need Node's
  // own queues to get through while the app's timers are faked.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => {
  jest.useRealTimers();
  LocalStore.setState({ newChargingEndpointsOverride: undefined });
});

/** Moves the app's clock on, letting each request over the loopback answer before the next step. */
async function pass(ms: number, step = 500) {
  for (let done = 0; done < ms; done += step) {
    await act(async () => {
      // The last step is cut to what is left: pass(750) moves on 500 and then 250.
      await jest.advanceTimersByTimeAsync(Math.min(step, ms - done));
      await requests.answered();
    });
  }
}

const params = { charger: CHARGER, transactionId: 'tx-c', paymentId: 'pay-c' };
const starts = () => standIn.seen.filter((r) => r.method === 'POST' && r.url.includes('/start/')).map((r) => r.url);

async function show() {
  const tree = () => (
    <Wrapper>
      <ChargingContainer route={{ params }} />
    </Wrapper>
  );
  const view = await render(tree());
  // tree() builds a new element on each call; given the identical element again, React could skip
  // the render and the flag change would go untested.
  return () => view.rerender(tree());
}

describe('the manager', () => {
  it.each([
    [
      'the transaction one while the flag is off, though the route has a payment id',
      false,
      true,
      '/api/v3/users/charging/',
    ],
    ['the payment-id one while the flag is on', true, false, '/api/v1/charging/'],
  ])('is %s, and a later change of the flag changes nothing', async (_name, flag, later, path) => {
    LocalStore.setState({ newChargingEndpointsOverride: flag });
    const rerender = await show();
    await pass(1000);
    // The flag flips after the manager has been chosen. One start in total, on the path of the
    // first flag value, shows that the choice is kept for the life of the screen.
    await act(async () => LocalStore.setState({ newChargingEndpointsOverride: later }));
    await rerender();
    await pass(4000);
    expect(starts()).toHaveLength(1);
    expect(starts()[0]).toContain(path);
    expect((mockNavigation as unknown as { setOptions: jest.Mock }).setOptions).toHaveBeenLastCalledWith(
      expect.objectContaining({ title: 'Connecting to charger' }),
    );
  });
});

it('a cancel while starting clears the session into the history and goes back, sending nothing', async () => {
  LocalStore.setState({ newChargingEndpointsOverride: false });
  await show();
  // The cancel button of a first start is held for 10 s, so the press has to come after that.
  await pass(10_500);
  // Counts the requests before the press, so the slice below looks at later ones; the POST that
  // started the charge is left out.
  const requests = standIn.seen.length;
  await userEvent.press(screen.getByTestId('charging_connect__screen__cancel_button'));
  expect(ChargingStore.getState().session).toBeNull();
  expect(ChargingStore.getState().history.map((s) => s.transactionId)).toEqual(['tx-c']);
  expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  expect(standIn.seen.slice(requests).filter((r) => r.method === 'POST')).toEqual([]);
});
