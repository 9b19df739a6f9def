/*
 * Runs the account deletion against recording fakes, both to its end and to the points where it
 * must stop: no user at the sign-in service, an Apple revocation that fails, or a recent sign-in
 * being asked for. The recorded calls show what was done, and the alerts, the device storage and
 * the restart count show what the user is left with. Where the account stays, nothing that forgets
 * the user may have been recorded. A last group checks hashString against fixed digests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { alertRecords, pressAlertButton } from '@/platform/alerts/fake';
import type { RecordingAnalytics } from '@/platform/analytics/recording';
import { restartRecord } from '@/platform/appRestart/fake';
import { auth } from '@/platform/auth';
import type { RecordingAuth } from '@/platform/auth/fake';
import { push } from '@/platform/push';
import type { RecordingPush } from '@/platform/push/recording';
import type { SignInUser } from '@/stores/user/types';
import { UserStore } from '@/stores/UserStore';
import { posthog } from '@/toolkits/tracking-toolkit';
import { hashString } from '@/util/hash';
import { goToEmailLogin, goToLogin } from '@/util/navigation';

import { handleUserDeletion } from '../accountDeletion';
import { showDeleteAlert } from '../advancedAlerts';

// The spread comes first, so the two mocks win over functions of the same name in the recorder.
// They let the tests read which sign-in was opened and with what.
jest.mock('@/util/navigation', () => ({
  ...jest.requireActual('@/test-support/navigationRecorder'),
  goToLogin: jest.fn(),
  goToEmailLogin: jest.fn(),
}));

/**
 * The same objects that the deletion uses, cast to their recording types so that calls can be read
 * and failures set.
 */
const recordingAuth = auth as RecordingAuth;
const recordingPush = push as RecordingPush;
const analytics = posthog as unknown as RecordingAnalytics;

/**
 * Has a phone number and no Apple provider, so no credential refresh is expected and a renewed
 * sign-in goes by phone.
 */
const SMS_USER: SignInUser = {
  uid: 'u-kari',
  isAnonymous: false,
  phoneNumber: '+4791234567',
  providerData: [{ providerId: 'phone', phoneNumber: '+4791234567' }],
};
/**
 * The apple.com provider makes this the account whose Apple sign-in is revoked before the
 * deletion.
 */
const APPLE_USER: SignInUser = {
  uid: 'u-apple',
  isAnonymous: false,
  email: 'kari@privaterelay.example',
  providerData: [{ providerId: 'apple.com', email: 'kari@privaterelay.example' }],
};

/**
 * Both sides must know the user: the deletion checks auth.currentUser first, then reads userAuth
 * from UserStore for the revocation and the renewed sign-in.
 */
function signIn(user: SignInUser) {
  recordingAuth.setCurrentUser({ ...user, uid: user.uid! } as never);
  UserStore.getState().processAuthChange(user);
}

/** What the push provider and analytics were told that would forget the user on this device. */
const forgetting = () => [
  ...recordingPush.records.filter(
    (entry) =>
      entry.kind === 'logout' ||
      (entry.kind === 'consentGiven' && !entry.given) ||
      (entry.kind === 'subscriptionOptedIn' && !entry.optedIn),
  ),
  ...analytics.records.filter((entry) => entry.kind === 'reset'),
];

// The restart count and the mocks outlive a test, so they are cleared here. The stored record lets
// a test tell a cleared device from an untouched one, and console.error is silenced because a
// failed deletion logs there.
beforeEach(async () => {
  restartRecord.count = 0;
  jest.mocked(goToLogin).mockClear();
  jest.mocked(goToEmailLogin).mockClear();
  jest.spyOn(console, 'error').mockImplementation(() => {});
  await AsyncStorage.setItem('user-store-new', '{"state":{"userAuth":{"uid":"u-kari"}}}');
});

