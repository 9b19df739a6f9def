import { useEffect } from 'react';

import { DisconnectedBar } from '@/components/errors/DisconnectedBar';
import { resolveFormatterLocale } from '@/platform/translation';
import { useRemoteFirebaseConfigRunner } from '@/util/remoteConfig';

import { setDefaultNavigationBarColor } from './setDefaultNavigationBarColor';
import { useAuthStateRunner } from './useAuthStateRunner';
import { useCarPlayRunner } from './useCarPlayRunner';
import { useFacebookTrackingRunner } from './useFacebookTrackingRunner';
import { useNotificationsRunner } from './useNotificationsRunner';
import { useOnboardingRunner } from './useOnboardingRunner';
import { useOneSignalRunner } from './useOneSignalRunner';
import { usePostHogRunner } from './usePostHogRunner';
import { useSentryRunner } from './useSentryRunner';
import { useSyncLoyaltyDiscountsRunner } from './useSyncLoyaltyDiscountsRunner';
import { useSyncServicesConfigRunner } from './useSyncServicesConfigRunner';
import { useTeslaRunner } from './useTeslaRunner';

/**
 * The app's long-lived background work, each runner once and in this order; the offline bar above all. The
 * app-state and link runners are not among them: they mount with the first drawing (`AppStateRunner`,
 * `DeepLinkRunner`).
 */
export function StartupRunners() {
  useOneSignalRunner();
  useFacebookTrackingRunner();
  useNotificationsRunner();
  useOnboardingRunner();
  useRemoteFirebaseConfigRunner();
  useSentryRunner();
  useSyncServicesConfigRunner();
  useSyncLoyaltyDiscountsRunner();
  useCarPlayRunner();
  usePostHogRunner();
  useTeslaRunner();
  useAuthStateRunner();

  useEffect(() => {
    setDefaultNavigationBarColor();
    resolveFormatterLocale();
  }, []);

  return <DisconnectedBar />;
}
