import type { Linking } from './types';

export type * from './types';

/** Installed by the jest setup: the addresses that were opened, in order. */
export const openedUrls: string[] = [];

export const openURL: Linking['openURL'] = async (url) => {
  openedUrls.push(url);
};

export function clearOpenedUrls() {
  openedUrls.length = 0;
}