describe('the account deletion', () => {
  it('deletes the user, then forgets the tracking identity, clears the device and restarts', async () => {
    signIn(SMS_USER);
    // This t returns its key, so the alert's button is found by the key itself.
    showDeleteAlert({ t: (key) => key, onPressDelete: () => void handleUserDeletion() });
    pressAlertButton('Delete');
    // The alert's callback does not hand back the deletion's promise, so the restart, its last
    // step, serves as the sign that it is done.
    await waitFor(() => expect(restartRecord.count).toBe(1));
    expect(recordingAuth.calls.map((call) => call.kind)).toContain('deleteUser');
    expect(recordingAuth.calls.some((call) => call.kind === 'refreshAppleCredential')).toBe(false);
    // The push entries stand in the order of the calls; the analytics reset is last because
    // forgetting lists analytics after push.
    expect(forgetting()).toEqual([
      { kind: 'logout' },
      { kind: 'consentGiven', given: false },
      { kind: 'subscriptionOptedIn', optedIn: false },
      { kind: 'reset' },
    ]);
    expect(await AsyncStorage.getItem('user-store-new')).toBeNull();
    expect(auth.currentUser).toBeNull();
  });

  it('keeps push, consent, the user and the device as they were when the service wants a recent sign-in', async () => {
    signIn(SMS_USER);
    // Only deleteUser is made to fail, so the deletion gets past the revocation step first.
    recordingAuth.failNext('deleteUser', 'auth/requires-recent-login');
    await handleUserDeletion();
    expect(forgetting()).toEqual([]);
    expect(restartRecord.count).toBe(0);
    expect(auth.currentUser?.uid).toBe('u-kari');
    expect(UserStore.getState().loggedIn).toBe(true);
    expect(await AsyncStorage.getItem('user-store-new')).not.toBeNull();

    expect(alertRecords.at(-1)?.title).toBe('Sign in again to delete your user');
    pressAlertButton('Verify account');
    // The number comes from UserStore's userAuth, which is still there because the stores are
    // reset only after a successful deletion.
    expect(goToLogin).toHaveBeenCalledWith({ phone: '+4791234567', reauthenticate: true });
  });

  it('offers the e-mail sign-in again to a user without a phone number', async () => {
    // openLogin tries the phone number first, so the e-mail address is used only because this user
    // has none.
    signIn({ uid: 'u-mail', isAnonymous: false, email: 'kari@example.no' });
    recordingAuth.failNext('deleteUser', 'auth/requires-recent-login');
    await handleUserDeletion();
    pressAlertButton('Verify account');
    expect(goToEmailLogin).toHaveBeenCalledWith({ email: 'kari@example.no', reauthenticate: true });
  });

  it('stops without a user at the sign-in service', async () => {
    // Only the store is told of the user here, so auth.currentUser is missing and the deletion
    // stops at its first check.
    UserStore.getState().processAuthChange(SMS_USER);
    await handleUserDeletion();
    expect(alertRecords.map((alert) => alert.title)).toEqual(['User not found']);
    expect(forgetting()).toEqual([]);
  });
});

describe('the Apple sign-in revocation before a deletion', () => {
  // The columns are the code that Apple's sign-in hands out, the auth call made to fail, the alert
  // titles expected and whether the account is deleted. In the second row the code arrives but
  // revokeToken fails, which gives one alert and no deletion.
  it.each([
    ['revoked: the deletion goes on', 'apple-code', undefined, [], true],
    [
      'refused by the sign-in service: the user is told, the account stays',
      'apple-code',
      'revokeToken',
      ['Failed to delete your Apple account.'],
      false,
    ],
    ['without an authorisation code from Apple: the account stays, nothing is said', null, undefined, [], false],
    [
      'a failed credential refresh: the account stays, nothing is said',
      'apple-code',
      'refreshAppleCredential',
      [],
      false,
    ],
  ] as const)('%s', async (_what, code, failing, titles, deleted) => {
    signIn(APPLE_USER);
    // Without this offer the fake counts as a platform with no Apple sign-in, which the last test
    // of this group uses.
    recordingAuth.offerAppleSignIn(code);
    if (failing) recordingAuth.failNext(failing, 'auth/internal-error');
    await handleUserDeletion();
    // A count of 0 is met at once, which is enough because the deletion has already been awaited.
    await waitFor(() => expect(restartRecord.count).toBe(deleted ? 1 : 0));
    expect(alertRecords.map((alert) => alert.title)).toEqual(titles);
    expect(recordingAuth.calls.some((call) => call.kind === 'deleteUser')).toBe(deleted);
    if (!deleted) expect(forgetting()).toEqual([]);
    // The refresh is asked with the digest of a new random value as its state.
    const refresh = recordingAuth.calls.find((call) => call.kind === 'refreshAppleCredential');
    // The pattern wants the full digest of 64 hex digits; the short form has 32 and would not
    // match.
    expect(refresh).toMatchObject({ state: expect.stringMatching(/^[0-9a-f]{64}$/) });
  });

  it('is skipped where the platform has no Apple sign-in', async () => {
    signIn(APPLE_USER);
    await handleUserDeletion();
    await waitFor(() => expect(restartRecord.count).toBe(1));
    expect(recordingAuth.calls.some((call) => call.kind === 'refreshAppleCredential')).toBe(false);
  });
});

describe('hashString', () => {
  it.each([
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
  ])('digests %j as SHA-256 in lower-case hex, and its short form is the first half', async (text, digest) => {
    expect(await hashString(text)).toBe(digest);
    // For 'abc' the short form is ba7816bf8f01cfea414140de5dae2223, the first 32 of the 64 digits.
    expect(await hashString(text, true)).toBe(digest.slice(0, 32));
  });
});
