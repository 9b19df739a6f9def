/*
 * Opens onboarding once the stores are restored and show a device that needs it, and raises an
 * in-car alert that is hidden when the user has auth. Navigation waits for the container: first by
 * polling, then through its 'ready' event.
 */
import { useEffect, useRef } from 'react';

import { StartupLogger } from '@/api/logger';
import { CarPlay } from '@/interfaces/carPlay';
import { LocalStore } from '@/stores/LocalStore';
import { useHasHydratedStores } from '@/stores/useHasHydratedStores';
import { UserStore } from '@/stores/UserStore';
import { t } from '@/util/locale';
import { navigate, navigationRef } from '@/util/navigation';

export const READY_POLL_MS = 100;
export const READY_POLL_TIMES = 50;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function waitForNavigation(): Promise<boolean> {
  // At most 50 pauses of 100 ms, about 5 seconds; a container that is already ready costs none.
  for (let i = 0; i < READY_POLL_TIMES && !navigationRef.isReady(); i++) await pause(READY_POLL_MS);
  return navigationRef.isReady();
}

/** Sends a device that is neither onboarded nor signed in (not even as a guest) to onboarding. */
export function useOnboardingRunner() {
  const started = useRef(false);
  const onboarded = LocalStore((s) => s.onboarded);
  const hasAuth = UserStore((s) => s.hasAuth);
  const hydrated = useHasHydratedStores();

  useEffect(() => {
    if (!hydrated || onboarded || hasAuth || started.current) return;
    // Set before the wait, so a rerun of the effect cannot start a second attempt.
    started.current = true;
    StartupLogger.warn('User has not completed onboarding. Navigating to onboarding screen');
    CarPlay.showAlert(
      t('Please finish user registration on your phone before continuing using Kavro on CarPlay'),
      false,
    );
    let removeReadyListener: (() => void) | undefined;
    let left = false;
    const open = () => {
      try {
        navigate('onboarding');
      } catch (error) {
        StartupLogger.error('Failed to navigate to onboarding screen', error);
        // Lets a later run of the effect try again; changing a ref causes no render by itself.
        started.current = false;
      }
    };
    void waitForNavigation().then((ready) => {
      if (ready) return open();
      StartupLogger.error('Navigation container never became ready after 5 seconds');
      // The cleanup has already run, so a listener added now would never be removed by it.
      if (left) {
        started.current = false;
        return;
      }
      // A slow first paint must not keep onboarding shut for the rest of the run: open it once ready.
      removeReadyListener = navigationRef.addListener('ready', () => {
        // Removed before opening, so a repeated 'ready' does not open onboarding twice.
        removeReadyListener?.();
        removeReadyListener = undefined;
        open();
      });
    });
    return () => {
      left = true;
      removeReadyListener?.();
    };
  }, [hydrated, onboarded, hasAuth]);

  useEffect(() => {
    if (hasAuth) CarPlay.hideAlert();
  }, [hasAuth]);
}
