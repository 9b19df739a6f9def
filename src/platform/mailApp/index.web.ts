import type { MailApp } from './types';

export type * from './types';

// A browser page has no mail app to open.
export const mailApp: MailApp = {
  async openInbox() {
    return false;
  },
};
