import { StatusBar } from 'expo-status-bar';
import { useEffect, useLayoutEffect, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { loadRequestLibrary } from '@/api/clients';
import { StartupLogger } from '@/api/logger';
import { GestureRoot } from '@/components/root/GestureRoot';
import { startMetrics } from '@/components/root/windowMetrics';
import { useKitFonts } from '@/components/theme/fonts';
import { AlertHost } from '@/platform/alerts';
import { prefetchSharedChunk, prefetchWhenIdle } from '@/platform/chunks';
import { orientation } from '@/platform/orientation';
import { push } from '@/platform/push';
import { splash } from '@/platform/splash';
import { LocalStore } from '@/stores/LocalStore';
import { useHasHydratedStores } from '@/stores/useHasHydratedStores';
import { useFetchUserFromDB } from '@/stores/userRecord';
import { loadAllTexts } from '@/translations/loadAllTexts';
import { isTestEnv, ONE_SIGNAL_APP_ID } from '@/util/config';
import { Environment } from '@/util/enums';
import { getCurrentLocale, getLocale, setCurrentLocale } from '@/util/locale';
import { goesToOnboarding } from '@/util/startup/firstRun';
import type * as TestBuildModule from '@/views/dev/testBuild';
import { useAppTree } from '@/views/home/appTreeOnDemand';
import { WelcomeFrame } from '@/views/onboarding/WelcomePage';

/** How long the splash may wait for the stores and the locale before the app shows regardless. */
export const READY_FALLBACK_MS = 2000;
const TEXTS_PREFETCH_MS = 1000;
const FIRST_RUN_STATE = { index: 1, routes: [{ name: 'home' }, { name: 'onboarding' }] };
// In the browser the app's tree (the navigation and the layers over the screens) is a chunk of its own,
// which would hold back a new user's first frame: the welcome is drawn alone first and the chunk asked
// for once it is shown. On a phone the tree is in the app and the welcome comes up behind the
// splash screen.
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

export default function App() {
  const hydrated = useHasHydratedStores();
  const ready = useReady();
  const fontsReady = useKitFonts();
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

  const frameFirst = WELCOME_FRAME_FIRST && firstRunState !== undefined;
  // A returning driver's first screen is in the tree: it is asked for as soon as the stores tell this is
  // not a first run, beside the fonts and the locale, or once the app shows regardless.
  const tree = useAppTree(!DevPage && (frameFirst ? ready && fontsReady : hydrated || ready), frameFirst);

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

  if (tree) return <tree.AppTree metrics={metrics} firstRunState={firstRunState} TestHooks={TestHooks} />;
  return frameFirst ? (
    <SafeAreaProvider initialMetrics={metrics}>
      <WelcomeFrame />
    </SafeAreaProvider>
  ) : null;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
