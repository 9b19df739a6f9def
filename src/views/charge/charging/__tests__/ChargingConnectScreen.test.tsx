/*
 * Renders the connect screen with a hand-made session and checks what the driver sees as time
 * passes or an error arrives. Fake timers drive the countdowns, and the fake alerts module records
 * the force stop question, so a test can press its button. The error cases differ by code and by
 * startAttempts, which together decide whether the retry button is there.
 */
import { act, render, screen } from '@testing-library/react-native';

import type * as AlertsFake from '@/platform/alerts/fake';
import type { ChargingSession } from '@/stores/ChargingStore';

import { ChargingConnectScreen } from '../ChargingConnectScreen';

const alerts: typeof AlertsFake = require('@/platform/alerts');

const session = (fields: Partial<ChargingSession> = {}): ChargingSession => ({
  state: 'STARTING',
  startAttempts: 1,
  stopAttempts: 0,
  startedAt: '2026-03-02T12:00:00.000Z',
  charger: { evse: 'NO*KAV*E10001*1', operator: 'Kavro Lading', displayName: 'Vulkan 1' },
  ...fields,
});
const error = (code: string) => ({ status: 'ERROR', code, source: 'startEndpoint' as const });

beforeEach(() => {
  require('@/util/locale').setCurrentLocale('en');
  // The countdowns run on these timers; they have to be in place before the render that starts
  // them.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

async function show(current: ChargingSession, onPressForceStop = jest.fn(async () => true)) {
  const props = { onPressCancel: jest.fn(), onPressRetry: jest.fn(), onPressForceStop };
  const view = await render(<ChargingConnectScreen session={current} {...props} />);
  return {
    ...props,
    // Hands over the same callbacks again, so the session is the one prop that changes between two
    // renders.
    rerender: (next: ChargingSession) => view.rerender(<ChargingConnectScreen session={next} {...props} />),
  };
}

const disabled = (id: string) => !!screen.getByTestId(id).props.accessibilityState?.disabled;
const CANCEL = 'charging_connect__screen__cancel_button';
const RETRY = 'charging_connect__screen__retry_button';

it('holds the cancel of a first start for 10 s', async () => {
  await show(session());
  expect(screen.getByText('Wait to cancel (10)')).toBeTruthy();
  expect(disabled(CANCEL)).toBe(true);
  // 10 s ends the hold on the button; the 2 s added further down bring the running time to 12 s.
  await act(async () => jest.advanceTimersByTime(10_000));
  expect(screen.getByText('Cancel')).toBeTruthy();
  expect(disabled(CANCEL)).toBe(false);
  // From 11 s the start counts as slow, with its running time.
  await act(async () => jest.advanceTimersByTime(2_000));
  expect(screen.getByText('Still waiting...')).toBeTruthy();
  expect(screen.getByText('12 s')).toBeTruthy();
});

// startAttempts counts the first start too, so 4 means three retries are used up. The error text
// stays the same; the button alone goes away.
it.each([
  ['offers a retry for a retry code', 1, true],
  ['offers no more after the third retry', 4, false],
])('%s', async (_name, attempts, offered) => {
  await show(session({ error: error('601'), startAttempts: attempts }));
  expect(screen.getByText('Timeout')).toBeTruthy();
  expect(screen.getByTestId('charging_connect__screen__detail').props.children).toBe('ERROR: 601');
  expect(screen.queryByTestId(RETRY) !== null).toBe(offered);
});

it('counts a later retry down from 20', async () => {
  await show(session({ error: error('601'), startAttempts: 2 }));
  expect(screen.getByText('Try again in 20')).toBeTruthy();
  expect(disabled(RETRY)).toBe(true);
});

it('offers the force stop once for each new "302" error', async () => {
  const { onPressForceStop, rerender } = await show(session({ error: error('302') }));
  expect(alerts.alertRecords.map((a) => a.title)).toEqual(['Force stop?']);
  expect(screen.queryByTestId(RETRY)).toBeNull();
  await act(async () => alerts.pressAlertButton('Force stop'));
  expect(onPressForceStop).toHaveBeenCalledWith('charging_start_failed', true);
  // error('302') builds a fresh object with an equal code. The second alert shows that a new error
  // object counts as a new error, even with code and attempts unchanged.
  await rerender(session({ error: error('302'), startAttempts: 1 }));
  expect(alerts.alertRecords).toHaveLength(2);
});
