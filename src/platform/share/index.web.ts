import type { ShareSheet } from './types';

export type * from './types';

// The Web Share API where the browser has it; a desktop browser without it gets the text on the clipboard.
export const shareSheet = {
  async share({ title, message, url }) {
    const nav = globalThis.navigator as Navigator | undefined;
    if (nav?.share) {
      try {
        await nav.share({ title, text: message, url });
        return { action: 'sharedAction' };
      } catch (error) {
        if ((error as { name?: string })?.name === 'AbortError') return { action: 'dismissedAction' };
        throw error;
      }
    }
    if (nav?.clipboard?.writeText && message) {
      await nav.clipboard.writeText(message);
      return { action: 'sharedAction' };
    }
    throw new Error('Sharing is not available in this browser');
  },
} satisfies ShareSheet;
