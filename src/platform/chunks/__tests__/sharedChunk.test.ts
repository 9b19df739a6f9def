import { loadSharedChunkOnDemand, prefetchWhenIdle } from '../index.web';

const SHARED = '/_expo/static/js/web/__common-0a1b.js';

type Pending = { path: string; resolve: () => void; reject: (error: Error) => void };

/** The runtime's loader as it behaves: one fetch per path, none kept once it fails. */
function runtimeLoader() {
  const pending: Pending[] = [];
  const cache = new Map<string, Promise<void>>();
  const load = (path: string) => {
    if (!cache.has(path)) {
      const fetched = new Promise<void>((resolve, reject) => pending.push({ path, resolve, reject })).catch((error) => {
        cache.delete(path);
        throw error;
      });
      cache.set(path, fetched);
    }
    return cache.get(path)!;
  };
  const settle = (path: string, error?: Error) => {
    const at = pending.findIndex((p) => p.path === path);
    const [fetch] = pending.splice(at, 1);
    if (error) fetch.reject(error);
    else fetch.resolve();
  };
  return { load, pending, settle };
}

const naming = (content: string | null) => ({
  querySelector: () => (content === null ? null : ({ content } as HTMLMetaElement)),
});

describe('the shared chunk of the lazily loaded parts', () => {
  it('is fetched with the first part, at the same time, and only once', async () => {
    const runtime = runtimeLoader();
    const slots: Record<string, typeof runtime.load> = { __loadBundleAsync: runtime.load };
    loadSharedChunkOnDemand(naming(SHARED), slots);

    let loaded = false;
    const first = slots.__loadBundleAsync('/map.js').then(() => (loaded = true));
    void slots.__loadBundleAsync('/receipt.js');
    expect(runtime.pending.map((p) => p.path)).toEqual([SHARED, '/map.js', '/receipt.js']);

    // The part's modules may need the shared ones: it is in only once both are.
    runtime.settle('/map.js');
    await Promise.resolve();
    expect(loaded).toBe(false);
    runtime.settle(SHARED);
    await first;
    expect(loaded).toBe(true);
  });

  it('fails the part when it cannot be fetched, and the retry fetches it again', async () => {
    const runtime = runtimeLoader();
    const slots: Record<string, typeof runtime.load> = { __loadBundleAsync: runtime.load };
    loadSharedChunkOnDemand(naming(SHARED), slots);

    const first = slots.__loadBundleAsync('/map.js');
    runtime.settle(SHARED, new Error('offline'));
    runtime.settle('/map.js');
    await expect(first).rejects.toThrow('offline');

    const retry = slots.__loadBundleAsync('/map.js');
    expect(runtime.pending.map((p) => p.path)).toEqual([SHARED]);
    runtime.settle(SHARED);
    await expect(retry).resolves.toBeUndefined();
  });

  it('can be fetched ahead, and then comes with no part a second time', async () => {
    const runtime = runtimeLoader();
    const slots: Record<string, typeof runtime.load> = { __loadBundleAsync: runtime.load };
    const prefetch = loadSharedChunkOnDemand(naming(SHARED), slots)!;
    const ahead = prefetch();
    runtime.settle(SHARED);
    await ahead;
    void slots.__loadBundleAsync('/map.js');
    expect(runtime.pending.map((p) => p.path)).toEqual(['/map.js']);
  });

  it.each([
    ['names no shared chunk (the development server)', null],
    ['names an empty one', ''],
  ])('leaves the loader as it is when the page %s', (_case, content) => {
    const runtime = runtimeLoader();
    const slots: Record<string, typeof runtime.load> = { __loadBundleAsync: runtime.load };
    expect(loadSharedChunkOnDemand(naming(content), slots)).toBeNull();
    expect(slots.__loadBundleAsync).toBe(runtime.load);
  });
});

describe('prefetchWhenIdle', () => {
  type Idle = { requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number };
  const idle = globalThis as Idle;
  let idleRuns: (() => void)[];
  beforeEach(() => {
    jest.useFakeTimers();
    idleRuns = [];
    idle.requestIdleCallback = (run) => idleRuns.push(run);
  });
  afterEach(() => {
    delete idle.requestIdleCallback;
    jest.useRealTimers();
  });

  it.each([
    ['waits past the first paint, then for idle time', true, false, [0, 0, 1]],
    ['runs after the first paint where the browser has no idle callback', false, false, [0, 1, 1]],
    ['never runs once called off', true, true, [0, 0, 0]],
  ])('%s', (_name, hasIdle, cancel, calls) => {
    if (!hasIdle) delete idle.requestIdleCallback;
    const load = jest.fn(() => Promise.resolve());
    const stop = prefetchWhenIdle(load);
    const seen = [load.mock.calls.length];
    if (cancel) stop();
    jest.advanceTimersByTime(1000);
    seen.push(load.mock.calls.length);
    idleRuns.forEach((run) => run());
    seen.push(load.mock.calls.length);
    expect(seen).toEqual(calls);
  });
});
