import { useEffect, useState, type ComponentProps, type ComponentType } from 'react';
import { Platform } from 'react-native';

import { LocalStore } from '@/stores/LocalStore';
import { UserStore } from '@/stores/UserStore';
import { goesToOnboarding } from '@/util/startup/firstRun';

import { TabBarNavigator } from './TabBarNavigator';

/** How long after the first paint the tabs under a first run's onboarding draw. */
export const TABS_UNDER_WELCOME_MS = 1000;

type Props = ComponentProps<typeof TabBarNavigator>;

/**
 * The tabs, first route of the root stack. With `holdOnFirstRun`, a first run draws them a moment after
 * the first paint: the onboarding covers them from the start, and the welcome should not wait for the
 * charge tab's screens. Once onboarding is done or the user signs in they draw at once.
 */
export function makeHomeTabs(holdOnFirstRun: boolean): ComponentType<Props> {
  return function HomeTabs(props: Props) {
    const [held, setHeld] = useState(() => holdOnFirstRun && goesToOnboarding());
    const onboarded = LocalStore((s) => s.onboarded);
    const hasAuth = UserStore((s) => s.hasAuth);

    useEffect(() => {
      if (!held) return;
      const timer = setTimeout(() => setHeld(false), TABS_UNDER_WELCOME_MS);
      return () => clearTimeout(timer);
    }, [held]);

    return held && !onboarded && !hasAuth ? null : <TabBarNavigator {...props} />;
  };
}

// In the browser the charge tab's screens are chunks fetched over the network, which a new user's
// welcome would wait for; on a phone they are in the app, and the tabs draw at once.
export const HomeTabs = makeHomeTabs(Platform.OS === 'web');
