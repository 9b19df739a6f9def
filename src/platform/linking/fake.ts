import type { Linking } from './types';

export type * from './types';

/** Installed by the jest setup: keeps every address it was asked to open. */
export const openedUrls: string[] = [];

const linking = {
  async openURL(url: string) {
    openedUrls.push(url);
  },
} satisfies Linking;

export const { openURL } = linking;

export function clearOpenedUrls() {
  openedUrls.length = 0;
}
