/*
 * Drives the email sign-in flow through the navigator: one screen sends a link to an address, the
 * next waits for that link and signs in with it. The cases open a screen, act on it by press,
 * typed text or an incoming URL, and then read the current route, the recorded auth calls, the
 * logged events and the alerts. A failure is queued with failNext before the step that meets it.
 * The interaction helpers wrap their action in act, so state updates settle before the next
 * expectation.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { deliverUrl } from '@/platform/linking/fake';
import { navigationRef } from '@/util/navigation';

import {
  alertRecords,
  auth,
  crashRecords,
  current,
  events,
  freshSignInPerTest,
  onboardingRoutes,
  openAt,
  signInAs,
} from '../login/__tests__/support';

// Jest hoists this call above the imports, so the screens already get the replacement module when
// they load.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/test-support/bottomSheetModal'));

// The expectations compare whole lists of calls, events and alerts, so they hold only if no
// records carry over from an earlier test.
freshSignInPerTest();

const ADDRESS = 'kari@example.no';
/**
 * The log check below searches for this link's oob-1, so the two must change together.
 */
const LINK = 'https://kavro-app.firebaseapp.com/__/auth/action?mode=signIn&oobCode=oob-1&continueUrl=x';
/**
 * A function rather than a constant, so that it filters the calls recorded up to the moment it is
 * asked.
 */
const sends = () => auth.calls.filter((call) => call.kind === 'sendSignInLinkToEmail');
const signIns = () => auth.calls.filter((call) => call.kind === 'signInWithEmailLink');
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
const type = (text: string) => act(async () => fireEvent.changeText(screen.getByTestId('login_email_input'), text));
const link = (url: string) => act(async () => deliverUrl(url));

/** Everything the console was given, as one text. */
const consoleText = () =>
  JSON.stringify(
    (['log', 'info', 'warn', 'error', 'debug'] as const).flatMap((method) =>
      jest.isMockFunction(console[method]) ? (console[method] as jest.Mock).mock.calls : [],
    ),
  );

// The spies silence the output and also record the arguments that consoleText reads; a method that
// is not mocked adds nothing to that text.
beforeEach(() => {
  for (const method of ['log', 'info', 'debug', 'error'] as const)
    jest.spyOn(console, method).mockImplementation(() => {});
});

describe('LoginEmail', () => {
  it('sends the link at once for an address parameter and opens the waiting screen with it', async () => {
    await openAt('loginEmail', { email: ADDRESS });
    expect(sends()).toEqual([{ kind: 'sendSignInLinkToEmail', email: ADDRESS, url: 'https://kavro.no/open/profile' }]);
    expect(current()).toMatchObject({ name: 'confirmEmail', params: { email: ADDRESS } });
    expect(events('username_entered')).toEqual([{ provider: 'email' }]);
  });

  it('sends one link per visit: back on the screen, a second press says so and sends nothing', async () => {
    await openAt('loginEmail');
    await type(ADDRESS);
    await press('login_email_go');
    expect(current()?.name).toBe('confirmEmail');
    // Going back uncovers the same sign-in screen with its typed address, so the second press is
    // turned down as already sent and not as empty.
    await act(async () => navigationRef.goBack());
    await press('login_email_go');
    expect(sends()).toHaveLength(1);
    expect(alertRecords.at(-1)).toMatchObject({
      title: 'Email already sent.',
      message: 'Try closing the app to receive a new email.',
    });
    expect(events('username_entered')).toEqual([{ provider: 'email' }, { provider: 'email', error: 'already_sent' }]);
  });

  it('refuses an empty field with an alert', async () => {
    await openAt('loginEmail');
    await press('login_email_go');
    expect(alertRecords.at(-1)?.title).toBe('Enter your e-mail first');
    expect(events('username_entered')).toEqual([{ provider: 'email', error: 'empty' }]);
    expect(sends()).toEqual([]);
  });

  it('shows an invalid address under the field, without an alert', async () => {
    auth.failNext('sendSignInLinkToEmail', 'auth/invalid-email');
    await openAt('loginEmail');
    await type('kari@');
    await press('login_email_go');
    expect(screen.getByText('Invalid email')).toBeTruthy();
    expect(alertRecords).toEqual([]);
    expect(events('username_entered')).toEqual([{ provider: 'email', error: 'auth/invalid-email' }]);
    // The refused address also leaves a crash record, although the user sees only the text under
    // the field.
    expect(crashRecords('message')).toHaveLength(1);
    expect(current()?.name).toBe('loginEmail');
  });

  it('answers another failure with its alert', async () => {
    auth.failNext('sendSignInLinkToEmail', 'auth/too-many-requests');
    await openAt('loginEmail');
    await type(ADDRESS);
    await press('login_email_go');
    expect(alertRecords).toHaveLength(1);
    expect(current()?.name).toBe('loginEmail');
  });

  it('goes to the terms at once for a signed-in user, but not while signing in again', async () => {
    signInAs({ uid: 'u-1', isAnonymous: false, email: ADDRESS });
    // The same signed-in user stays here because of reauthenticate; the second opening differs
    // only in lacking it and moves on.
    await openAt('loginEmail', { reauthenticate: true });
    expect(current()?.name).toBe('loginEmail');
    await openAt('loginEmail');
    expect(current()?.name).toBe('acceptTerms');
  });
});

