import * as WebBrowser from 'expo-web-browser';

import type { InAppBrowser } from './types';

export type * from './types';

export const inAppBrowser = {
  async dismiss() {
    await WebBrowser.dismissBrowser();
  },
} satisfies InAppBrowser;
