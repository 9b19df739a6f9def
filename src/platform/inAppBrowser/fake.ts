import type { InAppBrowser } from './types';

export type * from './types';

/** Installed by the jest setup: counts the requests to close. */
export const inAppBrowser = Object.assign(
  {
    async dismiss() {
      inAppBrowser.dismissed += 1;
    },
  } satisfies InAppBrowser,
  { dismissed: 0 },
);
