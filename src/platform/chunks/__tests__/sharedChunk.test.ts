/*
 * Checks how lazily loaded chunks get the shared code they need, and when a chunk is fetched ahead
 * of use. A fake loader holds each fetch open until the test settles it, so the order and number
 * of fetches can be read from its pending list. The loader tests wrap that fake through a slots
 * object of their own rather than the global one, and each builds a fresh pair, so no cache
 * carries over. The `import()` tests call the path helpers directly with a list, and the idle
 * tests drive fake timers and a hand-run idle queue.
 */
import { loadSharedChunkOnDemand, prefetchWhenIdle } from '../index.web';
import { sharedPartOf, withSharedPart } from '../sharedChunkMeta';

const DIR = '/_expo/static/js/web/';
// The map's chunk needs two parts, the receipt's none; the second part needs the first (an `import()` of a
// module in it fetches both). Module 7, which a chunk asks for by `import()`, is in the second part.
const LIST = {
  dir: DIR,
  parts: ['__common-aaaa1111.js', '__common-bbbb2222.js'],
  key: 8,
  needs: { '0a1b2c3d': [0, 1], bbbb2222: [0] },
  imports: { '7': 1 },
};
/**
 * The digest is cut to the list's 8 digits, giving `0a1b2c3d`, whose needs are parts 0 and 1.
 */
const MAP = `${DIR}mapChunk-0a1b2c3d4e5f.js`;
/**
 * Its key, `99990000`, is not in `needs`, so it loads with no parts.
 */
const RECEIPT = `${DIR}ChargingReceiptScreen-99990000ffff.js`;
/**
 * A part is looked up like a chunk: the second one's name ends in `bbbb2222`, which needs part 0.
 */
const [PART_A, PART_B] = LIST.parts.map((part) => `${DIR}${part}`);

type Pending = { path: string; resolve: () => void; reject: (error: Error) => void };

/** The runtime's loader as it behaves: one fetch per path, none kept once it fails. */
function runtimeLoader() {
  // Fetches not yet settled, in the order they were asked for.
  const pending: Pending[] = [];
  const cache = new Map<string, Promise<void>>();
  const load = (path: string) => {
    if (!cache.has(path)) {
      // The promise body runs at once, so a fetch is pending as soon as `load` returns.
      const fetched = new Promise<void>((resolve, reject) => pending.push({ path, resolve, reject })).catch((error) => {
        cache.delete(path);
        // Rethrown so that the caller still sees the failure; only the cache forgets it.
        throw error;
      });
      cache.set(path, fetched);
    }
    return cache.get(path)!;
  };
  // The path must still be pending, since its entry is taken out here.
  const settle = (path: string, error?: Error) => {
    const at = pending.findIndex((p) => p.path === path);
    const [fetch] = pending.splice(at, 1);
    if (error) fetch.reject(error);
    else fetch.resolve();
  };
  return { load, pending, settle };
}

function wrapped() {
  const runtime = runtimeLoader();
  const slots: Record<string, typeof runtime.load> = { __loadBundleAsync: runtime.load };
  const prefetch = loadSharedChunkOnDemand(LIST, slots);
  // Read from the slot after wrapping, so this is the wrapper, while `runtime.load` stays the bare
  // loader.
  return { runtime, load: slots.__loadBundleAsync, prefetch };
}

