import { Share } from 'react-native';

import type { ShareSheet } from './types';

export type * from './types';

export const shareSheet = {
  share: ({ title, message, url }) =>
    Share.share(url ? { title, url, message } : { title, message: message ?? '' }, {
      dialogTitle: title,
      subject: title,
    }),
} satisfies ShareSheet;
