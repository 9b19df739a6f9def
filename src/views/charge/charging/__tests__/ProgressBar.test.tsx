/*
 * Follows the position of the bar's foreground through time and changes of severity. It starts one
 * full width to the left and slides to 0 over the duration; these tests pin when a change of state
 * moves it and when it leaves it alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ProgressBar, type ProgressSeverity } from '../ProgressBar';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Where the bar's foreground stands: 0 is full, minus the width is empty. */
const offset = () => {
  // The foreground is taken by position as the second child, so the order of the two children
  // matters here.
  const [, foreground] = screen.getByTestId('progress_bar').children as unknown as { props: { style: unknown } }[];
  const style = StyleSheet.flatten(foreground.props.style as never) as { transform?: { translateX: number }[] };
  return style.transform?.[0]?.translateX;
};

async function show(state: ProgressSeverity) {
  const view = await render(<ProgressBar state={state} duration={1000} />);
  // The test renderer does no layout, so the width is reported by hand; 300 is where the -300
  // below comes from.
  await act(async () =>
    fireEvent(screen.getByTestId('progress_bar'), 'layout', { nativeEvent: { layout: { width: 300, height: 8 } } }),
  );
  return (next: ProgressSeverity) => act(async () => view.rerender(<ProgressBar state={next} duration={1000} />));
}

it('fills over its duration, at once on an error, and starts again when the error goes', async () => {
  const change = await show('info');
  expect(offset()).toBe(-300);
  await act(async () => jest.advanceTimersByTime(500));
  const halfway = offset()!;
  expect(halfway).toBeGreaterThan(-300);
  expect(halfway).toBeLessThan(0);

  await change('error');
  expect(offset()).toBe(0);
  await change('warning');
  expect(offset()).toBe(-300);
  // A change between the other states only recolours.
  await act(async () => jest.advanceTimersByTime(300));
  const before = offset();
  await change('info');
  expect(offset()).toBe(before);
});

// The jump to full belongs to a change into the error state, not to a first render with one.
it('runs like any other when it first appears with an error', async () => {
  await show('error');
  expect(offset()).toBe(-300);
  await act(async () => jest.advanceTimersByTime(1_100));
  expect(offset()).toBe(0);
});
