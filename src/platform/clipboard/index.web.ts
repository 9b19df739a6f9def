import type { Clipboard } from './types';

export type * from './types';

export const clipboard = {
  async setText(text) {
    const nav = globalThis.navigator as Navigator | undefined;
    if (!nav?.clipboard?.writeText) throw new Error('This browser has no clipboard access');
    await nav.clipboard.writeText(text);
  },
} satisfies Clipboard;
