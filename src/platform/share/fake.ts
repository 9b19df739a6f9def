import type { ShareContent, ShareSheet } from './types';

export type * from './types';

const shared: ShareContent[] = [];

/** Installed by the jest setup: records what was shared; tests read `shared` and `reset()`. */
export const shareSheet = {
  share: async (content: ShareContent) => {
    shared.push(content);
    return { action: 'sharedAction' };
  },
  shared,
  reset: () => {
    shared.length = 0;
  },
} satisfies ShareSheet & Record<string, unknown>;

export type RecordingShareSheet = typeof shareSheet;

export const reset = () => shareSheet.reset();
