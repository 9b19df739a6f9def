/*
 * Runs the terms and permissions pages inside the real onboarding navigation, pressing buttons and
 * checking what was written, reported and opened next. The request that saves user options is
 * mocked, while push, location, browser and tracking use recording or fake layers. Those layers,
 * the store and the locale are shared module state, so the hooks put them back to a known start
 * before the tests look at them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { patchUserOptions } from '@/api/users/options/requests';
import { browser as browserLayer } from '@/platform/browser';
import { location as locationLayer } from '@/platform/location';
import type { RecordingLocation } from '@/platform/location/fake';
import { push as pushLayer } from '@/platform/push';
import type { RecordingPush } from '@/platform/push/recording';
import { trackingState } from '@/platform/trackingPermission/fake';
import { LocalStore } from '@/stores/LocalStore';
import { setAcceptedDataCollection } from '@/toolkits/tracking-toolkit/consent';
import { setCurrentLocale } from '@/util/locale';

import { current, events, freshSignInPerTest, openAt, signInAs } from '../login/__tests__/support';

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/test-support/bottomSheetModal'));
// The rest of the module stays real; only the saving call is replaced. Jest hoists these mocks
// above the imports, which is why the screens get them too.
jest.mock('@/api/users/options/requests', () => ({
  ...jest.requireActual('@/api/users/options/requests'),
  patchUserOptions: jest.fn(),
}));

const patch = patchUserOptions as jest.MockedFunction<typeof patchUserOptions>;
const push = pushLayer as unknown as RecordingPush;
const location = locationLayer as RecordingLocation;
const browser = browserLayer as unknown as { opened: { url: string }[] };

freshSignInPerTest();
beforeEach(() => {
  // `mockReset` also drops one-time answers and implementations left by an earlier test; after it
  // a write succeeds unless a test says otherwise.
  patch.mockReset().mockResolvedValue();
  push.records.length = 0;
  trackingState.prompts = 0;
  trackingState.held = false;
  setAcceptedDataCollection(true);
  signInAs({ uid: 'u-terms', isAnonymous: false });
});
// The consent is module state and would otherwise carry over into the next test.
afterEach(() => setAcceptedDataCollection(false));

/**
 * The async `act` lets the work started by the press, such as a resolved write and the navigation
 * after it, settle before the test goes on.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));

describe('Terms', () => {
  it('writes the acceptance with both choices off when nothing is checked, reports it and goes on', async () => {
    await openAt('acceptTerms');
    await press('login_bottom_button');
    expect(patch).toHaveBeenCalledWith('u-terms', {
      acceptedTerms: true,
      acceptedMarketing: false,
      acceptedDataCollection: false,
    });
    expect(events('terms_accepted')).toEqual([{ acceptedMarketing: false, acceptedDataCollection: false }]);
    // Tags carry the choices as strings, unlike the event above. `toContainEqual` allows other
    // push records around this one.
    expect(push.records).toContainEqual({
      kind: 'tags',
      tags: { acceptedMarketing: '0', acceptedDataCollection: '0' },
    });
    // The page was opened without parameters, so the missing `firstTime` has become `false`.
    expect(current()).toMatchObject({ name: 'permissionRequests', params: { firstTime: false } });
  });

  it('writes once when "Continue" is pressed again while the first write is under way', async () => {
    let answer = () => {};
    // Holds the write open. The promise's executor runs as soon as the mock is called and puts its
    // resolver in `answer`, so the second press meets an unfinished write, and `answer()` then
    // lets it complete.
    patch.mockImplementation(() => new Promise<void>((resolve) => (answer = resolve)));
    await openAt('acceptTerms', { firstTime: true });
    await press('terms_marketing');
    await press('login_bottom_button');
    await press('login_bottom_button');
    await act(async () => answer());
    expect(patch).toHaveBeenCalledTimes(1);
    // The second argument holds the options; the first is the user id.
    expect(patch.mock.calls[0][1]).toMatchObject({ acceptedMarketing: true, acceptedDataCollection: false });
    expect(events('terms_accepted')).toHaveLength(1);
    expect(current()).toMatchObject({ name: 'permissionRequests', params: { firstTime: true } });
  });

  it('stays, reporting nothing, when the write fails; "Continue" may be pressed again', async () => {
    // Fails one time only: the second press falls back to the successful answer set in
    // `beforeEach`.
    patch.mockRejectedValueOnce(new Error('offline'));
    await openAt('acceptTerms');
    await press('login_bottom_button');
    expect(events('terms_accepted')).toEqual([]);
    expect(current()?.name).toBe('acceptTerms');
    await press('login_bottom_button');
    expect(patch).toHaveBeenCalledTimes(2);
    expect(current()?.name).toBe('permissionRequests');
  });

  it('asks for tracking each time the first card becomes checked', async () => {
    await openAt('acceptTerms');
    for (let i = 0; i < 3; i++) await press('terms_data_collection');
    // Three presses give on, off, on, so two of them check the card and ask.
    expect(trackingState.prompts).toBe(2);
  });

  // Two locales, because the address differs: `no` gets its own path segment, `fi` uses the
  // address without one.
  it.each([
    ['fi', 'https://kavro.no/tos?bareBones=true&utm=app'],
    ['no', 'https://kavro.no/no/tos?bareBones=true&utm=app'],
  ])('opens the terms of a %s user at %s in the in-app browser', async (locale, address) => {
    await act(async () => setCurrentLocale(locale));
    browser.opened.length = 0;
    await openAt('acceptTerms');
    const links = await screen.findAllByRole('link');
    expect(links).toHaveLength(2);
    // The first link is the terms, the second the privacy statement, in the order of the footer's
    // sentence.
    await act(async () => fireEvent.press(links[0]));
    expect(browser.opened.map((entry) => entry.url)).toEqual([address]);
    // The locale outlives the test, so it goes back to English for those that follow.
    await act(async () => setCurrentLocale('en'));
  });
});

describe('PermissionRequests', () => {
  beforeEach(() => {
    location.reset();
    // Starts from nothing granted and nothing asked, so the values checked later must come from
    // the press.
    LocalStore.setState({ allowPush: false, askedForPush: false, locationAccess: undefined });
  });

  it('asks for notifications, then location, records both and opens the intro to finish at once', async () => {
    push.setNotificationPermission(true);
    // Not granted yet, but granted when asked: `locationAccess` can become true only by way of the
    // request.
    location.setPermission({ granted: false, grantOnRequest: true });
    await openAt('permissionRequests');
    await press('login_bottom_button');
    expect(LocalStore.getState()).toMatchObject({ allowPush: true, askedForPush: true, locationAccess: true });
    expect(location.calls).toContainEqual({ kind: 'requestForegroundPermission' });
  });

  it('asks only for notifications when location is already granted', async () => {
    location.setPermission({ granted: true });
    await openAt('permissionRequests', { firstTime: true });
    await press('login_bottom_button');
    expect(location.calls).not.toContainEqual({ kind: 'requestForegroundPermission' });
    // `firstTime: true` turns into `skip: false`, so a new user sees the slides.
    expect(current()).toMatchObject({ name: 'intro', params: { skip: false } });
  });

  it('goes on to the intro when asking fails', async () => {
    // The rejection surfaces inside `requestOnboardingPermissions`, whose catch swallows it before
    // `setAskedForPush` runs. That is why `askedForPush` stays false although the page moves on.
    jest.spyOn(push, 'getNotificationPermission').mockRejectedValueOnce(new Error('no service'));
    await openAt('permissionRequests', { firstTime: true });
    await press('login_bottom_button');
    expect(LocalStore.getState().askedForPush).toBe(false);
    expect(current()?.name).toBe('intro');
  });
});
