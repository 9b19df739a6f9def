import type { Linking } from './types';

export type * from './types';

/** Installed by the jest setup: the addresses that were opened, in order. */
export const openedUrls: string[] = [];
let initialUrl: string | null = null;
let settingsOpened = 0;
const listeners = new Set<(event: { url: string }) => void>();

export const openURL: Linking['openURL'] = async (url) => {
  openedUrls.push(url);
};

export const openSettings: Linking['openSettings'] = async () => {
  settingsOpened += 1;
};

export const getInitialURL: Linking['getInitialURL'] = async () => initialUrl;

export const addUrlListener: Linking['addUrlListener'] = (listener) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

export function setInitialUrl(url: string | null) {
  initialUrl = url;
}

/** Plays a link that reaches the running app. */
export function deliverUrl(url: string) {
  for (const listener of [...listeners]) listener({ url });
}

export const linkListenerCount = () => listeners.size;
export const settingsOpenCount = () => settingsOpened;

export function clearOpenedUrls() {
  openedUrls.length = 0;
  initialUrl = null;
  settingsOpened = 0;
}

/** Puts the fake back as the jest setup found it; the setup calls it after every test. */
export function reset() {
  clearOpenedUrls();
}
