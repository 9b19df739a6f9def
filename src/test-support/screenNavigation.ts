/** A leave attempt as the stack hands it to "beforeRemove" listeners. */
export type BeforeRemoveEvent = { preventDefault(): void; data: { action: unknown } };

/**
 * The navigation object a screen under test gets from `useNavigation`: it records going back and
 * dispatches, and keeps the "beforeRemove" listeners so a test can play a leave attempt. Install with
 * `jest.mock('@react-navigation/native', () => require('@/test-support/screenNavigation').navigationModule())`.
 */
export const screenNavigation = {
  goBack: jest.fn(),
  dispatch: jest.fn(),
  navigate: jest.fn(),
  push: jest.fn(),
  popToTop: jest.fn(),
  setOptions: jest.fn(),
  listeners: [] as ((event: BeforeRemoveEvent) => void)[],
  addListener: jest.fn((_event: string, listener: (event: BeforeRemoveEvent) => void) => {
    screenNavigation.listeners.push(listener);
    return () => {
      screenNavigation.listeners.splice(screenNavigation.listeners.indexOf(listener), 1);
    };
  }),
  /** Plays a leave attempt; the returned spy says whether a listener stopped it. */
  tryLeaving(action: unknown = { type: 'GO_BACK' }) {
    const preventDefault = jest.fn();
    for (const listener of [...screenNavigation.listeners]) listener({ preventDefault, data: { action } });
    return preventDefault;
  },
  reset() {
    screenNavigation.goBack.mockClear();
    screenNavigation.dispatch.mockClear();
    screenNavigation.navigate.mockClear();
    screenNavigation.push.mockClear();
    screenNavigation.popToTop.mockClear();
    screenNavigation.setOptions.mockClear();
    screenNavigation.listeners.length = 0;
  },
};

export const navigationModule = () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => screenNavigation,
  // The screen under test is the one shown: it counts as focused, and its focus effects run as it mounts.
  useIsFocused: () => true,
  useFocusEffect: (effect: () => void | (() => void)) => jest.requireActual('react').useEffect(effect, [effect]),
});
