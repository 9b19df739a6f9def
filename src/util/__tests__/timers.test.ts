// Checks id numbering, repetition and cancelling of the background timers on Jest's fake clock, so
// no test waits in real time.
describe('background timers', () => {
  let timers: typeof import('../timers');

  beforeEach(() => {
    jest.useFakeTimers();
    // A fresh module registry gives each test its own copy of the module; with a shared copy the
    // numbering test would start from 1 only if it ran first.
    jest.isolateModules(() => {
      timers = require('../timers');
    });
  });
  afterEach(() => jest.useRealTimers());

  it('numbers ids from 1 across one-shot and repeating timers', () => {
    expect(timers.bgSetTimeout(() => {}, 10)).toBe(1);
    expect(timers.bgSetInterval(() => {}, 10)).toBe(2);
    expect(timers.bgSetTimeout(() => {}, 10)).toBe(3);
  });

  it('runs a one-shot once and a repeating timer until cleared', () => {
    const once = jest.fn();
    const repeat = jest.fn();
    timers.bgSetTimeout(once, 100);
    const id = timers.bgSetInterval(repeat, 100);
    // 350 ms passes the ticks at 100, 200 and 300, hence three repeats.
    jest.advanceTimersByTime(350);
    expect(once).toHaveBeenCalledTimes(1);
    expect(repeat).toHaveBeenCalledTimes(3);
    timers.bgClearInterval(id);
    jest.advanceTimersByTime(500);
    expect(repeat).toHaveBeenCalledTimes(3);
  });

  it('does nothing for a timer cleared before it fires', () => {
    const callback = jest.fn();
    const id = timers.bgSetTimeout(callback, 100);
    timers.bgClearTimeout(id);
    jest.advanceTimersByTime(200);
    expect(callback).not.toHaveBeenCalled();
  });
});
