import { Linking as NativeLinking } from 'react-native';

import { launchArguments } from '@/platform/launchArguments';

import type { Linking } from './types';

export type * from './types';

export const openURL: Linking['openURL'] = async (url) => {
  await NativeLinking.openURL(url);
};

// A browser page has no settings page of its own to open.
export const openSettings: Linking['openSettings'] = async () => {
  console.info('No app settings page in the browser');
};

/**
 * The page's own address is where the app is served, not a link into it: the link that "opened the
 * app" is the launch argument `link` (`?link=kavro://receipt/abc`).
 */
export const getInitialURL: Linking['getInitialURL'] = async () => launchArguments.value().link || null;

// Links reach a browser page only by loading it, so no link arrives while it runs.
export const addUrlListener: Linking['addUrlListener'] = () => () => {};
