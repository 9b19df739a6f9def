import { NavigationContainer } from '@react-navigation/native';
import { type QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SessionTokenProvider } from '@/api/queries/google/SessionTokenProvider';
import { LocalStore } from '@/stores/LocalStore';
import { DefaultTab } from '@/util/enums';
import { navigationRef } from '@/util/navigation';
import { RootStackNavigator } from '@/views/home/RootStackNavigator';

import { testQueryClient } from './queryClients';

export const PHONE_METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/**
 * The root stack in a navigation container on `navigationRef`, opening on the given default tab;
 * screens that read server data get the given query cache (a fresh one without retries otherwise).
 */
export async function renderRoot(defaultTab: string = DefaultTab.Charge, queryClient?: QueryClient) {
  LocalStore.setState({ defaultTab: defaultTab as DefaultTab });
  const client = testQueryClient(queryClient);
  return render(
    <QueryClientProvider client={client}>
      <SafeAreaProvider initialMetrics={PHONE_METRICS}>
        <NavigationContainer ref={navigationRef}>
          {/* As the app's root mounts it, around the root navigator. */}
          <SessionTokenProvider>
            <RootStackNavigator />
          </SessionTokenProvider>
        </NavigationContainer>
      </SafeAreaProvider>
    </QueryClientProvider>,
  );
}