describe('the code that lazily loaded parts share', () => {
  it.each([
    ['a chunk, with the parts it needs', MAP, [PART_A, PART_B, MAP]],
    ['a chunk that needs none of them, alone', RECEIPT, [RECEIPT]],
    ['a part, with the part it needs', PART_B, [PART_A, PART_B]],
    ['a chunk the page does not list, alone', '/other/file.js', ['/other/file.js']],
  ])('loads %s, all at once', (_case, chunk, fetched) => {
    const { runtime, load } = wrapped();
    void load(chunk);
    // Checked without awaiting anything: a fetch that waited for another would be absent here.
    expect(runtime.pending.map((p) => p.path)).toEqual(fetched);
  });

  it('has a chunk in only once every part it needs is in, and fetches each part once', async () => {
    const { runtime, load } = wrapped();
    let loaded = false;
    const first = load(MAP).then(() => (loaded = true));
    // Asks for both parts again, which the loader's cache answers without a new fetch.
    void load(PART_B);
    expect(runtime.pending.map((p) => p.path)).toEqual([PART_A, PART_B, MAP]);

    // The chunk's modules may need the shared ones.
    runtime.settle(MAP);
    runtime.settle(PART_A);
    await Promise.resolve();
    expect(loaded).toBe(false);
    runtime.settle(PART_B);
    await first;
    expect(loaded).toBe(true);
  });

  it('fails the chunk when a part cannot be fetched, and the retry fetches that part again', async () => {
    const { runtime, load } = wrapped();
    const first = load(MAP);
    runtime.settle(PART_B, new Error('offline'));
    runtime.settle(PART_A);
    runtime.settle(MAP);
    // By the time this rejection arrives the loader has dropped the failed part from its cache,
    // while the first part and the chunk stay in it. The retry therefore has one fetch to make.
    await expect(first).rejects.toThrow('offline');

    const retry = load(MAP);
    expect(runtime.pending.map((p) => p.path)).toEqual([PART_B]);
    runtime.settle(PART_B);
    await expect(retry).resolves.toBeUndefined();
  });

  it('can be fetched ahead, all parts, and then comes with no chunk a second time', async () => {
    const { runtime, load, prefetch } = wrapped();
    const ahead = prefetch!();
    expect(runtime.pending.map((p) => p.path)).toEqual([PART_A, PART_B]);
    runtime.settle(PART_A);
    runtime.settle(PART_B);
    await ahead;
    void load(MAP);
    expect(runtime.pending.map((p) => p.path)).toEqual([MAP]);
  });

  it.each([
    ['lists no shared code (the development server)', undefined],
    ['lists something that is no such list', { parts: 'x' }],
    ['lists parts without their folder', { ...LIST, dir: undefined }],
    ['lists its imported modules as something else', { ...LIST, imports: 'x' }],
    ['lists null', null],
  ])('leaves the loader as it is when the entry %s', (_case, list) => {
    const runtime = runtimeLoader();
    const slots: Record<string, typeof runtime.load> = { __loadBundleAsync: runtime.load };
    // Null means nothing was wrapped, so the slot must still hold the very same function.
    expect(loadSharedChunkOnDemand(list, slots)).toBeNull();
    expect(slots.__loadBundleAsync).toBe(runtime.load);
  });
});

describe('an import() of a shared module', () => {
  it.each([
    ['gets the part the list names', 7, { '3': `${DIR}x.js` }, LIST, { '3': `${DIR}x.js`, '7': PART_B }],
    ['gets it without any other files', 7, null, LIST, { '7': PART_B }],
    ['keeps a file the bundler wrote for it', 7, { '7': `${DIR}own.js` }, LIST, { '7': `${DIR}own.js` }],
    ['of a module the list does not name is left as it is', 8, null, LIST, null],
    ['is left as it is without a list (a phone, the development server)', 7, null, undefined, null],
    ['is left as it is by a list whose part is missing', 7, null, { ...LIST, parts: [] }, null],
  ])('%s', (_case, id, paths, list, expected) => {
    // For module 7, `imports` gives index 1, so the second part's path is added under '7'. With an
    // empty `parts` that index finds nothing and the paths come back as they were.
    expect(withSharedPart(id, paths, list)).toEqual(expected);
  });
});

describe('the shared part an import() fetches, fetched before the module is asked for', () => {
  it.each([
    ['the part the list names', 7, null, PART_B],
    ['a part the bundler wrote the file of', 9, { '9': PART_A }, PART_A],
    ['none for a chunk of its own', 9, { '9': MAP }, undefined],
    ['none for a module the list does not name', 8, null, undefined],
  ])('is %s', (_case, id, paths, expected) => {
    // A file counts as shared only if it equals the folder plus a listed part, whoever named it;
    // the map's chunk matches none.
    expect(sharedPartOf(id, paths, LIST)).toBe(expected);
  });
});

describe('prefetchWhenIdle', () => {
  type Idle = { requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number };
  const idle = globalThis as Idle;
  let idleRuns: (() => void)[];
  beforeEach(() => {
    jest.useFakeTimers();
    idleRuns = [];
    // Keeps the callback for the test to run later; `push` returns the new length, which serves as
    // the numeric handle.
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
    // Removing it here is early enough, because the code looks for it only when its timer fires.
    if (!hasIdle) delete idle.requestIdleCallback;
    const load = jest.fn(() => Promise.resolve());
    const stop = prefetchWhenIdle(load);
    // Call counts at three moments: right after scheduling, after the delay, and after the idle
    // callbacks have run.
    const seen = [load.mock.calls.length];
    // Called off before the delay ends, the timer is cleared and no idle callback is ever queued.
    if (cancel) stop();
    // Exactly the prefetch delay, so the timer fires on this step.
    jest.advanceTimersByTime(1000);
    seen.push(load.mock.calls.length);
    idleRuns.forEach((run) => run());
    seen.push(load.mock.calls.length);
    expect(seen).toEqual(calls);
  });
});
