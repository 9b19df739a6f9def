import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { AuthUser } from '@/platform/auth';
import type { RecordingAuth } from '@/platform/auth/fake';
import type { RecordingPush } from '@/platform/push/recording';
// Loaded first: its cleanup must be registered before the tests run, and the app modules load only later.
import '@/test-support/queryClients';
import { LOAD_APP_TIMEOUT } from '@/test-support/renderApp';
import { startStandIn, type RunningStandIn } from '@/test-support/standIn';

import { issueIdToken } from '../../../../server/auth';

// The factory requires its helper itself, because jest hoists this call above the imports.
jest.mock('expo-constants', () => require('@/test-support/standIn').standInExpoConstants());

/**
 * The fake's own type is used, since the tests need its records and `pressAlertButton` besides the
 * alerts.
 */
type Alerts = typeof import('@/platform/alerts/fake');

/**
 * Filled in by `beforeAll` once the server is up; the `typeof import` types load nothing by
 * themselves.
 */
let standIn: RunningStandIn;
let auth: RecordingAuth;
let push: RecordingPush;
let alerts: Alerts;
let UserStore: typeof import('@/stores/UserStore').UserStore;
let renderRoot: typeof import('@/test-support/renderRoot').renderRoot;
let navigation: typeof import('@/util/navigation');

/** The users API's writes, in order, with their bodies. */
const writes: { resource: string; body: unknown }[] = [];
/** A held answer for the contact details, released by the test. */
let holdContactDetails: Promise<void> | undefined;
/**
 * While true, a write of the contact details is answered with a 500; reading them still works.
 */
let failContactWrite = false;

beforeAll(async () => {
  standIn = await startStandIn((app) => {
    // Runs before the route's handler, so a held read waits here and a failed write never changes
    // the stored details.
    app.addHook('onRequest', async (request, reply) => {
      if (!request.url.includes('/contact-details')) return;
      if (request.method === 'GET' && holdContactDetails) await holdContactDetails;
      if (request.method === 'PATCH' && failContactWrite) return reply.code(500).send({ error: 'INTERNAL' });
    });
    // The body has been parsed by this step, which it has not in `onRequest`. A write refused by
    // the hook above does not get this far and is not recorded.
    app.addHook('preHandler', async (request) => {
      if (request.method === 'PATCH' && request.url.startsWith('/users/v1/user/')) {
        // Named by the last part of the path, so a path ending in `/contact-details` is recorded
        // as `contact-details`.
        writes.push({ resource: request.url.split('/').at(-1)!, body: request.body });
      }
    });
  });
  auth = require('@/platform/auth').auth;
  push = require('@/platform/push').push;
  alerts = require('@/platform/alerts/fake');
  UserStore = require('@/stores/UserStore').UserStore;
  renderRoot = require('@/test-support/renderRoot').renderRoot;
  navigation = require('@/util/navigation');
}, LOAD_APP_TIMEOUT);
afterAll(() => standIn.close());

beforeEach(() => {
  standIn.state.reset();
  // Emptied in place, because the server's hook keeps pushing to this same array.
  writes.length = 0;
  holdContactDetails = undefined;
  failContactWrite = false;
  for (const method of ['warn', 'error', 'info', 'log'] as const)
    jest.spyOn(console, method).mockImplementation(() => {});
});

/**
 * Signs in by phone only and has no e-mail here; the address the form shows comes from the stored
 * contact details.
 */
const INGRID: AuthUser = {
  uid: 'u-ingrid-oslo',
  isAnonymous: false,
  phoneNumber: '+4791234567',
  displayName: 'Ingrid Solberg',
  providerData: [{ providerId: 'phone', phoneNumber: '+4791234567' }],
};
/**
 * Signs in by e-mail and has no phone number, so the address is read-only and the phone field
 * starts empty.
 */
const KARI_BY_EMAIL: AuthUser = {
  uid: 'u-kari',
  isAnonymous: false,
  email: 'kari@example.no',
  displayName: 'Kari',
  providerData: [{ providerId: 'password', email: 'kari@example.no' }],
};

