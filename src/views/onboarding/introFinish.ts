import { CommonActions } from '@react-navigation/native';

import { push } from '@/platform/push';
import { LocalStore } from '@/stores/LocalStore';
import { UserStore } from '@/stores/UserStore';
import { logEvent } from '@/toolkits/tracking-toolkit';
import { decideOpenRoute } from '@/util/links/openRoutes';
import { navigateByName, navigationRef } from '@/util/navigation';

/** The route names a launch link may ask the intro to open once onboarding is done. */
export const AllRoutes = Object.freeze(
  Object.fromEntries(
    [
      'home',
      'navigation',
      'cars',
      'manageCar',
      'addCar',
      'method',
      'managePayment',
      'editPayment',
      'station',
      'mapStations',
      'feedback',
      'addNote',
      'webview',
      'textModal',
      'onboarding',
      'unpaid',
      'receipt',
      'help',
      'routeSearch',
      'findCharger',
      'loyaltyDetails',
      'map',
      'list',
      'charge',
      'route',
      'settings',
    ].map((name) => [name, name]),
  ) as Record<string, string>,
);

export const LAST_SLIDE = 4;

/**
 * A link's route name the intro may open: one of the intro's names that a user also reaches by
 * tapping. Routes whose screens need a record (a station, a payment card, a text) are not among those.
 */
export function reachableIntent(intent: string | undefined): string | undefined {
  if (!intent || !Object.hasOwn(AllRoutes, intent)) return undefined;
  return decideOpenRoute(intent, {}).allowed ? intent : undefined;
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Leaves the intro for the launch link's screen or the home tab, marks the device onboarded and reports it. */
export async function finishIntro(skippedAt: number): Promise<void> {
  const params = UserStore.getState().config?.deepLinkParams ?? {};
  const { regNr, intent } = params;
  const target = reachableIntent(intent);
  if (regNr) {
    navigateByName('addCar', target ? { whenDone: target, regNr } : { regNr });
  } else if (target) {
    navigateByName(target);
  } else if (navigationRef.isReady()) {
    navigationRef.dispatch(
      CommonActions.reset({
        index: 0,
        routes: [{ name: 'home', params: { screen: LocalStore.getState().defaultTab } }],
      }),
    );
  }
  LocalStore.getState().setOnboarded();

  if (!intent) {
    await pause(1);
    const user = UserStore.getState().userAuth;
    if (user?.uid && !user.isAnonymous) LocalStore.getState().setLoyaltyNotifyEnabled(true);
    logEvent(
      'signup_tutorial_closed',
      { index_skipped_at: skippedAt, index_total: LAST_SLIDE },
      { forAnalytics: true, forTargeting: true, userTags: { tutorialCompleted: String(LAST_SLIDE - skippedAt) } },
    );
  }
  try {
    push.setInAppPaused(false);
  } catch (error) {
    console.warn('Failed resuming in-app messages', error);
  }
}
