import type * as Loader from '../appTreeOnDemand.web';

// The browser's loader of the app's tree, with the tree's chunk stood in for: each fetch of it is counted,
// and a fetch fails while `mockFailures` is above nothing.
let mockFetches = 0;
let mockFailures = 0;
jest.mock('../AppTree', () => {
  mockFetches += 1;
  if (mockFailures > 0) {
    mockFailures -= 1;
    throw new Error('offline');
  }
  const { Text } = jest.requireActual('react-native');
  return { AppTree: () => <Text>the app</Text> };
});

// Each case has a page of its own: a fresh loader (nothing fetched yet) and the renderer beside it.
let useAppTree: typeof Loader.useAppTree;
let APP_TREE_RETRY_MS: typeof Loader.APP_TREE_RETRY_MS;
let rn: typeof import('@testing-library/react-native/pure');
let warn: jest.SpyInstance;

// The browser's frame queue, run by hand: a frame is drawn when `drawFrame` is called.
let frames: (() => void)[] = [];
const drawFrame = () =>
  rn.act(async () => {
    const due = frames;
    frames = [];
    for (const run of due) run();
    jest.advanceTimersByTime(0);
  });
const settle = () => rn.act(async () => jest.advanceTimersByTime(0));

function Page({ start = true, afterFrame }: { start?: boolean; afterFrame: boolean }) {
  const { Text } = jest.requireActual('react-native');
  const tree = useAppTree(start, afterFrame);
  return tree ? <tree.AppTree metrics={null} /> : <Text>the frame</Text>;
}

beforeEach(() => {
  jest.resetModules();
  ({ useAppTree, APP_TREE_RETRY_MS } = require('../appTreeOnDemand.web'));
  // The library's own cleanup hooks are for a test file's first renderer; this one is cleaned up below.
  rn = require('@testing-library/react-native/pure');
  warn = jest.spyOn(require('@/api/logger').logApp, 'warn').mockImplementation(() => {});
  mockFetches = 0;
  mockFailures = 0;
  frames = [];
  jest.useFakeTimers();
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((run) => frames.push(() => run(0)));
  jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation((id) => {
    frames[Number(id) - 1] = () => {};
  });
});
afterEach(async () => {
  await rn.cleanup();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe("the app's tree in the browser", () => {
  it('is asked for only once the frame drawn before it has been shown, and then drawn in its place', async () => {
    await rn.render(<Page afterFrame />);
    await settle();
    expect(rn.screen.getByText('the frame')).toBeTruthy();
    expect(mockFetches).toBe(0);

    await drawFrame();
    await settle();
    expect(rn.screen.getByText('the app')).toBeTruthy();
    expect(mockFetches).toBe(1);
  });

  it('is asked for at once without a frame, and not before the app may start', async () => {
    const page = await rn.render(<Page start={false} afterFrame={false} />);
    await settle();
    expect(mockFetches).toBe(0);

    await page.rerender(<Page afterFrame={false} />);
    await settle();
    expect(rn.screen.getByText('the app')).toBeTruthy();
    expect(frames).toEqual([]);
  });

  it('is asked for again after a failed fetch, until it comes', async () => {
    mockFailures = 2;
    await rn.render(<Page afterFrame={false} />);
    await settle();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(rn.screen.getByText('the frame')).toBeTruthy();

    await rn.act(async () => jest.advanceTimersByTime(APP_TREE_RETRY_MS[0]));
    expect(mockFetches).toBe(2);
    expect(rn.screen.getByText('the frame')).toBeTruthy();

    await rn.act(async () => jest.advanceTimersByTime(APP_TREE_RETRY_MS[1]));
    expect(rn.screen.getByText('the app')).toBeTruthy();
    expect(mockFetches).toBe(3);
  });

  it('is drawn in the first render of a later mount, without being asked for again', async () => {
    const first = await rn.render(<Page afterFrame={false} />);
    await settle();
    await first.unmount();
    await rn.render(<Page afterFrame />);
    expect(rn.screen.getByText('the app')).toBeTruthy();
    expect(mockFetches).toBe(1);
  });

  it('is no longer asked for once the page has gone', async () => {
    mockFailures = 1;
    const page = await rn.render(<Page afterFrame={false} />);
    await settle();
    await page.unmount();
    await rn.act(async () => jest.advanceTimersByTime(APP_TREE_RETRY_MS[APP_TREE_RETRY_MS.length - 1] * 2));
    expect(mockFetches).toBe(1);
  });
});
