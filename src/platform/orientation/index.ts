import * as ScreenOrientation from 'expo-screen-orientation';

import type { Orientation } from './types';

export type * from './types';

const warnOnFailure = (what: string) => (error: unknown) =>
  console.warn(`Could not ${what} the screen orientation`, error);

export const orientation = {
  lockPortrait: () =>
    void ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(warnOnFailure('lock')),
  unlock: () => void ScreenOrientation.unlockAsync().catch(warnOnFailure('unlock')),
  onChange(listener) {
    const subscription = ScreenOrientation.addOrientationChangeListener(() => listener());
    return () => subscription.remove();
  },
} satisfies Orientation;
