import type { Haptics } from './types';

export type * from './types';

// Browsers have no haptic engine worth asking; every feedback settles at once.
const none = () => Promise.resolve();

export const haptics = {
  error: none,
  success: none,
  warning: none,
  pressLight: none,
  pressMedium: none,
  pressHeavy: none,
  selectionVibrate: none,
} satisfies Haptics;
