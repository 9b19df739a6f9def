/*
 * Checks FrameFirst and the afterNextFrame it waits on, using fake timers and a frame queue filled
 * by a mocked requestAnimationFrame. A test decides when a frame comes by calling drawFrame, or
 * lets only time pass to reach the bound. Tree counts its mounts, which tells a redraw from a tree
 * built anew.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { FrameFirst } from '../FrameFirst';
import { afterNextFrame, NEXT_FRAME_BOUND_MS } from '../nextFrame';

// The browser's frame queue, run by hand: a frame is drawn when `drawFrame` is called.
let frames: (() => void)[] = [];
const drawFrame = () =>
  act(async () => {
    // The queue is emptied before it is run, so a callback that asks for another frame waits for
    // the next drawFrame.
    const due = frames;
    frames = [];
    for (const run of due) run();
    // Fires the zero-delay timer that the frame's callback has just set; without this the work
    // would still be pending after the frame.
    jest.advanceTimersByTime(0);
  });

let mounts = 0;
function Tree() {
  // With no dependencies the effect runs on mount alone, so a rerender leaves the count as it is.
  useEffect(() => {
    mounts += 1;
  }, []);
  return <Text>the app</Text>;
}
const frame = <Text>the frame</Text>;

beforeEach(() => {
  jest.useFakeTimers();
  frames = [];
  mounts = 0;
  // The new length that push returns serves as the id: the first callback gets 1 and sits at index
  // 0, hence the minus one when cancelling.
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((run) => frames.push(() => run(0)));
  jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation((id) => {
    frames[Number(id) - 1] = () => {};
  });
});
afterEach(() => {
  // Undone in reverse order: first the spies, then the fake timers they were laid over.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('a first frame drawn alone', () => {
  it('draws the frame without naming the tree, and the tree in its place once the frame is shown', async () => {
    const draw = jest.fn(() => <Tree />);
    await render(<FrameFirst frame={frame} draw={draw} />);
    // Fires timers due now while no frame is drawn, which shows that a passing turn alone does not
    // bring the tree.
    await act(async () => jest.advanceTimersByTime(0));
    expect(screen.getByText('the frame')).toBeTruthy();
    expect(draw).not.toHaveBeenCalled();

    await drawFrame();
    expect(screen.getByText('the app')).toBeTruthy();
    expect(screen.queryByText('the frame')).toBeNull();
  });

  it('draws the tree at once without a frame', async () => {
    await render(<FrameFirst draw={() => <Tree />} />);
    expect(screen.getByText('the app')).toBeTruthy();
    expect(frames).toEqual([]);
  });

  it('draws the tree after the bound in a page that draws no frame', async () => {
    await render(<FrameFirst frame={frame} draw={() => <Tree />} />);
    await act(async () => jest.advanceTimersByTime(NEXT_FRAME_BOUND_MS - 1));
    expect(screen.queryByText('the app')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByText('the app')).toBeTruthy();
  });

  it.each([
    ['taken away once the tree is drawn', frame, undefined],
    ['given to a tree drawn without one', undefined, frame],
  ])('keeps the tree mounted when the frame is %s', async (_case, first, later) => {
    const draw = () => <Tree />;
    const view = await render(<FrameFirst frame={first} draw={draw} />);
    await drawFrame();
    await view.rerender(<FrameFirst frame={later} draw={draw} />);
    // Gives a swap that the rerender might have queued the chance to happen before the mounts are
    // counted.
    await drawFrame();
    expect(screen.getByText('the app')).toBeTruthy();
    expect(mounts).toBe(1);
  });
});

describe('afterNextFrame', () => {
  it.each([
    ['the frame comes', () => drawFrame()],
    [
      'the bound passes and a frame comes later',
      async () => {
        // The bound's timer does the work first; the late frame then sets its own timer, whose
        // start must find the work already done.
        await act(async () => jest.advanceTimersByTime(NEXT_FRAME_BOUND_MS));
        await drawFrame();
      },
    ],
  ])('runs once when %s', async (_case, step) => {
    const run = jest.fn();
    afterNextFrame(run);
    await step();
    await act(async () => jest.runAllTimers());
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('never runs when cancelled before the frame', async () => {
    const run = jest.fn();
    afterNextFrame(run)();
    await drawFrame();
    await act(async () => jest.runAllTimers());
    expect(run).not.toHaveBeenCalled();
  });
});
