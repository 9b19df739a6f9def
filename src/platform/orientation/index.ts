import * as ScreenOrientation from 'expo-screen-orientation';

import type { Orientation } from './types';

export type * from './types';

export const orientation = {
  lockPortrait: () =>
    void ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch((error) =>
      console.warn('Could not lock the screen orientation', error),
    ),
} satisfies Orientation;
