/*
 * Checks afterNextFrame on its own, without a component: the work runs once, whether the frame or
 * the bound comes first, and not at all once cancelled. The frame queue is a mocked
 * requestAnimationFrame that drawFrame empties by hand.
 */
import { act } from '@testing-library/react-native';

import { afterNextFrame, NEXT_FRAME_BOUND_MS } from '../nextFrame';

// The browser's frame queue, run by hand: a frame is drawn when `drawFrame` is called.
let frames: (() => void)[] = [];
const drawFrame = () =>
  act(async () => {
    const due = frames;
    frames = [];
    for (const run of due) run();
    // The frame's callback only sets a zero-delay timer; this step fires it.
    jest.advanceTimersByTime(0);
  });

beforeEach(() => {
  jest.useFakeTimers();
  frames = [];
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((run) => frames.push(() => run(0)));
  jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation((id) => {
    frames[Number(id) - 1] = () => {};
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('afterNextFrame', () => {
  it.each([
    ['the frame comes', () => drawFrame()],
    [
      'the bound passes and a frame comes later',
      async () => {
        await act(async () => jest.advanceTimersByTime(NEXT_FRAME_BOUND_MS));
        await drawFrame();
      },
    ],
  ])('runs once when %s', async (_case, step) => {
    const run = jest.fn();
    afterNextFrame(run);
    await step();
    // Fires whatever timers are left, so that a second run would show in the count.
    await act(async () => jest.runAllTimers());
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('never runs when cancelled before the frame', async () => {
    const run = jest.fn();
    // The second pair of parentheses calls the returned cancel at once, while the frame is still
    // queued.
    afterNextFrame(run)();
    await drawFrame();
    await act(async () => jest.runAllTimers());
    expect(run).not.toHaveBeenCalled();
  });
});
