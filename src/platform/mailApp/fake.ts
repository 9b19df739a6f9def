import type { MailApp } from './types';

export type * from './types';

/** Installed by the jest setup: counts the inbox openings. */
export const mailApp = Object.assign(
  {
    async openInbox() {
      mailApp.opened += 1;
      return true;
    },
  } satisfies MailApp,
  {
    opened: 0,
    reset() {
      mailApp.opened = 0;
    },
  },
);
