import { useEffect } from 'react';

import { DisconnectedBar } from '@/components/errors/DisconnectedBar';
import { useCarPlayRunner } from '@/interfaces/carPlay/useCarPlayRunner';
import { useDeepLinkRunner } from '@/util/linking/useDeepLinkRunner';
import { useNotificationsRunner } from '@/util/push/useNotificationsRunner';
import { useOneSignalRunner } from '@/util/push/useOneSignalRunner';
import { useRemoteFirebaseConfigRunner } from '@/util/remoteConfig';
import { LoyaltyNotification } from '@/views/loyalty/LoyaltyNotification';
import { useSyncLoyaltyDiscountsRunner } from '@/views/loyalty/useSyncLoyaltyDiscountsRunner';
import { useOnboardingRunner } from '@/views/onboarding/useOnboardingRunner';
import { useTeslaRunner } from '@/views/tesla/useTeslaRunner';

import { setDefaultNavigationBarColor } from './navigationBar';
import { useAppStateRunner } from './runners/useAppStateRunner';
import { useAuthStateRunner } from './runners/useAuthStateRunner';
import { useFacebookTrackingRunner } from './runners/useFacebookTrackingRunner';
import { usePostHogRunner } from './runners/usePostHogRunner';
import { useSentryRunner } from './runners/useSentryRunner';
import { useSyncServicesConfigRunner } from './runners/useSyncServicesConfigRunner';

/** The app's long-lived background work, each runner once and in this order; the offline bar above all. */
export function StartupRunners() {
  useDeepLinkRunner();
  useOneSignalRunner();
  useFacebookTrackingRunner();
  useAppStateRunner();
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
  }, []);

  return (
    <>
      <DisconnectedBar />
      <LoyaltyNotification />
    </>
  );
}
