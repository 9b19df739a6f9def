import type { InAppBrowser } from './types';

export type * from './types';

/** How often the app looks whether the page's tab has been closed. */
export const CLOSED_POLL_MS = 500;

/**
 * In the browser the page opens in a tab of its own (payment pages return by the app's link); the
 * promise settles once that tab is closed, as the phone's in-app browser does, so a flow that waits
 * for the page shows its waiting state meanwhile. A tab the browser refused to open settles at once.
 */
export const browser = {
  open: (url) =>
    new Promise((resolve) => {
      const tab = typeof window === 'undefined' ? null : window.open(url, '_blank');
      if (!tab) {
        resolve({ type: 'opened' });
        return;
      }
      const poll = setInterval(() => {
        if (!tab.closed) return;
        clearInterval(poll);
        resolve({ type: 'cancel' });
      }, CLOSED_POLL_MS);
    }),
  async dismiss() {},
} satisfies InAppBrowser;
