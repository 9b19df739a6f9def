import { Share } from 'react-native';

import type { ShareSheet } from './types';

export type * from './types';

export const shareSheet = {
  share: ({ title, message }) => Share.share({ title, message }, { dialogTitle: title, subject: title }),
} satisfies ShareSheet;
