/*
 * Drives the code screen through real navigation against a fake auth service, in its two modes.
 * With a confirmation object the code signs the user in and leads to the terms, or to the settings
 * when reauthenticating; with a verification id it links the number to the signed-in user and
 * closes the flow. The tests judge the outcome by the current route, the calls the fake recorded,
 * and the collected alerts, toasts and events. The helpers wrap input in async act, so work
 * started by a key press is settled before the next assertion.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as loyaltyApi from '@/api/loyalty/getLoyaltyData';
import { FAKE_SMS_CODE } from '@/platform/auth/fake';
import { flushLogs } from '@/test-support/flushLogs';
import { navigationRef } from '@/util/navigation';

import {
  alertRecords,
  auth,
  current,
  events,
  freshSignInPerTest,
  onboardingRoutes,
  openAt,
  phoneUser,
  signInAs,
  toastRecords,
} from './support';

freshSignInPerTest();

/**
 * Each call replaces the whole field value, so typing 12345 and then the full code gives the full
 * code and not both joined.
 */
const typeCode = (code: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId('confirm_code_input'), code));
/** Linking asks for the loyalty status a moment after the fresh token; waits until that answer has landed. */
async function expectLoyaltyRefreshed(load: jest.SpiedFunction<typeof loyaltyApi.getLoyaltyData>) {
  // The first recorded result is safe to read because exactly one call has just been asserted.
  // Awaiting it inside act lets the state updates that follow the answer land before the test
  // ends.
  await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
  await act(async () => {
    await load.mock.results[0].value;
  });
  await flushLogs();
}
const go = () => act(async () => fireEvent.press(screen.getByTestId('confirm_code_go')));
const confirms = () => auth.calls.filter((c) => c.kind === 'confirm');

/**
 * Takes a real confirmation from the fake and opens the screen on it. The phone parameter is
 * written with blanks, independent of the number signed in with, so a test can see that the screen
 * removes them.
 */
async function openSignIn(phone = '+4712345678') {
  const confirmation = await auth.signInWithPhoneNumber(phone);
  await openAt('confirmCode', { confirmation, onboarding: true, phone: '+47 123 45 678' });
  return confirmation;
}

describe('ConfirmCode in the sign-in flow', () => {
  it('shows the number without blanks and confirms a sixth digit without a tap', async () => {
    await openSignIn();
    expect(screen.getByTestId('login_special_text').props.children).toBe('+4712345678');
    // Five digits must not trigger a confirmation; the full code right after must trigger exactly
    // one.
    await typeCode('12345');
    expect(auth.calls.filter((c) => c.kind === 'confirm')).toHaveLength(0);
    await typeCode(FAKE_SMS_CODE);
    expect(auth.calls.filter((c) => c.kind === 'confirm')).toHaveLength(1);
    expect(current()?.name).toBe('acceptTerms');
    expect(events('login')).toEqual([{ login_provider: 'phone' }]);
  });

  it('logs neither the code nor the sign-in result', async () => {
    // Collects the arguments of those console methods that are mocks at the time of the call and
    // skips the others, which have no call record.
    const consoleCalls = () =>
      (['log', 'info', 'debug', 'warn', 'error'] as const).flatMap((method) =>
        jest.isMockFunction(console[method]) ? (console[method] as jest.Mock).mock.calls : [],
      );
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await openSignIn('+4798765432');
    // A wrong code comes first, so the messages of the failing and the succeeding path are both
    // among the collected output.
    await typeCode('654321');
    await typeCode(FAKE_SMS_CODE);
    expect(current()?.name).toBe('acceptTerms');
    const written = JSON.stringify(consoleCalls());
    // These two checks prove that output was captured at all; without them the search for secrets
    // would also pass on an empty list.
    expect(written).toContain('Code confirmed');
    expect(written).toContain('Invalid code.');
    // The number is searched for without its country code, which finds it in both the local and
    // the international form.
    for (const secret of [FAKE_SMS_CODE, '654321', '98765432', 'token-']) expect(written).not.toContain(secret);
  });

  it.each([
    ['a wrong code', 'auth/invalid-verification-code', 'Invalid verification code'],
    ['an expired code', 'auth/code-expired', 'Code expired'],
  ])('shows %s in an alert once, keeps the code, and sends it again only for a new code', async (_, failure, title) => {
    await openSignIn();
    // Only the next confirmation is made to fail, so the very same code can be accepted later in
    // the test.
    auth.failNext('confirm', failure);
    await typeCode(FAKE_SMS_CODE);
    expect(alertRecords.map((a) => a.title)).toEqual([title]);
    expect(current()?.name).toBe('confirmCode');
    expect(screen.getByTestId('confirm_code_input').props.value).toBe(FAKE_SMS_CODE);

    // The action key and the arrow after a sixth digit: the refused code is not sent a second time.
    await act(async () => fireEvent(screen.getByTestId('confirm_code_input'), 'submitEditing'));
    await go();
    // The count is still one after the keyboard's action key and the arrow, so neither sent the
    // refused code again.
    expect(confirms()).toHaveLength(1);
    expect(alertRecords).toHaveLength(1);

    const resent = await auth.signInWithPhoneNumber('+4712345678');
    // Naming the screen's key as the source aims the new parameters at that screen. A new
    // confirmation lifts the block on the refused code, so the arrow sends the unchanged text and
    // succeeds.
    await act(async () =>
      navigationRef.dispatch({ ...CommonActions.setParams({ confirmation: resent }), source: current()!.key }),
    );
    await go();
    expect(current()?.name).toBe('acceptTerms');
  });

  it('confirms a 7-character code only by the arrow, and the service decides', async () => {
    await openSignIn();
    // One character too many for the automatic confirmation, which leaves the arrow as the only
    // way to send it.
    await typeCode('1234567');
    expect(auth.calls.filter((c) => c.kind === 'confirm')).toHaveLength(0);
    await go();
    expect(alertRecords.map((a) => a.title)).toEqual(['Invalid verification code']);
  });

  it('asks for the code again when the user is already signed in with a phone (re-sign-in before deleting)', async () => {
    // The user has a phone number before the screen opens, and the screen must not take that for a
    // sign-in that has just completed.
    signInAs(phoneUser('+4712345678'));
    await openSignIn();
    // Lets pending effects and promises run first; otherwise the check that nothing moved could
    // pass merely by coming too early.
    await act(async () => {});
    expect(current()?.name).toBe('confirmCode');
    expect(events('login')).toEqual([]);

    await typeCode('000000');
    expect(current()?.name).toBe('confirmCode');
    await typeCode(FAKE_SMS_CODE);
    expect(current()?.name).toBe('acceptTerms');
  });

  it('returns a user signing in again before deleting the account to the settings, past the terms', async () => {
    signInAs(phoneUser('+4712345678'));
    const confirmation = await auth.signInWithPhoneNumber('+4712345678');
    // The reauthenticate parameter is what changes the destination from the terms to the settings.
    await openAt('confirmCode', { confirmation, phone: '+4712345678', reauthenticate: true });
    await typeCode(FAKE_SMS_CODE);
    await waitFor(() => expect(current()?.name).toBe('settingsHome'));
    // The sign-in stack has closed over the settings.
    expect(onboardingRoutes()).toBeUndefined();
  });
});

