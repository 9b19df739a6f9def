/*
 * Two independent effects feed the analytics client and LocalStore. One runs for each uid and
 * gives the client a recent account's properties; the other subscribes once at mount and copies
 * flag values into LocalStore as they arrive.
 */
import { useEffect } from 'react';

import { logApp } from '@/api/logger';
import { versionName } from '@/platform/appInfo';
import { LocalStore } from '@/stores/LocalStore';
import { UserStore } from '@/stores/UserStore';
import { getUnixTime, posthog } from '@/toolkits/tracking-toolkit';
import { DefaultTabs } from '@/util/enums';

const NEW_USER_SECONDS = 86_400;

/** Analytics feature flags into LocalStore, and a new user's properties for flag evaluation. */
export function usePostHogRunner() {
  const uid = UserStore((state) => state.userAuth?.uid);

  useEffect(() => {
    const created = (UserStore.getState().userAuth as { metadata?: { creationTime?: number | string } } | undefined)
      ?.metadata?.creationTime;
    if (created === undefined || created === null) return;
    const creationTime = getUnixTime(Number(created));
    // Both sides are in whole seconds: an account made 3,600 s ago passes, one made 90,000 s ago
    // does not.
    if (Number(creationTime) > Math.floor(Date.now() / 1000) - NEW_USER_SECONDS) {
      logApp.info('New user detected, sending feature flags immediately');
      posthog.setPersonPropertiesForFlags({ appVersion: versionName() ?? '', creationTime });
    }
  }, [uid]);

  useEffect(() => {
    // Compared with the values at mount.
    const { defaultTab, showNewApp } = LocalStore.getState();
    // The return value becomes the effect's cleanup, so the listener ends with the component.
    return posthog.onFeatureFlags((flags) => {
      const local = LocalStore.getState();
      const initialTab = flags.initialTab === undefined ? undefined : String(flags.initialTab);
      // A tab name that DefaultTabs does not accept is never stored.
      if (initialTab && DefaultTabs.valid(initialTab) && initialTab !== defaultTab) {
        local.setDefaultTab(initialTab);
        logApp.info('Setting new default tab:', initialTab);
      }
      local.setUseUserStoreProxy(!!flags.enableUserStoreProxy);
      // An absent flag stores false, whatever the value at mount.
      if (flags.showNewApp === undefined || flags.showNewApp !== showNewApp) local.setShowNewApp(!!flags.showNewApp);
    });
  }, []);
}
