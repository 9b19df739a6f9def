/*
 * Checks toasts, awaited alerts and the push-permission flow by reading what recording fakes
 * collected. Those records are shared by the tests, so they are emptied before each one. Alert
 * tests start the call, answer the recorded alert by its button text and only then await the
 * result; awaited first, the promise would stay pending, with nobody to press a button.
 */
import { CarPlay, NavigationAlert } from '@/interfaces/carPlay';
import { alertRecords, clearAlerts, dismissAlert, pressAlertButton, toastRecords } from '@/platform/alerts/fake';
import { clearPermissionCalls, permissionCalls, setPushAnswer } from '@/platform/notificationPermission/fake';
import { push } from '@/platform/push';
import type { RecordingPush } from '@/platform/push/recording';
import { AsyncAlert, askForPushPermission, notifyMessage } from '@/util/permissions/notifications';

/**
 * The cast only changes the type: `clear` and `setNotificationPermission` exist at run time only
 * if the test setup resolves `push` to the recording implementation.
 */
const recordingPush = push as RecordingPush;

// Without this, `alertRecords[0]` could be an earlier test's alert. Clearing the push record must
// also bring the permission back to refused, which the refusal tests count on after one that
// allowed it.
beforeEach(() => {
  clearAlerts();
  clearPermissionCalls();
  recordingPush.clear();
});

describe('notifyMessage', () => {
  it.each([
    ['no arguments: an empty short toast', [] as const, { message: '', duration: 'short' }],
    [
      'a long confirmation',
      ['Betaling gjennomført!', true] as const,
      { message: 'Betaling gjennomført!', duration: 'long' },
    ],
    [
      'in-car rerouting on a phone without a car screen',
      ['Rerouting...', false, true] as const,
      { message: 'Rerouting...', duration: 'short' },
    ],
  ])('%s', (_name, args, expected) => {
    notifyMessage(...(args as unknown as Parameters<typeof notifyMessage>));
    expect(toastRecords).toEqual([expected]);
  });

  it('asks the car screen for its rerouting alert only with inCarRerouting', () => {
    const spy = jest.spyOn(CarPlay, 'showNavigationAlert');
    notifyMessage('Note saved');
    // Must come before the rerouting call: the spy keeps its calls, so afterwards this check would
    // fail.
    expect(spy).not.toHaveBeenCalled();
    notifyMessage('Rerouting...', false, true);
    expect(spy).toHaveBeenCalledWith(NavigationAlert.Rerouting);
    expect(CarPlay.showNavigationAlert(NavigationAlert.Rerouting)).toBeUndefined();
  });
});

describe('AsyncAlert', () => {
  it('shows cancel first, in cancel style, labelled "Cancel" by default', () => {
    void AsyncAlert('Select a real car', 'Planning needs a car', () => {}, 'Select a car');
    // Extra fields such as `onPress` are ignored here, but the button array must have exactly
    // these two entries, in this order.
    expect(alertRecords[0]).toMatchObject({
      title: 'Select a real car',
      message: 'Planning needs a car',
      buttons: [{ text: 'Cancel', style: 'cancel' }, { text: 'Select a car' }],
      options: { cancelable: true },
    });
  });

  it('yields false on cancel without running the action', async () => {
    const action = jest.fn();
    // The fifth argument relabels the cancel button, so "Continue anyway" still yields false.
    const answer = AsyncAlert('Select a real car', '', action, 'Select a car', 'Continue anyway');
    pressAlertButton('Continue anyway');
    await expect(answer).resolves.toBe(false);
    expect(action).not.toHaveBeenCalled();
  });

  it('awaits the action before it yields true', async () => {
    const order: string[] = [];
    // The 5 ms delay exposes a missing await: "yielded true" would then be recorded before "action
    // done".
    const action = () => new Promise<void>((resolve) => setTimeout(() => (order.push('action done'), resolve()), 5));
    const answer = AsyncAlert('t', 'm', action, 'Select a car').then((value) => order.push(`yielded ${value}`));
    pressAlertButton('Select a car');
    await answer;
    expect(order).toEqual(['action done', 'yielded true']);
  });

  it.each([
    ['dismissed by the back key', () => dismissAlert()],
    [
      'the action fails',
      () => {
        const buttons = alertRecords[0].buttons!;
        // Index 1 is the action button, since cancel comes first; its rejected action has to end
        // as false, not as a rejection.
        buttons[1].onPress!();
      },
    ],
  ])('yields false when %s', async (_name, close) => {
    const answer = AsyncAlert('t', 'm', () => Promise.reject(new Error('no screen')), 'Go');
    // Runs before any await, so the alert must already be recorded when `AsyncAlert` returns its
    // promise.
    close();
    await expect(answer).resolves.toBe(false);
  });
});

describe('askForPushPermission', () => {
  it('asks the system first, and without prompt returns the state read before, showing no alert', async () => {
    await expect(askForPushPermission(false)).resolves.toBe(false);
    expect(permissionCalls).toEqual([{ call: 'requestSystemPermission' }]);
    expect(alertRecords).toEqual([]);
  });

  it('returns true without prompting when notifications are allowed', async () => {
    recordingPush.setNotificationPermission(true);
    await expect(askForPushPermission()).resolves.toBe(true);
    expect(alertRecords).toEqual([]);
  });

  it('with prompt and a refusal asks the push service with the settings fallback and offers the settings', async () => {
    await expect(askForPushPermission(true)).resolves.toBe(false);
    expect(permissionCalls).toContainEqual({ call: 'requestPushPermission', fallbackToSettings: true });
    expect(alertRecords).toEqual([
      expect.objectContaining({
        title: 'Notifications are not active',
        message: "Turn on notifications in your phone's settings to get them.",
        buttons: [
          expect.objectContaining({ text: 'Open settings' }),
          expect.objectContaining({ text: 'Close', style: 'cancel' }),
        ],
      }),
    ]);
    // The answer above resolved with no button pressed: the permission call does not wait for this
    // alert.
    pressAlertButton('Open settings');
    expect(permissionCalls).toContainEqual({ call: 'openAppSettings' });
  });

  it("with prompt returns the push service's answer, and still shows the alert when the state before was refused", async () => {
    // The two sources differ on purpose: the service's later answer is returned, while the refused
    // state read earlier decides that the alert shows.
    setPushAnswer(true);
    await expect(askForPushPermission(true)).resolves.toBe(true);
    expect(alertRecords).toHaveLength(1);
  });

  it('with prompt shows nothing when it was granted before and after', async () => {
    recordingPush.setNotificationPermission(true);
    setPushAnswer(true);
    await expect(askForPushPermission(true)).resolves.toBe(true);
    expect(alertRecords).toEqual([]);
  });
});
