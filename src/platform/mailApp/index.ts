import { Linking, Platform } from 'react-native';

import type { MailApp } from './types';

export type * from './types';

// The system mail app's own scheme opens its inbox; Android hands "mailto:" to the chosen mail app.
const INBOX_URL = Platform.OS === 'ios' ? 'message:' : 'mailto:';

export const mailApp: MailApp = {
  async openInbox() {
    try {
      await Linking.openURL(INBOX_URL);
      return true;
    } catch {
      // No mail app answers the scheme: the caller has nothing more to do.
      return false;
    }
  },
};
