import * as SplashScreen from 'expo-splash-screen';

import type { Splash } from './types';

export type * from './types';

// Both calls only fail when there is no splash screen left to act on.
export const splash = {
  preventAutoHide: () => void SplashScreen.preventAutoHideAsync().catch(() => {}),
  hide: () => void SplashScreen.hideAsync().catch(() => {}),
} satisfies Splash;
