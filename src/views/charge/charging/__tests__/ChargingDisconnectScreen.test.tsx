/*
 * Renders the disconnect screen with a stopping session and checks its title, its "Read more" link
 * and the force stop behind that link. The bottom sheet is replaced by a mock in the context, so
 * the tests read what the screen wanted to open and press the sheet's button by calling its
 * handler. Analytics go to a recorder, which shows why the link was offered.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';

import { BottomSheetContext } from '@/components/bottomSheet/context';
import type { RecordingAnalytics } from '@/platform/analytics/recording';
import type { ChargingSession } from '@/stores/ChargingStore';

import { ChargingDisconnectScreen } from '../ChargingDisconnectScreen';

const analytics: RecordingAnalytics = require('@/toolkits/tracking-toolkit').posthog;

const session = (fields: Partial<ChargingSession> = {}): ChargingSession => ({
  state: 'STOPPING',
  startAttempts: 1,
  stopAttempts: 1,
  startedAt: '2026-03-02T12:00:00.000Z',
  charger: { evse: 'NO*KAV*E10001*1', operator: 'Kavro Lading', displayName: 'Vulkan 1' },
  ...fields,
});

beforeEach(() => {
  require('@/util/locale').setCurrentLocale('en');
  // The recorder is shared between tests, and the "Read more" check expects exactly one event.
  analytics.clear();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

async function show(current: ChargingSession) {
  const openBottomSheet = jest.fn();
  const onPressForceStop = jest.fn(async () => true);
  await render(
    <BottomSheetContext.Provider value={{ openBottomSheet, mountLayer: jest.fn() }}>
      <ChargingDisconnectScreen
        session={current}
        onPressCancel={jest.fn()}
        onPressRetry={jest.fn()}
        onPressForceStop={onPressForceStop}
      />
    </BottomSheetContext.Provider>,
  );
  return { openBottomSheet, onPressForceStop };
}

const readMoreEvents = () =>
  analytics.records.filter((r) => r.kind === 'capture' && r.event === 'charger_stop_failed_read_more_pressed');

// Two ways to the same offer: three failed attempts show it with no wait, while a stop without an
// error needs 150,000 ms. The sheet has the same title in both cases; the status title and the
// trigger type tell them apart.
describe.each([
  [
    'three failed attempts',
    { error: { status: 'ERROR', code: '610', source: 'stopEndpoint' as const }, stopAttempts: 3 },
    0,
    'Stopping failed',
    'multiple_attempts',
  ],
  ['150 s without an answer', {}, 150_000, 'Timeout', 'timeout'],
])('after %s', (_name, fields, wait, title, trigger) => {
  it('offers the force stop through "Read more"', async () => {
    const { openBottomSheet, onPressForceStop } = await show(session(fields));
    await act(async () => jest.advanceTimersByTime(wait));
    expect(screen.getByTestId('charging_disconnect__screen__status_title').props.children).toBe(title);
    await userEvent.press(screen.getByText('Read more'));
    expect(readMoreEvents()).toEqual([
      expect.objectContaining({ properties: expect.objectContaining({ trigger_type: trigger }) }),
    ]);
    const [name, data] = openBottomSheet.mock.calls[0];
    expect(name).toBe('readMoreModal');
    expect(data.title).toBe('Stopping failed');
    // No sheet is drawn here, so the handler is taken from the data passed to the mock and called
    // directly.
    await act(async () => data.customButton.onPress());
    expect(onPressForceStop).toHaveBeenCalledWith('charging_stop_failed', true);
  });
});

it('tells a busy station to unplug at once, slow or not', async () => {
  await show(session({ occupancyStatus: 'CONGESTED' }));
  expect(screen.getByText('Unplug your car')).toBeTruthy();
  // After 20 s the advice to unplug still stands: the occupancy of the station goes before the
  // message for a slow stop.
  await act(async () => jest.advanceTimersByTime(20_000));
  expect(screen.getByText('Unplug your car')).toBeTruthy();
});
