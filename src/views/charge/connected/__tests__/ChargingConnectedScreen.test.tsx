import { act, render, screen, userEvent, waitFor } from '@testing-library/react-native';

import type * as AlertsFake from '@/platform/alerts/fake';
import type { ChargingSession } from '@/stores/ChargingStore';
import { queryClientPerTest } from '@/test-support/queryClientPerTest';
import { screenNavigation as mockNavigation } from '@/test-support/screenNavigation';
import { allAppRequests, INGRID, standInForUser } from '@/test-support/standIn';

import { createSession } from '../../../../../server/chargingService';

// Jest hoists mock calls above the imports, so the factories fetch their helpers with require.
jest.mock('expo-constants', () => require('@/test-support/standIn').standInExpoConstants());
jest.mock('@react-navigation/native', () => ({
  ...require('@/test-support/screenNavigation').navigationModule(),
  // Constantly focused, so focus never is the reason why a note stays closed in these tests.
  useIsFocused: () => true,
  // Focused for as long as it is mounted.
  useFocusEffect: (effect: () => void | (() => void)) => require('react').useEffect(effect, [effect]),
}));

const OSLO_FAST = 'NO*KAV*E10001*1';
/**
 * Only types are taken at the top; the values are filled in by load, so the tests use the module
 * instances required there.
 */
let Screen: typeof import('../ChargingConnectedScreen').ChargingConnectedScreen;
let navigation: typeof import('@/util/navigation');
let alerts: typeof AlertsFake;
let requests: ReturnType<typeof allAppRequests>;

const standIn = standInForUser({
  load: () => {
    Screen = require('../ChargingConnectedScreen').ChargingConnectedScreen;
    navigation = require('@/util/navigation');
    alerts = require('@/platform/alerts');
    requests = allAppRequests();
  },
});

const { wrapper: Wrapper } = queryClientPerTest();
let navigate: jest.SpyInstance;

// English is set because the tests find texts and alert buttons by their English wording, and
// navigate is silenced so that opening the note is only recorded.
beforeEach(() => {
  require('@/util/locale').setCurrentLocale('en');
  mockNavigation.reset();
  navigate = jest.spyOn(navigation, 'navigate').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
// Goes back to real timers here as well, in case a test fails before its own switch.
afterEach(() => {
  navigate.mockRestore();
  jest.useRealTimers();
});

/**
 * By default there is no sessionId, no isB2B and no snapshot, so the note effect stays quiet and
 * the speed tile has no data.
 */
const session = (fields: Partial<ChargingSession> = {}): ChargingSession => ({
  state: 'CHARGING',
  startAttempts: 1,
  stopAttempts: 0,
  startedAt: new Date().toISOString(),
  charger: { evse: OSLO_FAST, operator: 'Kavro Lading', displayName: 'Vulkan 1' },
  kwh: 12.345,
  ...fields,
});

/**
 * Returns the callbacks so that a test can count their calls without creating them itself.
 */
async function show(current: ChargingSession, onPressStop = jest.fn(), onPressNote = jest.fn()) {
  await render(
    <Wrapper>
      <Screen session={current} onPressStop={onPressStop} onPressNote={onPressNote} />
    </Wrapper>,
  );
  return { onPressStop, onPressNote };
}

describe('the stop button', () => {
  // The durations lie 100 ms either side of 1.5 s. The shorter one must end as a tap with its
  // question, the longer one must stop without asking.
  it.each([
    // Let go early, the press is a tap: it only asks.
    ['a hold of 1.4 s stops nothing', 1_400, 0, ['Are you sure?']],
    ['a hold of 1.5 s stops without a question', 1_600, 1, []],
  ])('%s', async (_name, duration, stops, asked) => {
    jest.useFakeTimers();
    const { onPressStop } = await show(session());
    // The user-event instance advances the fake clock itself, so the hold takes no real time.
    await userEvent
      .setup({ advanceTimers: jest.advanceTimersByTime })
      .longPress(screen.getByTestId('charging_stop_button'), { duration });
    jest.useRealTimers();
    expect(onPressStop).toHaveBeenCalledTimes(stops);
    expect(alerts.alertRecords.map((a) => a.title)).toEqual(asked);
  });

  it('asks first on a tap, and stops only on "Stop charging"', async () => {
    const { onPressStop } = await show(session());
    await userEvent.press(screen.getByTestId('charging_stop_button'));
    expect(alerts.alertRecords.map((a) => a.title)).toEqual(['Are you sure?']);
    await act(async () => alerts.pressAlertButton('Cancel'));
    expect(onPressStop).not.toHaveBeenCalled();
    // A second press after Cancel shows that the question can be asked again and that only its
    // other button stops the charge.
    await userEvent.press(screen.getByTestId('charging_stop_button'));
    await act(async () => alerts.pressAlertButton('Stop charging'));
    expect(onPressStop).toHaveBeenCalledTimes(1);
  });
});

it('refuses every attempt to take it off the stack', async () => {
  await show(session());
  expect(mockNavigation.tryLeaving()).toHaveBeenCalled();
});

// getByText fails on more than one match, so finding the text once also proves that the energy
// tile does not show it.
it('shows the energy with a point and no speed without two snapshots', async () => {
  await show(session());
  expect(screen.getByText('12.3 kWh')).toBeTruthy();
  expect(screen.getByText('No data received')).toBeTruthy();
});

describe('the note of a business session', () => {
  it.each([
    ['opens by itself once the note has loaded', {}, true],
    ['does not open again once shown', { isB2BNoteShown: true }, false],
    ['does not open for a private session', { isB2B: false }, false],
  ])('%s', async (_name, fields, opens) => {
    const remote = createSession(standIn.state.charging, INGRID, OSLO_FAST, 'transaction', {
      transactionId: 'B2B.t-1',
    });
    // The row's fields come last and can override isB2B, as the private case does.
    await show(session({ sessionId: remote.sessionId, isB2B: true, ...fields }));
    // Waits for the request in every row; without it the negative rows could pass before the query
    // had even gone out.
    await waitFor(() => expect(standIn.seen.some((r) => r.url.includes('/charging/note/'))).toBe(true));
    if (opens) await waitFor(() => expect(navigate).toHaveBeenCalledWith('addNote', { id: remote.sessionId }));
    else {
      // The note's answer is in and drawn: the screen had opened it by now.
      await act(() => requests.answered());
      expect(navigate).not.toHaveBeenCalled();
    }
  });
});
