/*
 * Drives the timer hook on Jest's fake clock and checks the seconds counted, the cancel and retry
 * countdowns, and the slow and timed-out flags. Each test mounts the hook through one helper,
 * moves the clock inside act so that state updates are applied, and reads the latest result. Spies
 * on the interval functions show whether a ticker was started and whether it was cleared.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useChargingTimers, type ChargingTimerOptions } from '../useChargingTimers';

let intervalSpy: jest.SpyInstance;
let clearSpy: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // The spies go on after the fake timers, so they wrap the fake functions and the clock still
  // drives the ticker.
  intervalSpy = jest.spyOn(global, 'setInterval');
  clearSpy = jest.spyOn(global, 'clearInterval');
});
afterEach(() => {
  // The spies come off first: restoring them after the real timers are back would put the fake
  // functions on global again.
  jest.restoreAllMocks();
  jest.useRealTimers();
});
/** The one-second tickers started so far. */
const tickers = () =>
  intervalSpy.mock.calls.flatMap((call, i) => (call[1] === 1000 ? [intervalSpy.mock.results[i].value] : []));

async function mount(counter: number, options?: ChargingTimerOptions) {
  const hook = await renderHook(
    (props: { counter: number; options?: ChargingTimerOptions }) => useChargingTimers(props.counter, props.options),
    { initialProps: { counter, options } },
  );
  const advance = async (ms: number) => {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  };
  return { ...hook, advance };
}

describe('useChargingTimers', () => {
  it.each([
    // seconds, timer, cancel countdown, slow, timed out
    [0, 0, 10, false, false],
    [1, 1, 9, false, false],
    [10, 10, 0, false, false],
    [11, 11, 0, true, false],
    [149, 149, 0, true, false],
    [150, 150, 0, true, true],
  ])(
    'counter 1 after %i s: timer %i, cancel in %i, slow %s, timed out %s',
    async (seconds, timer, cancel, slow, out) => {
      const { result, advance } = await mount(1);
      await advance(seconds * 1000);
      // The limits differ: at 10 s the cancel countdown is 0 but the hook is not yet slow, which
      // begins at 11, while the time-out already holds at exactly 150.
      expect(result.current).toEqual({
        timer,
        allowCancelCountdown: cancel,
        allowRetryCountdown: 0,
        isSlow: slow,
        isTimedOut: out,
      });
    },
  );

  it('counts the retry down from 20 from the second attempt on', async () => {
    const { result, advance } = await mount(2);
    expect(result.current.allowRetryCountdown).toBe(20);
    await advance(5_000);
    expect(result.current.allowRetryCountdown).toBe(15);
    await advance(20_000);
    expect(result.current.allowRetryCountdown).toBe(0);
  });

  it('starts again when the counter changes', async () => {
    const { result, advance, rerender } = await mount(2);
    await advance(15_000);
    expect(result.current.timer).toBe(15);
    await rerender({ counter: 3 });
    expect(result.current).toMatchObject({ timer: 0, allowRetryCountdown: 20, allowCancelCountdown: 10 });
    await advance(1_000);
    expect(result.current.timer).toBe(1);
  });

  it.each<[string, ChargingTimerOptions]>([
    ['allowCancelSec', { allowCancelSec: 5 }],
    ['allowRetrySec', { allowRetrySec: 30 }],
    ['slowWarningSec', { slowWarningSec: 20 }],
  ])('starts again when %s changes', async (_name, options) => {
    const { result, advance, rerender } = await mount(2);
    await advance(7_000);
    await rerender({ counter: 2, options });
    expect(result.current.timer).toBe(0);
  });

  it('keeps counting when only the time-out changes', async () => {
    const { result, advance, rerender } = await mount(2);
    await advance(7_000);
    // The timer stays at 7, and as that is past the new limit of 5 the time-out holds at once.
    await rerender({ counter: 2, options: { timeoutSec: 5 } });
    expect(result.current).toMatchObject({ timer: 7, isTimedOut: true });
  });

  it('never ticks when neither cancel nor retry waits', async () => {
    const { result, advance } = await mount(2, { allowCancelSec: 0, allowRetrySec: 0 });
    await advance(30_000);
    expect(result.current.timer).toBe(0);
    expect(tickers()).toHaveLength(0);
  });

  it('counts from the start time, so a late tick does not drift', async () => {
    const { result, advance } = await mount(0);
    // The script thread was busy: the clock moved on 2.5 s before the first tick could run.
    jest.setSystemTime(Date.now() + 2_500);
    // By this tick 3.5 s have passed on the clock, cut to 3; counting ticks would give 1.
    await advance(1_000);
    expect(result.current.timer).toBe(3);
  });

  it('counts the seconds since mount for the live screen, and stops its ticker on unmount', async () => {
    const { result, advance, unmount } = await mount(0);
    await advance(3_000);
    expect(result.current).toMatchObject({ timer: 3, allowRetryCountdown: 0 });
    const [ticker] = tickers();
    await act(async () => unmount());
    // The handle must be the very one setInterval returned, so the check proves that this ticker
    // was cleared.
    expect(clearSpy).toHaveBeenCalledWith(ticker);
  });
});
