import { PortalProvider } from '@gorhom/portal';
import { NavigationContainer } from '@react-navigation/native';
import { PersistQueryClientProvider } from '@tanstack/react-query-persist-client';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { loadRequestLibrary } from '@/api/clients';
import { routingInstrumentation, StartupLogger } from '@/api/logger';
import { SessionTokenProvider } from '@/api/queries/google/SessionTokenProvider';
import { persistOptions, queryClient } from '@/api/queryClient';
import { BottomSheetProvider } from '@/components/bottomSheet/BottomSheetProvider';
import { UpperErrorBoundary } from '@/components/errors/UpperErrorBoundary';
import { afterFirstPaint } from '@/components/root/firstPaint';
import { FrameFirst } from '@/components/root/FrameFirst';
import { GestureRoot } from '@/components/root/GestureRoot';
import { KeyboardRoot } from '@/components/root/KeyboardRoot';
import { startMetrics } from '@/components/root/windowMetrics';
import { useKitFonts } from '@/components/theme/fonts';
import { AlertHost } from '@/platform/alerts';
import { prefetchSharedChunk, prefetchWhenIdle } from '@/platform/chunks';
import { orientation } from '@/platform/orientation';
import { push } from '@/platform/push';
import { splash } from '@/platform/splash';
import { AppStateProvider } from '@/stores/AppState';
import { LocalStore } from '@/stores/LocalStore';
import { useHasHydratedStores } from '@/stores/useHasHydratedStores';
import { useFetchUserFromDB } from '@/stores/userRecord';
import { posthog } from '@/toolkits/tracking-toolkit';
import { AnalyticsProvider } from '@/toolkits/tracking-toolkit/AnalyticsProvider';
import { loadAllTexts } from '@/translations/loadAllTexts';
import { isTestEnv, ONE_SIGNAL_APP_ID } from '@/util/config';
import { Environment } from '@/util/enums';
import { getCurrentLocale, getLocale, setCurrentLocale } from '@/util/locale';
import { navigationRef } from '@/util/navigation';
import { goesToOnboarding } from '@/util/startup/firstRun';
import { StartupRunners } from '@/util/startup/StartupRunners';
import { AppStateRunner } from '@/util/startup/useAppStateRunner';
import { DeepLinkRunner } from '@/util/startup/useDeepLinkRunner';
import type * as TestBuildModule from '@/views/dev/testBuild';
import { LoyaltyNotification } from '@/views/loyalty/LoyaltyNotification';
import { WelcomeFrame } from '@/views/onboarding/Welcome';

import { handleStateChange } from './views/home/handleStateChange';
import { RootStackNavigator } from './views/home/RootStackNavigator';

/** How long the splash may wait for the stores and the locale before the app shows regardless. */
export const READY_FALLBACK_MS = 2000;
const TEXTS_PREFETCH_MS = 1000;
const FIRST_RUN_STATE = { index: 1, routes: [{ name: 'home' }, { name: 'onboarding' }] };
// In the browser the modules a render names run as it names them, and the navigation's, the layer's and
// the query client's would hold back a new user's first frame: the welcome is drawn alone first. On a
// phone they are in the app and the welcome comes up behind the splash screen.
const WELCOME_FRAME_FIRST = Platform.OS === 'web';

splash.preventAutoHide();
orientation.lockPortrait();

type TestBuild = typeof TestBuildModule;

// Only a test build has the developer pages and the test hooks: in any other build the bundler drops
// this branch and, with it, every module the require names.
const testBuild: TestBuild | null =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  process.env.EXPO_PUBLIC_KAVRO_BUILD === 'test' ? require('@/views/dev/testBuild') : null;
const DevPage = testBuild?.devPageFor() ?? null;
const TestHooks = isTestEnv ? testBuild?.TestHooks : undefined;

function initPushProvider() {
  try {
    push.setLogLevel('error');
    push.setConsentRequired(true);
    push.initialize(ONE_SIGNAL_APP_ID);
    push.setLocationShared(false);
    push.setInAppPaused(true);
  } catch (error) {
    console.error('OneSignal initialization failed', error);
  }
}

/** Ready once the stores are restored and the locale set (or failed to), or after the fallback time. */
function useReady(): boolean {
  const hydrated = useHasHydratedStores();
  const language = LocalStore((s) => s.language);
  const [ready, setReady] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => setReady(true), READY_FALLBACK_MS);
    return () => clearTimeout(timer);
  }, []);

  // Before the browser draws: the local tables take a locale as it is set, and the first screen is then
  // drawn in this commit rather than a turn (and an empty frame) later. A locale that takes longer is waited for.
  useLayoutEffect(() => {
    if (!hydrated) return;
    const code = language ? language : getLocale();
    let setting: Promise<void>;
    try {
      setting = setCurrentLocale(code);
    } catch (error) {
      setting = Promise.reject(error);
    }
    setting.catch((error) => StartupLogger.error('Failed to set locale', error)).finally(() => setReady(true));
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a render before the paint is the point here
    if (getCurrentLocale() === code) setReady(true);
  }, [hydrated, language]);

  return ready;
}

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

export default function App() {
  const ready = useReady();
  const fontsReady = useKitFonts();
  const routeName = useRef<string | undefined>(undefined);
  useFetchUserFromDB();

  // A test build always runs against stage, whatever was restored. After each render rather than
  // during it, so no other component is updated while this one renders.
  useEffect(() => {
    if (isTestEnv && LocalStore.getState().environment !== Environment.Stage) {
      LocalStore.getState().setEnvironment(Environment.Stage);
    }
  });

  useEffect(initPushProvider, []);

  // The first paint's texts are in the app; the others, and the code the other screens share, come once
  // it has drawn (or with the first lazily loaded screen, whichever is sooner).
  useEffect(() => {
    const timer = setTimeout(() => {
      loadAllTexts().catch(() => {});
      prefetchSharedChunk().catch(() => {});
    }, TEXTS_PREFETCH_MS);
    return () => clearTimeout(timer);
  }, []);
  // The request library comes with the first request, or in idle time after the first paint.
  useEffect(() => prefetchWhenIdle(loadRequestLibrary), []);

  useEffect(() => {
    if (ready) splash.hide();
  }, [ready]);

  const [metrics] = useState(startMetrics);
  const firstRunState = goesToOnboarding() ? FIRST_RUN_STATE : undefined;

  if (!ready || !fontsReady) return null;

  if (DevPage) {
    return (
      <GestureRoot style={styles.fill}>
        <SafeAreaProvider initialMetrics={metrics}>
          <DevPage />
          <AlertHost />
          <StatusBar style="dark" />
        </SafeAreaProvider>
      </GestureRoot>
    );
  }

  const drawApp = () => (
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

  const welcomeFrame =
    WELCOME_FRAME_FIRST && firstRunState ? (
      <SafeAreaProvider initialMetrics={metrics}>
        <WelcomeFrame />
      </SafeAreaProvider>
    ) : undefined;
  return <FrameFirst frame={welcomeFrame} draw={drawApp} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
