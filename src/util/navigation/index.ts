import { CommonActions, StackActions } from '@react-navigation/routers';

import { Color } from '@/components/legacy/Color';
import { browser, type BrowserOptions, type BrowserResult } from '@/platform/browser';

import { createContainerRef } from './containerRef';
import type { ChargeStackParamList, OnboardingStackParamList, RootRoute, RootStackParamList, TabRoute } from './routes';

export { getUrlParams } from './getUrlParams';
export * from './routes';
export type * from './screens';

/** The root navigation container's reference; code outside screens navigates through it. */
export const navigationRef = createContainerRef<RootStackParamList>();

/** How long a modal gets to close before the step behind it runs. */
export const MODAL_CLOSE_DELAY_MS = 100;

type NavigateArgs<R extends RootRoute> = undefined extends RootStackParamList[R]
  ? [route: R, params?: RootStackParamList[R]]
  : [route: R, params: RootStackParamList[R]];

// The typed overloads of the reference are too narrow for a route chosen at run time.
const go = (route: RootRoute, params?: object) =>
  (navigationRef.navigate as (r: string, p?: object) => void)(route, params);

/** True while a root route other than the tabs is on top. */
export function isCurrentlyOnModal(): boolean {
  if (!navigationRef.isReady()) return false;
  const state = navigationRef.getRootState();
  if (!state) return false;
  const focused = state.routes[state.index];
  return !!focused && focused.name !== 'home';
}

/** Runs the step at once, or after going back once on the root stack when a modal is on top. */
function closeModalThen(step: () => void) {
  if (!isCurrentlyOnModal()) {
    step();
    return;
  }
  navigationRef.dispatch({ ...CommonActions.goBack(), target: navigationRef.getRootState()?.key });
  setTimeout(step, MODAL_CLOSE_DELAY_MS);
}

export function navigate<R extends RootRoute>(...[route, params]: NavigateArgs<R>): void {
  if (!navigationRef.isReady()) {
    console.warn('Root nav not ready');
    return;
  }
  go(route, params ?? undefined);
}

/** A root route named at run time (links); the caller has already checked that it may open it. */
export function navigateByName(route: string, params?: object): void {
  (navigate as (r: string, p?: object) => void)(route, params);
}

export function navigateToTab(tab: TabRoute): void {
  if (!navigationRef.isReady()) return;
  closeModalThen(() => go('home', { screen: tab }));
}

/** Opens a screen of the charge tab's stack, from that stack's first screen. */
export function navCharger<S extends keyof ChargeStackParamList>(screen: S, params?: ChargeStackParamList[S]): void {
  if (!navigationRef.isReady()) return;
  closeModalThen(() => {
    navigateToTab('charge');
    const home = navigationRef.getRootState()?.routes.find((r) => r.name === 'home');
    const charge = home?.state?.routes.find((r) => r.name === 'charge');
    const stack = charge?.state;
    if (stack?.key && stack.routes.length > 1)
      navigationRef.dispatch({ ...StackActions.popToTop(), target: stack.key });
    go('home', { screen: 'charge', params: { screen, params } });
  });
}

/**
 * Opens a screen of a tab's stack above that stack's first screen. `initial: false` stands at both levels:
 * a tab whose stack has not been shown yet would otherwise make the screen its only one.
 */
export function navigateDeep(tab: TabRoute, screen: string, params?: object): void {
  if (!navigationRef.isReady()) {
    console.warn('Navigation ref not ready when deep navigating to', tab, screen, params);
    return;
  }
  closeModalThen(() => go('home', { screen: tab, params: { screen, params, initial: false }, initial: false }));
}

export function openOnboardingAt<S extends keyof OnboardingStackParamList>(
  screen: S,
  params?: OnboardingStackParamList[S],
): void {
  if (!navigationRef.isReady()) return;
  go('onboarding', { screen, params });
}

export function goToLogin(params?: OnboardingStackParamList['loginSms']): void {
  openOnboardingAt('loginSms', { firstTime: false, onboarding: false, ...params });
}

export function goToEmailLogin(params?: OnboardingStackParamList['loginEmail']): void {
  openOnboardingAt('loginEmail', { ...params });
}

export function goToHelp(tag?: string, standalone?: string): void {
  go('help', { tag, standalone });
}

/** Opens the address in the in-app browser; resolves once it has been closed. */
export function openBrowserAsync(
  address: string,
  options?: Pick<BrowserOptions, 'browserPackage'>,
): Promise<BrowserResult> {
  return browser.open(address, { toolbarColor: Color.Dark30_opaque, browserPackage: options?.browserPackage });
}
