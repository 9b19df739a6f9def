import { Linking as NativeLinking } from 'react-native';

import { launchArguments } from '@/platform/launchArguments';

import type { Linking } from './types';

export type * from './types';

/**
 * The channel through which the return page (`public/payment-return.html`, where a payment page in
 * another tab sends the driver back) hands a link to the app's open tab, as a phone hands a tapped
 * link to the running app. Same-origin only, by the browser's own rule.
 */
export const LINK_CHANNEL = 'kavro-links';

type ChannelMessage = { type: 'link'; url: string; id: string } | { type: 'ack'; id: string };

let appLinkFilter: (url: string) => boolean = () => false;
const listeners = new Set<(event: { url: string }) => void>();

function deliver(url: string) {
  for (const listener of [...listeners]) listener({ url });
}

export const setAppLinkFilter: Linking['setAppLinkFilter'] = (filter) => {
  appLinkFilter = filter;
};

export const openURL: Linking['openURL'] = async (url) => {
  // No system routes the app's own links back to a browser page: hand them over as a phone would.
  if (appLinkFilter(url)) {
    setTimeout(() => deliver(url), 0);
    return;
  }
  await NativeLinking.openURL(url);
};

// A browser opens any address in a tab of its own; the stand-in plays the payment apps there.
export const canOpenURL: Linking['canOpenURL'] = (url) => NativeLinking.canOpenURL(url);

// A browser page has no settings page of its own to open.
export const openSettings: Linking['openSettings'] = async () => {
  console.info('No app settings page in the browser');
};

/**
 * The page's own address is where the app is served, not a link into it: the link that "opened the
 * app" is the launch argument `link` (`?link=kavro://receipt/abc`).
 */
let initialURL: string | null | undefined;
export const getInitialURL: Linking['getInitialURL'] = async () => {
  initialURL ??= launchArguments.value().link || null;
  return initialURL;
};

/** Takes the link out of the page's address (the rest of the query stays), so a reload opens the app plainly. */
export const initialURLHandled: Linking['initialURLHandled'] = () => {
  if (typeof window === 'undefined' || !window.location || !window.history?.replaceState) return;
  const address = new URL(window.location.href);
  if (!address.searchParams.has('link')) return;
  address.searchParams.delete('link');
  window.history.replaceState(window.history.state, '', address.pathname + address.search + address.hash);
};

/** The window event through which the browser tests hand the running test build a link, as a phone would. */
export const TEST_LINK_EVENT = 'kavro-test-link';

function listenToChannel(): () => void {
  if (typeof BroadcastChannel === 'undefined') return () => {};
  const channel = new BroadcastChannel(LINK_CHANNEL);
  channel.onmessage = (event: MessageEvent<ChannelMessage>) => {
    const data = event.data;
    if (data?.type !== 'link' || typeof data.url !== 'string') return;
    channel.postMessage({ type: 'ack', id: data.id } satisfies ChannelMessage);
    deliver(data.url);
  };
  return () => channel.close();
}

/**
 * Only a test build takes links handed over by its browser tests, decided when the bundle is built so
 * that no other build carries that door at all.
 */
const listenToTests: () => () => void =
  process.env.EXPO_PUBLIC_KAVRO_BUILD === 'test'
    ? () => {
        if (launchArguments.value().APP_ENV !== 'test' || typeof window === 'undefined') return () => {};
        const onLink = (event: Event) => {
          const url = (event as CustomEvent<unknown>).detail;
          if (typeof url === 'string') deliver(url);
        };
        window.addEventListener(TEST_LINK_EVENT, onLink);
        return () => window.removeEventListener(TEST_LINK_EVENT, onLink);
      }
    : () => () => {};

let stopSources: (() => void) | null = null;

export const addUrlListener: Linking['addUrlListener'] = (listener) => {
  listeners.add(listener);
  if (!stopSources) {
    const stops = [listenToChannel(), listenToTests()];
    stopSources = () => stops.forEach((stop) => stop());
  }
  return () => {
    listeners.delete(listener);
    if (!listeners.size) {
      stopSources?.();
      stopSources = null;
    }
  };
};
