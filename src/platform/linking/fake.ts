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

/** Addresses the fake phone has an app for (by prefix); none unless a test says so. */
const openablePrefixes: string[] = [];
let canOpenFails = false;

export const canOpenURL: Linking['canOpenURL'] = async (url) => {
  if (canOpenFails) throw new Error('The system could not answer');
  return openablePrefixes.some((prefix) => url.startsWith(prefix));
};

export function setOpenable(prefixes: string[], { fails = false } = {}) {
  openablePrefixes.splice(0, openablePrefixes.length, ...prefixes);
  canOpenFails = fails;
}

let appLinkFilter: ((url: string) => boolean) | null = null;
export const setAppLinkFilter: Linking['setAppLinkFilter'] = (filter) => {
  appLinkFilter = filter;
};
/** Whether the app told the layer that the address is one of its own links. */
export const isAppLink = (url: string) => !!appLinkFilter?.(url);

export const openSettings: Linking['openSettings'] = async () => {
  settingsOpened += 1;
};

export const getInitialURL: Linking['getInitialURL'] = async () => initialUrl;

let initialHandled = 0;
export const initialURLHandled: Linking['initialURLHandled'] = () => {
  initialHandled += 1;
};
/** How often the app said it had acted on the opening link. */
export const initialURLHandledCount = () => initialHandled;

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
  openablePrefixes.length = 0;
  canOpenFails = false;
  initialUrl = null;
  settingsOpened = 0;
  initialHandled = 0;
}

/** Puts the fake back as the jest setup found it; the setup calls it after every test. */
export function reset() {
  clearOpenedUrls();
}
