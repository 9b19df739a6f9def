import { Linking as NativeLinking } from 'react-native';

import type { Linking } from './types';

export type * from './types';

export const openURL: Linking['openURL'] = async (url) => {
  await NativeLinking.openURL(url);
};

export const openSettings: Linking['openSettings'] = () => NativeLinking.openSettings();

export const getInitialURL: Linking['getInitialURL'] = () => NativeLinking.getInitialURL();

export const addUrlListener: Linking['addUrlListener'] = (listener) => {
  const subscription = NativeLinking.addEventListener('url', listener);
  return () => subscription.remove();
};
