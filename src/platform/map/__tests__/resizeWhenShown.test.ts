import { RESIZE_STEP_MS, resizeWhenShown } from '../resizeWhenShown';

type Size = [width: number, height: number];
const UPRIGHT: Size = [390, 844];
const SIDEWAYS: Size = [844, 390];
const HIDDEN: Size = [0, 0];

/** A box whose size the test sets, and a size watch that reports it when told to. */
function setUp(start: Size) {
  // The getters below read this variable on each access, so a resize that runs late sees the box
  // as it is then, not as it was when reported.
  let size = start;
  const container = {
    get clientWidth() {
      return size[0];
    },
    get clientHeight() {
      return size[1];
    },
  } as HTMLElement;
  const watches: { report: () => void; stopped: boolean }[] = [];
  class Observer {
    private watch: { report: () => void; stopped: boolean };
    constructor(callback: () => void) {
      this.watch = { report: callback, stopped: false };
      watches.push(this.watch);
    }
    observe() {}
    disconnect() {
      this.watch.stopped = true;
    }
  }
  const calls: string[] = [];
  // The entry carries the box's size at the moment of the call, which shows which of several quick
  // changes the map took.
  const map = { resize: () => calls.push(`resize ${size.join('x')}`), redraw: () => calls.push('redraw') };
  const stop = resizeWhenShown(map, container, Observer as unknown as typeof ResizeObserver);
  // Stopped watches stay in the list, so they are skipped here, as a disconnected observer reports
  // nothing.
  const report = () => watches.forEach((watch) => !watch.stopped && watch.report());
  const setSize = (next: Size) => {
    // The size changes before the report, because the callback reads it from the box.
    size = next;
    report();
  };
  return { calls, stop, report, setSize, watches };
}

describe('resizeWhenShown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Each row gives the starting size, the sizes reported after the first report, and the calls
  // expected.
  it.each<[string, Size, Size[], string[]]>([
    ['the first report, of the size the map was made with', UPRIGHT, [], []],
    ['a new size while shown', UPRIGHT, [SIDEWAYS], ['resize 844x390', 'redraw']],
    // A screen over the tabs: nothing while hidden, a resize as the map shows again at the same size.
    ['hidden, then shown again', UPRIGHT, [HIDDEN, UPRIGHT], ['resize 390x844', 'redraw']],
    ['hidden and never shown', UPRIGHT, [HIDDEN], []],
    ['no height only', UPRIGHT, [[390, 0]], []],
    // Made hidden: the library made it at a size of its own, so it is resized as it first shows.
    ['made hidden, then shown', HIDDEN, [UPRIGHT], ['resize 390x844', 'redraw']],
  ])('%s', (_name, start, sizes, expected) => {
    const { calls, report, setSize } = setUp(start);
    report();
    for (const size of sizes) setSize(size);
    // Three full steps let a waiting resize run, so an empty list means that none was pending.
    jest.advanceTimersByTime(RESIZE_STEP_MS * 3);
    expect(calls).toEqual(expected);
  });

  it('takes at most one size a step while the box keeps changing, and the last one at the end', () => {
    const { calls, report, setSize } = setUp(UPRIGHT);
    report();
    setSize([400, 800]);
    setSize([410, 700]);
    setSize([420, 600]);
    expect(calls).toEqual(['resize 400x800', 'redraw']);
    jest.advanceTimersByTime(RESIZE_STEP_MS);
    // 410x700 and 420x600 both came within the step that 400x800 opened, so one resize follows, at
    // the last size.
    expect(calls).toEqual(['resize 400x800', 'redraw', 'resize 420x600', 'redraw']);
    jest.advanceTimersByTime(RESIZE_STEP_MS * 3);
    expect(calls).toHaveLength(4);
  });

  it('leaves a resize asked for just before the map was hidden until it shows', () => {
    const { calls, report, setSize } = setUp(UPRIGHT);
    report();
    setSize([400, 800]);
    setSize([410, 700]);
    setSize(HIDDEN);
    jest.advanceTimersByTime(RESIZE_STEP_MS * 3);
    expect(calls).toEqual(['resize 400x800', 'redraw']);
    // The timers stand still here: the resize held back while hidden has to come with the report
    // itself.
    setSize([410, 700]);
    expect(calls).toEqual(['resize 400x800', 'redraw', 'resize 410x700', 'redraw']);
  });

  it('stops watching and drops a waiting resize when stopped', () => {
    const { calls, report, setSize, stop, watches } = setUp(UPRIGHT);
    report();
    setSize([400, 800]);
    setSize([410, 700]);
    stop();
    jest.advanceTimersByTime(RESIZE_STEP_MS * 3);
    expect(watches.every((watch) => watch.stopped)).toBe(true);
    expect(calls).toEqual(['resize 400x800', 'redraw']);
  });
});
