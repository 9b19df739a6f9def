/*
 * Drives the throttling hook through a tiny component under fake timers, so that the 200 ms window
 * can be crossed to the millisecond. Rerendering with another value stands for a change, and
 * advancing the clock inside `act` fires the hook's timer. The fake clock also moves `Date.now`,
 * from which the hook measures its window.
 */
import { act, render } from '@testing-library/react-native';

import { useThrottledEffect } from '@/util/format';

/**
 * `??` keeps an empty `deps` list as given; only a missing one falls back to the value.
 */
function Probe({ value, onRun, deps }: { value?: unknown; onRun: (value: unknown) => void; deps?: unknown[] }) {
  useThrottledEffect(onRun, 200, deps ?? [value]);
  return null;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useThrottledEffect', () => {
  it('runs the first value at once and the last change of a window at its end', async () => {
    const onRun = jest.fn();
    const view = await render(<Probe value="a" onRun={onRun} />);
    expect(onRun.mock.calls).toEqual([['a']]);

    await view.rerender(<Probe value="ab" onRun={onRun} />);
    await act(() => jest.advanceTimersByTime(50));
    await view.rerender(<Probe value="abc" onRun={onRun} />);
    expect(onRun).toHaveBeenCalledTimes(1);

    // The change to "abc" came 50 ms into the window and was rescheduled for the remaining 150, so
    // at 199 ms nothing has run yet.
    await act(() => jest.advanceTimersByTime(149));
    expect(onRun).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTime(1));
    expect(onRun.mock.calls).toEqual([['a'], ['abc']]);

    // A full window later, a change runs at once again.
    await act(() => jest.advanceTimersByTime(200));
    await view.rerender(<Probe value="x" onRun={onRun} />);
    expect(onRun.mock.calls).toEqual([['a'], ['abc'], ['x']]);
  });

  it('calls the newest callback', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = await render(<Probe value={1} onRun={first} />);
    await view.rerender(<Probe value={2} onRun={first} />);
    // The value is unchanged, so the timer is not rescheduled; only the stored callback is swapped
    // before it fires.
    await view.rerender(<Probe value={2} onRun={second} />);
    await act(() => jest.advanceTimersByTime(200));
    expect(first.mock.calls).toEqual([[1]]);
    expect(second.mock.calls).toEqual([[2]]);
  });

  it('never runs with an empty dependency list', async () => {
    const onRun = jest.fn();
    await render(<Probe deps={[]} onRun={onRun} />);
    await act(() => jest.advanceTimersByTime(1000));
    expect(onRun).not.toHaveBeenCalled();
  });

  it('waits while the first dependency is null', async () => {
    const onRun = jest.fn();
    const view = await render(<Probe value={null} onRun={onRun} />);
    await act(() => jest.advanceTimersByTime(500));
    expect(onRun).not.toHaveBeenCalled();
    // A null run does not open a window, so the first real value still runs at once.
    await view.rerender(<Probe value="Oslo" onRun={onRun} />);
    expect(onRun.mock.calls).toEqual([['Oslo']]);
  });

  it('cancels a scheduled run on unmount', async () => {
    const onRun = jest.fn();
    const view = await render(<Probe value="a" onRun={onRun} />);
    await view.rerender(<Probe value="b" onRun={onRun} />);
    await view.unmount();
    // Well past the window, a timer that survived the unmount would have fired with "b".
    await act(() => jest.advanceTimersByTime(500));
    expect(onRun.mock.calls).toEqual([['a']]);
  });
});
