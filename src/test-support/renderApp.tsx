import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { render, waitFor } from '@testing-library/react-native';
import { useEffect, useState, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type * as AppStateModule from '@/stores/AppState';
import type * as NavigationModule from '@/util/navigation';
import type * as RootStackModule from '@/views/home/RootStackNavigator';

import { testQueryClient } from './queryClients';

const PHONE_METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/** Moves the rendered app between the foreground and the background, as the system does. */
export const appState = { set: (_state: string) => {} };

/**
 * Requires the app's modules ahead (on the test's phone platform every screen loads with the root stack),
 * so that a cold transform cache is paid in `beforeAll` rather than inside the first case's time limit.
 * Call it after the stand-in has started.
 */
export function loadApp() {
  /* eslint-disable @typescript-eslint/no-require-imports */
  require('@/stores/AppState');
  require('@/util/navigation');
  require('@/views/home/RootStackNavigator');
  /* eslint-enable @typescript-eslint/no-require-imports */
}

/** Time for `loadApp` in a `beforeAll`: a clean machine transforms the whole app there. */
export const LOAD_APP_TIMEOUT = 120_000;

/**
 * The root stack on the navigation reference, with an app state the test moves. The app's modules load
 * only when it is called, so a test file can start its stand-in before any client reads its address.
 */
export async function renderApp() {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { AppStateContext } = require('@/stores/AppState') as typeof AppStateModule;
  const { navigationRef } = require('@/util/navigation') as typeof NavigationModule;
  const { RootStackNavigator } = require('@/views/home/RootStackNavigator') as typeof RootStackModule;
  /* eslint-enable @typescript-eslint/no-require-imports */

  function AppStateSwitch({ children }: { children: ReactNode }) {
    const [state, setState] = useState('active');
    useEffect(() => {
      appState.set = setState;
    }, []);
    return <AppStateContext.Provider value={state}>{children}</AppStateContext.Provider>;
  }

  const rendered = await render(
    <QueryClientProvider client={testQueryClient()}>
      <SafeAreaProvider initialMetrics={PHONE_METRICS}>
        <AppStateSwitch>
          <NavigationContainer ref={navigationRef}>
            <RootStackNavigator />
          </NavigationContainer>
        </AppStateSwitch>
      </SafeAreaProvider>
    </QueryClientProvider>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return rendered;
}
