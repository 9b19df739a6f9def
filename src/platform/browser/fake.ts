import type { BrowserOptions, InAppBrowser } from './types';

export type * from './types';

/** Installed by the jest setup: every page counts as opened and closed at once; closings are counted. */
export const browser = Object.assign(
  {
    open: async (url: string, options?: BrowserOptions) => {
      browser.opened.push({ url, options });
      return { type: 'cancel' };
    },
    async dismiss() {
      browser.dismissed += 1;
    },
  } satisfies InAppBrowser,
  {
    opened: [] as { url: string; options?: BrowserOptions }[],
    dismissed: 0,
    reset() {
      browser.opened.length = 0;
      browser.dismissed = 0;
    },
  },
);

/** Puts the fake back as the jest setup found it; the setup calls it after every test. */
export function reset() {
  browser.reset();
}
