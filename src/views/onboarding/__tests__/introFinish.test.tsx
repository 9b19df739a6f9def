/*
 * Tests how leaving the intro picks the next screen and what it records. A case sets the launch
 * link's parameters with withLink, then calls finish, which renders the root and runs finishIntro
 * with a slide number. The results are read from the navigation state, LocalStore, the logged
 * events and the push records. The link must be set before finishIntro runs, because it reads the
 * parameters once at its start.
 */
import { act } from '@testing-library/react-native';

import { push as pushLayer } from '@/platform/push';
import type { RecordingPush } from '@/platform/push/recording';
import { LocalStore } from '@/stores/LocalStore';
import { UserStore } from '@/stores/UserStore';
import { renderRoot } from '@/test-support/renderRoot';
import { setAcceptedDataCollection } from '@/toolkits/tracking-toolkit/consent';
import { DefaultTab } from '@/util/enums';
import { navigationRef } from '@/util/navigation';

import { AllRoutes, finishIntro, reachableIntent } from '../introFinish';
import { events, resetAll, signInAs } from '../login/__tests__/support';

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/test-support/bottomSheetModal'));

const push = pushLayer as unknown as RecordingPush;

beforeEach(() => {
  resetAll();
  // Emptied in place, because the push object keeps writing to this same array.
  push.records.length = 0;
  setAcceptedDataCollection(true);
  LocalStore.setState({ onboarded: false, loyaltyNotifyEnabled: false });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => setAcceptedDataCollection(false));

/**
 * Replaces only deepLinkParams and keeps the rest of the config.
 */
const withLink = (deepLinkParams: Record<string, string>) =>
  UserStore.setState((state) => ({ config: { ...state.config, deepLinkParams } }));

/** The tab shown under the root route "home" (the map tab's own sheet stack lies below it). */
function shownTab() {
  // The root route is looked up by name because getCurrentRoute would return the deepest route,
  // which can lie inside a tab's own stack.
  const home = navigationRef.getRootState()?.routes.find((route) => route.name === 'home');
  const tabs = home?.state;
  return tabs ? tabs.routes[tabs.index ?? 0]?.name : undefined;
}

/**
 * The root is rendered first, since finishIntro resets to home only when navigationRef is ready.
 * Awaiting act also covers the short pause before the event is logged.
 */
async function finish(k: number) {
  await renderRoot(DefaultTab.Map);
  await act(async () => finishIntro(k));
  return navigationRef.getCurrentRoute();
}

describe('the intro finish', () => {
  it('keeps the 26 names, each its own value', () => {
    expect(Object.keys(AllRoutes)).toHaveLength(26);
    for (const [name, value] of Object.entries(AllRoutes)) expect(value).toBe(name);
  });

  // "station" is on the list but is refused by decideOpenRoute without parameters; "constructor"
  // is refused because Object.hasOwn ignores inherited names.
  it.each([
    ['a tappable route', 'settings', 'settings'],
    ['a name of the list that needs a record', 'station', undefined],
    ['a name off the list', 'admin', undefined],
    ['a name of the object prototype', 'constructor', undefined],
    ['nothing', undefined, undefined],
  ])('takes as intent %s', (_, intent, expected) => {
    expect(reachableIntent(intent)).toBe(expected);
  });

  // The tag is the last slide minus the slide left, as a string: leaving at slide 0 gives 4 - 0 =
  // "4", leaving at slide 4 gives "0".
  it.each([
    [2, '2'],
    [4, '0'],
    [0, '4'],
  ])('without a link resets to the default tab and reports leaving at slide %i', async (k, completed) => {
    withLink({});
    await finish(k);
    expect(shownTab()).toBe(DefaultTab.Map);
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['home']);
    expect(LocalStore.getState().onboarded).toBe(true);
    expect(events('signup_tutorial_closed')).toEqual([{ index_skipped_at: k, index_total: 4 }]);
    expect(push.records).toContainEqual({ kind: 'tags', tags: { tutorialCompleted: completed } });
    expect(push.records).toContainEqual({ kind: 'inAppPaused', paused: false });
  });

  it('opens "addCar" with the intent as whenDone, and reports nothing while an intent is given', async () => {
    // With both values present the number decides the screen, and the intent only travels along as
    // whenDone.
    withLink({ regNr: 'EV12345', intent: 'cars' });
    const route = await finish(0);
    expect(route).toMatchObject({ name: 'addCar', params: { whenDone: 'cars', regNr: 'EV12345' } });
    expect(LocalStore.getState().onboarded).toBe(true);
    expect(events('signup_tutorial_closed')).toEqual([]);
    expect(LocalStore.getState().loyaltyNotifyEnabled).toBe(false);
    expect(push.records).toContainEqual({ kind: 'inAppPaused', paused: false });
  });

  it('drops a whenDone a user could not tap to, and reports the finish of a link with a number alone', async () => {
    withLink({ regNr: 'EV12345', intent: 'textModal' });
    expect(await finish(0)).toMatchObject({ name: 'addCar', params: { regNr: 'EV12345' } });
    // toMatchObject tolerates extra keys, so the missing whenDone needs its own check.
    expect(navigationRef.getCurrentRoute()?.params).not.toHaveProperty('whenDone');

    resetAll();
    withLink({ regNr: 'EV12345' });
    // The root is already rendered, so finishIntro is called directly and not through finish.
    await act(async () => finishIntro(0));
    expect(events('signup_tutorial_closed')).toHaveLength(1);
  });

  it('opens a tappable intent and ignores one that is not, going home instead', async () => {
    withLink({ intent: 'loyaltyDetails' });
    expect((await finish(0))?.name).toBe('loyaltyDetails');

    // "feedback" is on the list of names yet not reachable, so finishIntro falls through to the
    // reset.
    withLink({ intent: 'feedback' });
    await act(async () => finishIntro(0));
    expect(shownTab()).toBe(DefaultTab.Map);
  });

  it.each([
    ['a signed-in user', false, true],
    ['a guest', true, false],
  ])('switches the loyalty notices on for %s only', async (_, isAnonymous, expected) => {
    // The link must carry no intent, since finishIntro skips the loyalty step when one is given.
    withLink({});
    signInAs({ uid: 'u-1', isAnonymous });
    await finish(4);
    expect(LocalStore.getState().loyaltyNotifyEnabled).toBe(expected);
  });
});
