import { useEffect, useRef, useState } from 'react';

import { fetchLoyalty } from '@/api/loyalty/queries';
import { useAppState } from '@/stores/AppState';
import { LocalStore } from '@/stores/LocalStore';
import { UserStore } from '@/stores/UserStore';
import { getRemoteConfig, useRemoteConfigFetched } from '@/util/remoteConfig';

import { initialLoyaltySyncMemory, LoyaltyRefresher, loyaltySyncStep } from './loyaltySync';

/**
 * Keeps the stored loyalty status fresh: 500 ms after a sign-in or change of user, a change of
 * environment or a return to the foreground, while the programme is on for a signed-in driver.
 */
export function useSyncLoyaltyDiscountsRunner() {
  const hasAuth = UserStore((state) => state.hasAuth);
  const loggedIn = UserStore((state) => state.loggedIn);
  const userAuth = UserStore((state) => state.userAuth);
  const updateLoyalty = UserStore((state) => state.updateLoyalty);
  const environment = LocalStore((state) => state.environment);
  const { isBackground } = useAppState();
  // Read on every render; the hook only makes the runner render again once the configuration is in.
  useRemoteConfigFetched();
  const enabled = getRemoteConfig('enableLoyaltyProgramme');

  const memory = useRef(initialLoyaltySyncMemory);
  const [refresher] = useState(() => new LoyaltyRefresher(() => fetchLoyalty().catch(() => undefined)));
  useEffect(() => () => refresher.dispose(), [refresher]);

  useEffect(() => {
    const step = loyaltySyncStep(memory.current, {
      enabled,
      hasAuth,
      loggedIn,
      uid: userAuth?.uid,
      environment,
      isBackground,
    });
    memory.current = step.memory;
    if (step.refresh) refresher.schedule();
  }, [enabled, hasAuth, loggedIn, userAuth, environment, isBackground, updateLoyalty, refresher]);
}
