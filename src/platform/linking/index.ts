import { Linking as NativeLinking } from 'react-native';

import type { Linking } from './types';

export type * from './types';

export const openURL: Linking['openURL'] = async (url) => {
  await NativeLinking.openURL(url);
};

export const canOpenURL: Linking['canOpenURL'] = (url) => NativeLinking.canOpenURL(url);

// The system routes the app's own links back to it.
export const setAppLinkFilter: Linking['setAppLinkFilter'] = () => {};

export const openSettings: Linking['openSettings'] = () => NativeLinking.openSettings();

export const getInitialURL: Linking['getInitialURL'] = () => NativeLinking.getInitialURL();

// A phone hands the opening link over once per launch.
export const initialURLHandled: Linking['initialURLHandled'] = () => {};

export const addUrlListener: Linking['addUrlListener'] = (listener) => {
  const subscription = NativeLinking.addEventListener('url', listener);
  return () => subscription.remove();
};
