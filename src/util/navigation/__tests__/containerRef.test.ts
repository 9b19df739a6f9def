/*
 * Checks a container reference that can be used before its container mounts, against mocks rather
 * than a rendered navigator. Each test makes its own reference; assigning a mock to its current
 * property stands for the mount. From then on calls go through to the mock, and listeners
 * collected earlier are handed to it.
 */
import { createNavigationContainerRef, type NavigationContainerRef } from '@react-navigation/native';

import { createContainerRef } from '../containerRef';

type Routes = { home: undefined; receipt: { id: string } };

// A mounted container, as far as the reference sees it.
function container(ready = true) {
  // Only isReady follows the argument; the mock reports its current route even when it is not
  // ready.
  return {
    isReady: jest.fn(() => ready),
    navigate: jest.fn(),
    getCurrentRoute: jest.fn(() => ({ key: 'home-1', name: 'home' })),
    addListener: jest.fn(() => () => {}),
    removeListener: jest.fn(),
  };
}
const mount = (ref: { current: unknown }, value: ReturnType<typeof container>) => {
  ref.current = value as unknown as NavigationContainerRef<Routes>;
};

describe('the root container reference', () => {
  it("has every member of the navigation library's own", () => {
    const names = (ref: object) => Object.keys(ref).sort();
    // Sorted, so just the set of members counts: one missing or one too many fails, a different
    // order does not.
    expect(names(createContainerRef<Routes>())).toEqual(names(createNavigationContainerRef<Routes>()));
  });

  it('does nothing before the container mounts, and says so', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const ref = createContainerRef<Routes>();
    expect(ref.isReady()).toBe(false);
    expect(ref.current).toBeNull();
    expect(ref.getCurrentRoute()).toBeUndefined();
    ref.navigate('home');
    // The count runs from the spy onwards, so it takes in the reads above as well as navigate.
    expect(error).toHaveBeenCalledTimes(2);
  });

  it('hands the mounted container every call, and reads it as the current one', () => {
    const ref = createContainerRef<Routes>();
    const mounted = container();
    mount(ref, mounted);
    ref.navigate('receipt', { id: 'r1' });
    expect(mounted.navigate).toHaveBeenCalledWith('receipt', { id: 'r1' });
    expect(ref.getCurrentRoute()).toEqual({ key: 'home-1', name: 'home' });
    expect(ref.isReady()).toBe(true);
    expect(ref.current).toBe(mounted);
  });

  it('hands listeners added before the mount to the container as it mounts, except those removed', () => {
    const ref = createContainerRef<Routes>();
    const kept = jest.fn();
    const dropped = jest.fn();
    ref.addListener('ready', kept);
    const remove = ref.addListener('state', dropped);
    remove();
    const mounted = container(false);
    // The container is not ready here: the hand-over comes with the assignment, without waiting
    // for isReady.
    mount(ref, mounted);
    expect(mounted.addListener.mock.calls).toEqual([['ready', kept]]);
    // After the mount, the container keeps its listeners itself.
    ref.addListener('state', dropped);
    expect(mounted.addListener).toHaveBeenLastCalledWith('state', dropped);
  });
});
