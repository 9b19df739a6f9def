import { PortalProvider } from '@gorhom/portal';
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { PersistQueryClientProvider } from '@tanstack/react-query-persist-client';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { routingInstrumentation } from '@/api/logger';
import { SessionTokenProvider } from '@/api/queries/google/SessionTokenProvider';
import { persistOptions, queryClient } from '@/api/queryClient';
import { BottomSheetProvider } from '@/components/bottomSheet/BottomSheetProvider';
import { UpperErrorBoundary } from '@/components/errors/UpperErrorBoundary';
import { afterFirstPaint } from '@/components/root/firstPaint';
import { GestureRoot } from '@/components/root/GestureRoot';
import { KeyboardRoot } from '@/components/root/KeyboardRoot';
import { AlertHost } from '@/platform/alerts';
import { AppStateProvider } from '@/stores/AppState';
import { posthog } from '@/toolkits/tracking-toolkit';
import { AnalyticsProvider } from '@/toolkits/tracking-toolkit/AnalyticsProvider';
import { navigationRef } from '@/util/navigation';
import { StartupRunners } from '@/util/startup/StartupRunners';
import { AppStateRunner } from '@/util/startup/useAppStateRunner';
import { DeepLinkRunner } from '@/util/startup/useDeepLinkRunner';
import { LoyaltyNotification } from '@/views/loyalty/LoyaltyNotification';

import { handleStateChange } from './handleStateChange';
import { RootStackNavigator } from './RootStackNavigator';

/**
 * What `draw` gives mounts after the first screen has been drawn, so that it is committed and shown without
 * it. A function rather than children: the browser build loads a module where it is first named, and
 * naming these components in the first render would load them (and their imports) before it.
 */
function AfterFirstPaint({ draw }: { draw: () => ReactNode }) {
  const [mounted, setMounted] = useState(false);
  useEffect(() => afterFirstPaint(() => setMounted(true)), []);
  return mounted ? draw() : null;
}

const drawStartupWork = () => (
  <>
    <StartupRunners />
    <LoyaltyNotification />
  </>
);
const drawAlertHost = () => <AlertHost />;

export type AppTreeProps = {
  metrics: Metrics | null;
  /** A first run's navigation state: the welcome over the tabs. */
  firstRunState?: InitialState;
  /** The test build's hooks, drawn inside every provider. */
  TestHooks?: ComponentType;
};

/** The app under its providers: the query cache, the navigation and the layers over the screens. */
export function AppTree({ metrics, firstRunState, TestHooks }: AppTreeProps) {
  const routeName = useRef<string | undefined>(undefined);
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <PersistQueryClientProvider client={queryClient} persistOptions={persistOptions}>
        <UpperErrorBoundary>
          {/* Edge to edge: the status bar is always drawn over the app. */}
          <StatusBar style="dark" animated />
          <NavigationContainer
            ref={navigationRef}
            // Read once, as it mounts: a first run opens on the welcome with the first paint rather than a
            // step after it (the start-up gate then finds it open).
            initialState={firstRunState}
            // A screen without a title of its own leaves the page its name rather than an empty one or a route key.
            documentTitle={{ formatter: (options) => options?.title || 'Kavro' }}
            onReady={() => {
              routeName.current = navigationRef.getCurrentRoute()?.name;
              // The welcome is a screen the user was taken to, as when the gate opened it over the tabs.
              if (firstRunState) handleStateChange(routeName.current);
              routingInstrumentation.registerNavigationContainer(navigationRef);
            }}
            onStateChange={() => {
              const name = navigationRef.getCurrentRoute()?.name;
              if (name !== routeName.current) handleStateChange(name, routeName.current);
              routeName.current = name;
            }}
          >
            <AnalyticsProvider client={posthog} autocapture={{ captureTouches: false, captureScreens: false }}>
              <GestureRoot style={styles.fill}>
                <KeyboardRoot>
                  <PortalProvider>
                    <BottomSheetProvider>
                      <SessionTokenProvider>
                        <AppStateProvider>
                          <AppStateRunner />
                          <DeepLinkRunner />
                          <RootStackNavigator />
                          <AfterFirstPaint draw={drawStartupWork} />
                          {TestHooks ? <TestHooks /> : null}
                        </AppStateProvider>
                        {/* An alert raised before it mounts waits in its store. */}
                        <AfterFirstPaint draw={drawAlertHost} />
                      </SessionTokenProvider>
                    </BottomSheetProvider>
                  </PortalProvider>
                </KeyboardRoot>
              </GestureRoot>
            </AnalyticsProvider>
          </NavigationContainer>
        </UpperErrorBoundary>
      </PersistQueryClientProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
