/*
 * Drives the browser's afterFirstPaint through its stages by hand: drawFrame runs the frame
 * callbacks, goIdle the idle ones, and fake timers stand for the bound. Nothing is rendered, so no
 * act is needed.
 */
import { afterFirstPaint, FIRST_PAINT_IDLE_TIMEOUT_MS } from '../firstPaint.web';

/**
 * The timeout is kept so that a test can check the bound handed to the idle queue.
 */
type Idle = { run: () => void; timeout?: number };

// The browser's frame and idle queues, run by hand: a frame is drawn when `drawFrame` is called.
let frames: (() => void)[] = [];
let idles: Map<number, Idle>;
const drawFrame = () => {
  const due = frames;
  frames = [];
  for (const run of due) run();
};
const goIdle = () => {
  // Copied and cleared before running, so that a callback queued meanwhile waits for the next
  // goIdle.
  const due = [...idles.values()];
  idles.clear();
  for (const { run } of due) run();
};

beforeEach(() => {
  jest.useFakeTimers();
  frames = [];
  idles = new Map();
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((run) => frames.push(() => run(0)));
  jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation((id) => {
    frames[Number(id) - 1] = () => {};
  });
  // These are assigned rather than spied on, so restoreAllMocks does not remove them and afterEach
  // deletes them itself.
  Object.assign(globalThis, {
    requestIdleCallback: (run: () => void, options?: { timeout: number }) => {
      const id = idles.size + 1;
      idles.set(id, { run, timeout: options?.timeout });
      return id;
    },
    cancelIdleCallback: (id: number) => idles.delete(id),
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
  delete (globalThis as { cancelIdleCallback?: unknown }).cancelIdleCallback;
});

describe('work put off until the first screen is drawn', () => {
  it('waits for the next frame and then for the page to be idle, with a bound on the wait', () => {
    const run = jest.fn();
    afterFirstPaint(run);
    jest.advanceTimersByTime(FIRST_PAINT_IDLE_TIMEOUT_MS - 1);
    expect(run).not.toHaveBeenCalled();

    // The frame comes 1 ms before the bound and clears its timer, so the pending timers run next
    // must not start the work.
    drawFrame();
    jest.runOnlyPendingTimers();
    expect(run).not.toHaveBeenCalled();
    // The idle wait has its own bound of 500 ms, so a frame at 499 ms can put the start near 999
    // ms.
    expect([...idles.values()].map((idle) => idle.timeout)).toEqual([FIRST_PAINT_IDLE_TIMEOUT_MS]);

    goIdle();
    jest.runAllTimers();
    drawFrame();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('starts after the bound, once, in a page that draws no frame (a background tab)', () => {
    const run = jest.fn();
    afterFirstPaint(run);
    jest.advanceTimersByTime(FIRST_PAINT_IDLE_TIMEOUT_MS);
    expect(run).toHaveBeenCalledTimes(1);
    // The late frame still queues an idle callback, which goIdle runs; the count must stay at one.
    drawFrame();
    goIdle();
    jest.runAllTimers();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the frame', () => {}],
    ['after the frame, before the page is idle', drawFrame],
  ])('never runs when cancelled %s', (_when, step) => {
    const run = jest.fn();
    const cancel = afterFirstPaint(run);
    step();
    cancel();
    drawFrame();
    goIdle();
    jest.runAllTimers();
    expect(run).not.toHaveBeenCalled();
  });

  it('runs at the next turn after the frame where the browser has no idle queue', () => {
    // The queue is looked up inside the frame's callback, so removing it before the frame selects
    // the zero-delay timer instead.
    delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
    const run = jest.fn();
    afterFirstPaint(run);
    jest.advanceTimersByTime(1);
    expect(run).not.toHaveBeenCalled();
    drawFrame();
    jest.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
    jest.runAllTimers();
    expect(run).toHaveBeenCalledTimes(1);
  });
});
