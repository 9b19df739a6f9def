/*
 * Sends the app to its screens through one shared navigation reference and keeps a list of what
 * was asked for. Each request is recorded before the container's readiness is looked at, so a
 * navigation dropped because the container was not ready still shows up in the list. Helpers bound
 * for a tab of `home` first go back from whatever root route covers it, and carry on after a short
 * wait. Some helpers are built on others, so one call can leave several records or one under the
 * inner helper's name.
 */
import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

type Params = Record<string, unknown> | undefined;

/** The root navigation container's reference; the root component binds its container to it. */
export const navigationRef = createNavigationContainerRef<Record<string, Params>>();

/** One navigation the helpers made, for the test build's readout. */
export type NavigationRecord = { helper: string; route: string; params?: unknown };
const records: NavigationRecord[] = [];
const recordListeners = new Set<(records: NavigationRecord[]) => void>();

function record(entry: NavigationRecord) {
  records.push(entry);
  // Both copies matter: a listener may subscribe or unsubscribe others without disturbing this
  // round, and changing the array it receives leaves the kept list alone.
  for (const listener of [...recordListeners]) listener([...records]);
}

/** Every navigation made through the helpers in this run, and each new one. */
export function subscribeToNavigationRecords(listener: (records: NavigationRecord[]) => void): () => void {
  recordListeners.add(listener);
  // A late subscriber gets the earlier records at once, or an empty array if there are none.
  listener([...records]);
  return () => {
    recordListeners.delete(listener);
  };
}

export function clearNavigationRecords() {
  // Empties the array in place; listeners are not called, and arrays already handed out keep their
  // entries.
  records.length = 0;
}

const MODAL_CLOSE_DELAY_MS = 100;

export function isCurrentlyOnModal(): boolean {
  if (!navigationRef.isReady()) return false;
  const state = navigationRef.getRootState();
  if (!state) return false;
  const focused = state.routes[state.index ?? 0];
  // Any focused root route other than `home` counts as a modal, onboarding and help included.
  return !!focused && focused.name !== 'home';
}

function afterClosingModal(step: () => void) {
  if (isCurrentlyOnModal()) {
    navigationRef.goBack();
    // The step runs later only on this branch; with `home` focused it runs before the helper
    // returns.
    setTimeout(step, MODAL_CLOSE_DELAY_MS);
  } else {
    step();
  }
}

const go = (route: string, params?: unknown) =>
  (navigationRef.navigate as (name: string, params?: unknown) => void)(route, params);

export function navigate(route: string, params?: Params): void {
  record({ helper: 'navigate', route, params });
  if (!navigationRef.isReady()) {
    console.warn('Root nav not ready');
    return;
  }
  go(route, params);
}

export function navigateToTab(tab: string): void {
  record({ helper: 'navigateToTab', route: tab });
  if (!navigationRef.isReady()) return;
  afterClosingModal(() => go('home', { screen: tab }));
}

export function navCharger(screen: string, params?: Params): void {
  record({ helper: 'navCharger', route: screen, params });
  if (!navigationRef.isReady()) return;
  afterClosingModal(() => {
    // Adds a second record, `navigateToTab` with `charge`, after the `navCharger` one.
    navigateToTab('charge');
    const home = navigationRef.getRootState()?.routes.find((route) => route.name === 'home');
    const charge = home?.state?.routes.find((route) => route.name === 'charge');
    const stack = charge?.state;
    if (stack && stack.routes.length > 1 && stack.key) {
      // The target key aims the pop at the charge tab's own stack, whichever navigator is focused.
      navigationRef.dispatch({ ...StackActions.popToTop(), target: stack.key });
    }
    go('home', { screen: 'charge', params: { screen, params } });
  });
}

export function navigateDeep(tab: string, screen: string, params?: Params): void {
  record({ helper: 'navigateDeep', route: `${tab}/${screen}`, params });
  if (!navigationRef.isReady()) {
    console.warn('Navigation ref not ready when deep navigating to', tab, screen, params);
    return;
  }
  afterClosingModal(() => go('home', { screen: tab, params: { screen, params }, initial: false }));
}

export function openOnboardingAt(screen: string, params?: Params): void {
  record({ helper: 'openOnboardingAt', route: screen, params });
  if (!navigationRef.isReady()) return;
  go('onboarding', { screen, params });
}

export function goToLogin(params?: Params): void {
  // Caller's values come last and win: `{ firstTime: true }` gives `firstTime` true and
  // `onboarding` false.
  openOnboardingAt('loginSms', { firstTime: false, onboarding: false, ...params });
}

export function goToEmailLogin(params?: Params): void {
  openOnboardingAt('loginEmail', { ...params });
}

export function goToHelp(tag?: string, standalone?: string): void {
  record({ helper: 'goToHelp', route: 'help', params: { tag, standalone } });
  go('help', { tag, standalone });
}

/** Every "name=value" after a "?" or "&" anywhere in the text; nothing is decoded, later names win. */
export function getUrlParams(text: string): Record<string, string> {
  const params: Record<string, string> = {};
  // For example, `x?a=1&b=&a=3` gives `a` as "3" and `b` as an empty string.
  for (const match of text.matchAll(/[?&]([^=#]+)=([^&#]*)/g)) params[match[1]] = match[2];
  return params;
}

export const navigateByName = navigate;
