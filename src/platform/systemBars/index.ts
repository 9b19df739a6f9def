import { setStyle } from 'expo-navigation-bar';
import { Platform } from 'react-native';

import type { SystemBars } from './types';

export type * from './types';

// The button style can be set from system version 28 (Android 9) on.
const MIN_API_LEVEL = 28;

export const systemBars = {
  setNavigationBarButtonStyle(style) {
    if (Platform.OS !== 'android' || Number(Platform.Version) < MIN_API_LEVEL) return;
    // The style names the colour of the buttons.
    setStyle(style);
  },
} satisfies SystemBars;