/**
 * Tells both sides: the auth fake gets the user with a token for the same uid, and the user store,
 * which the screens read, gets the change directly.
 */
function signIn(user: AuthUser) {
  auth.setCurrentUser(user, issueIdToken({ uid: user.uid }));
  UserStore.getState().processAuthChange(user);
}

/**
 * Waits for the name field, which exists only in the loaded form; the screen's own test ID is on
 * the spinner and the retry view as well.
 */
async function openProfile(user: AuthUser) {
  signIn(user);
  await renderRoot();
  await act(async () => navigation.navigateDeep('settings', 'profile'));
  await screen.findByTestId('profile_name');
}

const field = (name: string) => screen.getByTestId(`profile_${name}`);
const type = (name: string, text: string) => act(async () => fireEvent.changeText(field(name), text));
/**
 * The press returns before the writes are done, so this waits until the button is no longer busy.
 * A refused save clears that state too, so the helper serves both outcomes.
 */
const save = async () => {
  await act(async () => fireEvent.press(field('save')));
  await waitFor(() =>
    expect(field('save')).not.toHaveProp('accessibilityState', expect.objectContaining({ busy: true })),
  );
};
const currentRoute = () => navigation.navigationRef.getCurrentRoute()?.name;

describe('Profile', () => {
  it('offers the form only once the stored contact details have loaded, and then keeps them', async () => {
    // The promise runs its function at once, so `release` is the real resolver as soon as the next
    // line is done; the empty function only gives it a type and a first value.
    let release = () => {};
    holdContactDetails = new Promise<void>((resolve) => (release = resolve));
    signIn(INGRID);
    await renderRoot();
    await act(async () => navigation.navigateDeep('settings', 'profile'));
    await screen.findByTestId('screen_profile');
    // `screen_profile` is there during loading too, so the missing save button is what shows that
    // the form is not offered yet.
    expect(screen.queryByTestId('profile_save')).toBeNull();

    await act(async () => release());
    await screen.findByTestId('profile_name');
    expect(field('email').props.value).toBe('ingrid@example.no');
    await type('name', 'Ingrid S. Berg');
    await save();
    // Only the name was edited, yet the contact details are written as well; they must come out as
    // they were stored, not empty.
    expect(standIn.state.userOptions.get(INGRID.uid)?.contactDetails).toEqual({
      contactEmail: 'ingrid@example.no',
      contactPhone: '+4791234567',
    });
    expect(auth.calls).toContainEqual({ kind: 'updateProfile', displayName: 'Ingrid S. Berg' });
  });

  it('offers a retry when the details cannot be loaded', async () => {
    const other = { ...INGRID, uid: 'u-someone-else' };
    // The token is Ingrid's, so the users API refuses the other user's records.
    auth.setCurrentUser(other, issueIdToken({ uid: INGRID.uid }));
    // Done by hand instead of through `signIn`, which would issue a token matching the user.
    UserStore.getState().processAuthChange(other);
    await renderRoot();
    await act(async () => navigation.navigateDeep('settings', 'profile'));
    await screen.findByTestId('profile_load_failed');
    expect(screen.getByTestId('profile_retry')).toBeTruthy();
  });

  it('changing only the marketing check writes it alone, then the unchanged contact details, and no name', async () => {
    await openProfile(INGRID);
    // Nothing differs from the stored values yet, so there is nothing to save.
    expect(field('save')).toBeDisabled();
    await act(async () => fireEvent.press(field('marketing')));
    await save();

    // The order is certain because each write waits for the one before it.
    expect(writes).toEqual([
      { resource: 'options', body: { acceptedMarketing: true } },
      { resource: 'contact-details', body: { contactEmail: 'ingrid@example.no', contactPhone: '+4791234567' } },
    ]);
    expect(auth.calls.filter((call) => call.kind === 'updateProfile')).toEqual([]);
    // The address and number are registered although neither changed. Other records and their
    // order do not matter here.
    expect(push.records).toEqual(
      expect.arrayContaining([
        { kind: 'email', address: 'ingrid@example.no' },
        { kind: 'sms', number: '+4791234567' },
        // Ingrid allows data collection, so the tag reaches the push provider.
        { kind: 'tags', tags: { acceptedMarketing: '1' } },
      ]),
    );
    expect(screen.getByText('Saved')).toBeTruthy();
    // The refetched options now match the form: nothing is left unsaved.
    await waitFor(() => expect(field('save')).toBeDisabled());
  });

  it('shows a phone sign-in’s number read-only and verified, and lets it edit the contact e-mail', async () => {
    await openProfile(INGRID);
    expect(field('phone').props.editable).toBe(false);
    expect(screen.getByText('Your mobile number (verified ✓)')).toBeTruthy();
    // The button to verify is drawn only while the number is not verified.
    expect(screen.queryByTestId('profile_verify')).toBeNull();
    expect(field('email').props.editable).toBe(true);
  });

  it('shows an e-mail sign-in’s address read-only, and verifies a typed phone number', async () => {
    await openProfile(KARI_BY_EMAIL);
    expect(field('email').props.value).toBe('kari@example.no');
    expect(field('email').props.editable).toBe(false);
    // There is no number to verify yet; typing one is enough to open the button, without a save in
    // between.
    expect(field('verify')).toBeDisabled();
    await type('phone', '+4712345678');
    await act(async () => fireEvent.press(field('verify')));
    expect(navigation.navigationRef.getCurrentRoute()).toMatchObject({
      name: 'verifyPhone',
      params: { prefilledNonCountryCodePhone: '+4712345678' },
    });
  });

  // Each row holds the case, the user, the field, the wrong text and the message. The phone cases
  // need the e-mail user, since a phone sign-in cannot edit its number.
  it.each<[string, AuthUser, string, string, string]>([
    ['an e-mail without a point', INGRID, 'email', 'ingrid@example', 'Invalid email'],
    [
      'a phone number without the plus',
      KARI_BY_EMAIL,
      'phone',
      '4712345678',
      'Invalid phone number\nFormat: +4712345678',
    ],
    [
      'a phone number with a blank',
      KARI_BY_EMAIL,
      'phone',
      '+47 12345678',
      'Invalid phone number\nFormat: +4712345678',
    ],
  ])('refuses %s before sending anything', async (_name, user, key, value, error) => {
    await openProfile(user);
    await type(key, value);
    await save();
    // The same message is expected twice: in the alert, and on the screen at the field.
    expect(alerts.alertRecords.at(-1)).toMatchObject({ title: 'Invalid input', message: error });
    expect(screen.getByText(error)).toBeTruthy();
    expect(writes).toEqual([]);
    // Only the address and number records count here; other kinds may have been recorded without a
    // save.
    expect(push.records.filter((r) => r.kind === 'email' || r.kind === 'sms')).toEqual([]);
  });

  it('clears a contact e-mail that is not the sign-in address: off the push provider, and stored empty', async () => {
    await openProfile(INGRID);
    await type('email', '');
    await save();
    expect(push.records).toContainEqual({ kind: 'emailRemoved', address: 'ingrid@example.no' });
    // The options are written first, so the contact details are the second entry. The cleared
    // address goes out as an empty string, and the phone number stays.
    expect(writes[1]).toEqual({
      resource: 'contact-details',
      body: { contactEmail: '', contactPhone: '+4791234567' },
    });
  });

  it('keeps an e-mail address the user signs in with', async () => {
    // Two providers are needed for this case: the phone sign-in makes the e-mail field editable,
    // and the password one makes the address a login that may not be deleted.
    await openProfile({
      ...INGRID,
      email: 'ingrid@example.no',
      providerData: [...INGRID.providerData!, { providerId: 'password', email: 'ingrid@example.no' }],
    });
    await type('email', '');
    await save();
    expect(alerts.alertRecords.at(-1)).toMatchObject({ title: 'Unable to delete email used for login' });
    // The refusal comes before the first API write, so not even the options are sent.
    expect(writes).toEqual([]);
  });

  it('says so when a write fails, and keeps the writes before it', async () => {
    // Only the second of the three writes fails, which shows what happens on both sides of it.
    failContactWrite = true;
    await openProfile(INGRID);
    await act(async () => fireEvent.press(field('marketing')));
    await save();
    expect(alerts.toastRecords.at(-1)).toMatchObject({ message: 'Failed to update user details' });
    // The options went out before the failure and are not rolled back.
    expect(standIn.state.userOptions.get(INGRID.uid)?.options.acceptedMarketing).toBe(true);
    expect(screen.queryByText('Saved')).toBeNull();
    // The name comes last, so it is never sent.
    expect(auth.calls.filter((call) => call.kind === 'updateProfile')).toEqual([]);
  });

  it('asks before leaving with unsaved changes, and Discard leaves', async () => {
    await openProfile(INGRID);
    await type('name', 'Someone else');
    await act(async () => navigation.navigationRef.goBack());
    expect(alerts.alertRecords.at(-1)).toMatchObject({
      title: 'Unsaved changes',
      message: 'Are you sure you want to leave without saving?',
      buttons: [
        { text: 'Stay', style: 'cancel' },
        { text: 'Discard', style: 'destructive' },
      ],
    });
    // The alert alone does not leave: the route stays until a button is pressed.
    expect(currentRoute()).toBe('profile');
    await act(async () => alerts.pressAlertButton('Discard'));
    await waitFor(() => expect(currentRoute()).toBe('settingsHome'));
  });

  it('leaves at once without unsaved changes', async () => {
    await openProfile(INGRID);
    await act(async () => navigation.navigationRef.goBack());
    await waitFor(() => expect(currentRoute()).toBe('settingsHome'));
    // No question is asked, since the form still equals the stored values.
    expect(alerts.alertRecords).toEqual([]);
  });
});

