import { Linking as RNLinking } from 'react-native';

import type { Linking } from './types';

export type * from './types';

// React Native's Linking serves the phone and the browser (a new tab) alike.
const linking = {
  async openURL(url: string) {
    await RNLinking.openURL(url);
  },
} satisfies Linking;

export const { openURL } = linking;
