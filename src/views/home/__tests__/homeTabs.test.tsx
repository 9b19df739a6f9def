/*
 * Checks when HomeTabs draws the tab bar: after the delay on a first run, at once when onboarding
 * ends or the user signs in, and with the first paint otherwise. Each case sets the stores before
 * rendering, because the hold is decided once, as the component mounts.
 */
import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LocalStore } from '@/stores/LocalStore';
import { UserStore } from '@/stores/UserStore';
import { testQueryClient } from '@/test-support/queryClients';
import { PHONE_METRICS } from '@/test-support/renderRoot';
import { makeHomeTabs, TABS_UNDER_WELCOME_MS } from '@/views/home/HomeTabs';

// As in the browser, where the tabs wait under a first run's onboarding.
const HomeTabs = makeHomeTabs(true);

/**
 * queryByTestId gives null when nothing matches, where getByTestId would throw, so absence can be
 * asserted too.
 */
const tabBarShown = () => screen.queryByTestId('main_tab_charge') !== null;

async function renderTabs() {
  await render(
    <QueryClientProvider client={testQueryClient()}>
      <SafeAreaProvider initialMetrics={PHONE_METRICS}>
        <NavigationContainer>
          <HomeTabs />
        </NavigationContainer>
      </SafeAreaProvider>
    </QueryClientProvider>,
  );
}

const firstRun = () => {
  LocalStore.setState({ hydrated: true, onboarded: false });
  UserStore.setState({ hydrated: true, hasAuth: false });
};

// Fake timers must be in place before the render, whose effect starts the delay.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the tabs under a first run', () => {
  it('draw a moment after the first paint, under the onboarding', async () => {
    firstRun();
    await renderTabs();
    expect(tabBarShown()).toBe(false);
    // Stops at 999 of the 1000 ms, so the next single millisecond proves the exact limit.
    await act(async () => jest.advanceTimersByTime(TABS_UNDER_WELCOME_MS - 1));
    expect(tabBarShown()).toBe(false);
    await act(async () => jest.advanceTimersByTime(1));
    expect(tabBarShown()).toBe(true);
  });

  it.each([
    ['signs in (a guest too)', () => UserStore.setState({ hasAuth: true })],
    ['finishes onboarding', () => LocalStore.setState({ onboarded: true })],
  ])('draw at once when the user %s', async (_case, finish) => {
    firstRun();
    await renderTabs();
    // No time is advanced, so the bar can only come from the store change, not from the timer.
    await act(async () => finish());
    expect(tabBarShown()).toBe(true);
  });

  it.each([
    ['an onboarded device', { onboarded: true }, { hasAuth: false }],
    ['a signed-in user', { onboarded: false }, { hasAuth: true }],
    ['stores not yet restored', { hydrated: false, onboarded: false }, { hasAuth: false }],
  ])('draw with the first paint on %s', async (_case, local, user) => {
    // The case is spread last, so its `hydrated: false` replaces the default. There both other
    // flags are false, and the bar shows only if the hold never began.
    LocalStore.setState({ hydrated: true, ...local });
    UserStore.setState({ hydrated: true, ...user });
    await renderTabs();
    expect(tabBarShown()).toBe(true);
  });
});
