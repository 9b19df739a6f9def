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

/** The window event through which the browser tests hand the running test build a link, as a phone would. */
export const TEST_LINK_EVENT = 'kavro-test-link';

/**
 * Links reach a browser page only by loading it, so no link arrives while it runs; only the test
 * build takes links handed over by its browser tests.
 */
export const addUrlListener: Linking['addUrlListener'] =
  // Decided when the bundle is built, so that no other build carries the door at all.
  process.env.EXPO_PUBLIC_KAVRO_BUILD === 'test'
    ? (listener) => {
        if (launchArguments.value().APP_ENV !== 'test' || typeof window === 'undefined') return () => {};
        const onLink = (event: Event) => {
          const url = (event as CustomEvent<unknown>).detail;
          if (typeof url === 'string') listener({ url });
        };
        window.addEventListener(TEST_LINK_EVENT, onLink);
        return () => window.removeEventListener(TEST_LINK_EVENT, onLink);
      }
    : () => () => {};