describe('ConfirmCode in the linking flow', () => {
  // Signs in a user with an e-mail address and no phone entry, then puts the code screen on top of
  // verifyPhone as in the real flow, so that closing the flow has both screens to remove.
  async function openLinking() {
    signInAs({ uid: 'u-kari', isAnonymous: false, email: 'kari@example.no', providerData: [] });
    const { verificationId } = await auth.verifyPhoneNumber('+4712345678', 20);
    await openAt('verifyPhone');
    await act(async () =>
      navigationRef.dispatch(
        CommonActions.navigate({ name: 'confirmCode', params: { verifyId: verificationId, phone: '12345678' } }),
      ),
    );
  }

  it('links the number, closes the flow, says so and refreshes the loyalty status', async () => {
    // The spy is in place before the screen opens, so the later count of one covers the whole
    // flow. It still calls the real function.
    const loyalty = jest.spyOn(loyaltyApi, 'getLoyaltyData');
    await openLinking();
    expect(screen.getByTestId('login_special_text').props.children).toBe('12345678');
    await typeCode(FAKE_SMS_CODE);
    // Other calls and their order do not matter here, only that the number was updated and the
    // user reloaded.
    expect(auth.calls.map((c) => c.kind)).toEqual(expect.arrayContaining(['updatePhoneNumber', 'reload']));
    expect(auth.currentUser?.phoneNumber).toBe('+4712345678');
    expect(toastRecords.map((t) => t.message)).toEqual(['Phone verified!']);
    expect(onboardingRoutes()).toBeUndefined();
    expect(current()?.name).not.toBe('confirmCode');
    await expectLoyaltyRefreshed(loyalty);
  });

  it('refuses a number another user holds with its own alert', async () => {
    await openLinking();
    auth.failNext('updatePhoneNumber', 'auth/credential-already-in-use');
    await typeCode(FAKE_SMS_CODE);
    // Comparing the whole list also shows that no general error alert appears beside the specific
    // one.
    expect(alertRecords).toEqual([
      {
        title: 'Phone number already in use',
        message: "You can't verify a phone number that is connected to another user.",
      },
    ]);
    expect(toastRecords).toEqual([]);
    expect(current()?.name).toBe('confirmCode');
  });

  it('changes nothing without a signed-in user', async () => {
    // The verification id is a real one from the fake, so the missing user is the only reason for
    // the refusal, and the last check shows that it comes before any update is requested.
    const { verificationId } = await auth.verifyPhoneNumber('+4712345678', 20);
    await openAt('confirmCode', { verifyId: verificationId! });
    await typeCode(FAKE_SMS_CODE);
    expect(alertRecords).toEqual([{ title: 'Error', message: 'Try again later.' }]);
    expect(auth.calls.filter((c) => c.kind === 'updatePhoneNumber')).toEqual([]);
  });

  it('goes back at once when the user already has a phone entry', async () => {
    const loyalty = jest.spyOn(loyaltyApi, 'getLoyaltyData');
    // The user already has a phone entry and no code is typed, so the toast and the way back can
    // only come from that entry. The loyalty status is refreshed on this path as well.
    signInAs(phoneUser('+4712345678'));
    await openAt('verifyPhone');
    await act(async () =>
      navigationRef.dispatch(CommonActions.navigate({ name: 'confirmCode', params: { verifyId: 'vid-x' } })),
    );
    expect(toastRecords.map((t) => t.message)).toEqual(['Phone verified!']);
    expect(current()?.name).not.toBe('confirmCode');
    await expectLoyaltyRefreshed(loyalty);
  });
});
