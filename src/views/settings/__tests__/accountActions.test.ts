/*
 * Runs the notification prompt and the log-out prompt against recording fakes. Each test calls the
 * real function, presses a button of the recorded alert by its label, then reads the stores and
 * the fakes to see what followed. Stores and recorders are shared by the whole module, so values
 * left by one test would reach the next without the resets in `beforeEach`.
 */
import { waitFor } from '@testing-library/react-native';

import { alertRecords, pressAlertButton } from '@/platform/alerts/fake';
import { restartRecord } from '@/platform/appRestart/fake';
import { auth } from '@/platform/auth';
import type { RecordingAuth } from '@/platform/auth/fake';
import { push } from '@/platform/push';
import type { RecordingPush } from '@/platform/push/recording';
import { LocalStore } from '@/stores/LocalStore';
import { UserStore } from '@/stores/UserStore';

import { askForAppPushPermission } from '../home/askForAppPushPermission';
import { showLogOutPrompt } from '../home/logOutActions';

/**
 * The cast changes only the type. At run time `push` must already be the recording implementation,
 * or `setNotificationPermission` and `records` would not exist.
 */
const recordingPush = push as RecordingPush;
const recordingAuth = auth as RecordingAuth;

/** Lets the promise chains that a pressed button started run to their end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// With the count left at 1, the second log-out case would pass its wait for 1 before its own
// restart, and the "Cancel" test would not find 0.
beforeEach(() => {
  restartRecord.count = 0;
  LocalStore.setState({ allowPush: false, askedForPush: false });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('the re-enable prompt for notifications', () => {
  it('shows once where the system allows notifications; "Enable" turns them on and opts the device in', async () => {
    recordingPush.setNotificationPermission(true);
    await askForAppPushPermission();
    expect(alertRecords.map((alert) => alert.title)).toEqual(['Re-enable notifications?']);
    // The flag is set before a button is pressed: showing the prompt counts as having asked,
    // whatever the answer.
    expect(LocalStore.getState().askedForPush).toBe(true);
    pressAlertButton('Enable');
    expect(LocalStore.getState().allowPush).toBe(true);
    expect(recordingPush.records).toContainEqual({ kind: 'subscriptionOptedIn', optedIn: true });
  });

  it('"Lukk" leaves notifications off', async () => {
    recordingPush.setNotificationPermission(true);
    await askForAppPushPermission();
    pressAlertButton('Close');
    expect(LocalStore.getState().allowPush).toBe(false);
    // `objectContaining` names only the kind, so a recorded opt-out would fail this as well as an
    // opt-in.
    expect(recordingPush.records).not.toContainEqual(expect.objectContaining({ kind: 'subscriptionOptedIn' }));
  });

  it('shows nothing, and stays unasked, where the system refuses notifications', async () => {
    recordingPush.setNotificationPermission(false);
    await askForAppPushPermission();
    expect(alertRecords).toEqual([]);
    expect(LocalStore.getState().askedForPush).toBe(false);
  });
});

describe('the log-out prompt', () => {
  it.each([
    // Log-out resets the device settings; clearing only empties the storage under them.
    ['a signed-in user is logged out', { uid: 'u-kari', isAnonymous: false }, 'prod'],
    ['a device without a sign-in user is cleared', undefined, 'stage'],
  ])('%s and the app restarts', async (_, userAuth, environment) => {
    UserStore.setState({ userAuth });
    // Both cases start from stage, so the two paths end differently: log-out resets the setting to
    // prod, while clearing leaves the value in memory at stage.
    LocalStore.setState({ environment: 'stage' });
    const busy: boolean[] = [];
    showLogOutPrompt((value) => busy.push(value));
    expect(alertRecords[0]).toMatchObject({ title: 'Log out', message: 'Are you sure you want to log out?' });
    pressAlertButton('Log out');
    await waitFor(() => expect(restartRecord.count).toBe(1));
    // The restart may be counted before the prompt reports that it is no longer busy; without this
    // pause the list could still be `[true]`.
    await settle();
    // Expected in both rows: the sign-out call is made even when `userAuth` is undefined.
    expect(recordingAuth.calls).toContainEqual({ kind: 'signOut' });
    expect(LocalStore.getState().environment).toBe(environment);
    expect(busy).toEqual([true, false]);
  });

  it('"Cancel" ends the busy state and does nothing else', () => {
    const busy: boolean[] = [];
    showLogOutPrompt((value) => busy.push(value));
    pressAlertButton('Cancel');
    expect(busy).toEqual([true, false]);
    expect(restartRecord.count).toBe(0);
  });
});
