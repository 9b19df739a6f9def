import * as WebBrowser from 'expo-web-browser';

import { openPage } from './open';
import type { InAppBrowser } from './types';

export type * from './types';

export const browser = {
  open: openPage,
  async dismiss() {
    await WebBrowser.dismissBrowser();
  },
} satisfies InAppBrowser;
