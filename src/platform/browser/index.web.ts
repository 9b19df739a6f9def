import { openPage } from './open';
import type { InAppBrowser } from './types';

export type * from './types';

// In the browser the payment page opens in a tab of its own that returns by the app's link; there is
// no in-app browser to close.
export const browser = {
  open: openPage,
  async dismiss() {},
} satisfies InAppBrowser;
