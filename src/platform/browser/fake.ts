import type { BrowserOptions, InAppBrowser } from './types';

export type * from './types';

const opened: { url: string; options?: BrowserOptions }[] = [];

/** Installed by the jest setup: every page counts as opened and closed at once. */
export const browser = {
  open: async (url: string, options?: BrowserOptions) => {
    opened.push({ url, options });
    return { type: 'cancel' };
  },
  opened,
  clear: () => {
    opened.length = 0;
  },
} satisfies InAppBrowser & Record<string, unknown>;