describe('ConfirmEmail', () => {
  it('signs in with an incoming sign-in link, and the sign-in screen below moves on to the terms', async () => {
    await openAt('loginEmail', { email: ADDRESS });
    await link(LINK);
    expect(signIns()).toEqual([{ kind: 'signInWithEmailLink', email: ADDRESS, link: LINK }]);
    expect(events('login')).toEqual([{ login_provider: 'email' }]);
    // ConfirmEmail itself does not navigate after an ordinary sign-in; the move comes from the
    // screen beneath it.
    expect(current()?.name).toBe('acceptTerms');
    // Neither the link nor the address reaches a log.
    expect(consoleText()).not.toContain('oob-1');
    expect(consoleText()).not.toContain(ADDRESS);
  });

  it('ignores a link that is not a sign-in link', async () => {
    await openAt('loginEmail', { email: ADDRESS });
    // ConfirmEmail returns at its isSignInWithEmailLink check, before any sign-in call is made.
    await link('kavro://open/settings');
    expect(signIns()).toEqual([]);
    expect(current()?.name).toBe('confirmEmail');
  });

  it('opens the settings tab when signing in again, without a login event', async () => {
    await openAt('loginEmail', { email: ADDRESS, reauthenticate: true });
    await link(LINK);
    await waitFor(() => expect(current()?.name).toBe('settingsHome'));
    // The reauthenticate branch returns before logLogin, which keeps a repeated sign-in out of the
    // login events.
    expect(events('login')).toEqual([]);
  });

  it('shows a failed sign-in and waits for another link', async () => {
    auth.failNext('signInWithEmailLink', 'auth/expired-action-code');
    await openAt('loginEmail', { email: ADDRESS });
    await link(LINK);
    expect(alertRecords.at(-1)?.title).toBe('Something went wrong');
    expect(current()?.name).toBe('confirmEmail');
  });

  it('signs nobody in once it has closed', async () => {
    await openAt('loginEmail', { email: ADDRESS });
    // This order matters for the next step: going back removes confirmEmail and reveals
    // loginEmail.
    expect(onboardingRoutes()?.slice(-2)).toEqual(['loginEmail', 'confirmEmail']);
    await act(async () => navigationRef.goBack());
    expect(current()?.name).toBe('loginEmail');
    // ConfirmEmail's URL listener is removed on unmount, so the link finds nobody waiting for it.
    await link(LINK);
    expect(signIns()).toEqual([]);
  });
});