describe('AccountHomeScreen and the settings home', () => {
  // Has no name, number or address, so the account page leaves out the title and falls back to its
  // text for nobody signed in.
  const GUEST: AuthUser = { uid: 'anon-1', isAnonymous: true, providerData: [] };

  async function openAccountHome(user: AuthUser) {
    signIn(user);
    await renderRoot();
    await act(async () => navigation.navigateDeep('settings', 'accountHome'));
    await screen.findByTestId('screen_accountHome');
  }

  // A `null` title means the title line must be missing altogether, not drawn empty. The last
  // value says whether the details row can be pressed.
  it.each<[string, AuthUser, string | null, string, boolean]>([
    ['a phone user', INGRID, 'Ingrid Solberg', '+4791234567', true],
    ['an e-mail user', KARI_BY_EMAIL, 'Kari', 'kari@example.no', true],
    ['a guest', GUEST, null, 'Not logged in', false],
  ])('shows %s and who they are', async (_name, user, title, subtitle, detailsOpen) => {
    await openAccountHome(user);
    if (title) expect(screen.getByTestId('account_avatar_title')).toHaveTextContent(title);
    else expect(screen.queryByTestId('account_avatar_title')).toBeNull();
    expect(screen.getByTestId('account_avatar_subtitle')).toHaveTextContent(subtitle);
    const details = screen.getByTestId('account_profile');
    if (detailsOpen) expect(details).toBeEnabled();
    else expect(details).toBeDisabled();
  });

  it.each([
    ['account_profile', 'profile'],
    ['account_cars', 'cars'],
    ['account_places', 'places'],
  ])('%s opens %s', async (row, route) => {
    // The phone user is signed in, because the details row is closed to a guest.
    await openAccountHome(INGRID);
    await act(async () => fireEvent.press(screen.getByTestId(row)));
    await waitFor(() => expect(currentRoute()).toBe(route));
  });

  it('leads from the settings home to the account, beside the checklist card', async () => {
    signIn(INGRID);
    // A single step that is not done gives the card its "0 of 1".
    UserStore.getState().updateData('onboarding', [{ name: 'push', done: false }]);
    await renderRoot();
    await act(async () => navigation.navigateToTab('settings'));
    await screen.findByTestId('finish_onboarding_card');
    expect(screen.getByTestId('finish_onboarding_count')).toHaveTextContent('0 of 1');
    await act(async () => fireEvent.press(screen.getByTestId('settings_account')));
    await screen.findByTestId('screen_accountHome');
  });
});
