/*
 * Covers adding a phone number to a user who is already signed in. The number is prefilled, typed
 * or hinted, then handed to verifyPhoneNumber, whose fake answer carries a state and perhaps a
 * verification id. The tests follow that answer to the code screen, or to an error text under the
 * field.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { crashReporter } from '@/api/logger';

import { answerCountryWith, auth, current, openAt, phoneNumberHint, resetAll, signInAs } from './support';

beforeEach(() => {
  resetAll();
  // Has to follow resetAll, which signs the user out in the store.
  signInAs({ uid: 'u-kari', isAnonymous: false, email: 'kari@example.no' });
});

const field = () => screen.getByTestId('verify_phone_input');
const go = () => act(async () => fireEvent.press(screen.getByTestId('verify_phone_go')));
/**
 * Keeps the whole call rather than just the number, so that a test can compare the timeout too.
 */
const verified = () => auth.calls.filter((c) => c.kind === 'verifyPhoneNumber');

describe('VerifyPhone', () => {
  it('splits a prefilled international number into the picker and the field', async () => {
    await openAt('verifyPhone', { prefilledNonCountryCodePhone: '+4712345678' });
    // Lets pending updates settle before the picker and the field are read.
    await act(async () => {});
    expect(screen.getByText('+47  ')).toBeTruthy();
    expect(field().props.value).toBe('12345678');
  });

  it('sends the code with a 20 s retrieval timeout and opens the code screen with the national text', async () => {
    answerCountryWith({ countryCode: '+47' });
    await openAt('verifyPhone');
    await screen.findByText('+47  ');
    await act(async () => fireEvent.changeText(field(), '12345678'));
    await go();
    // The service gets the full number, +47 joined to 12345678, while the code screen below is
    // given only the national part.
    expect(verified()).toEqual([{ kind: 'verifyPhoneNumber', phoneNumber: '+4712345678', timeout: 20 }]);
    expect(current()).toMatchObject({
      name: 'confirmCode',
      params: { verifyId: expect.any(String), phone: '12345678' },
    });
  });

  it('takes a hinted number, hides the picker and verifies it at once', async () => {
    phoneNumberHint.answerWith('+4798765432');
    await openAt('verifyPhone');
    await act(async () => {});
    expect(verified().map((c) => 'phoneNumber' in c && c.phoneNumber)).toEqual(['+4798765432']);
  });

  // In both rows no country code is selected, so the field's text alone decides which error
  // appears.
  it.each([
    ['an empty field without a code', '', 'You must enter a phone number'],
    ['a number without a plus', '4712345678', 'Phone number must start with +'],
  ])('checks %s before sending', async (_, text, error) => {
    await openAt('verifyPhone');
    await act(async () => fireEvent.changeText(field(), text));
    await go();
    expect(verified()).toEqual([]);
    expect(screen.getByText(error)).toBeTruthy();
  });

  it.each([
    ['auth/invalid-phone-number', 'Invalid phone number, please try again'],
    ['auth/too-many-requests', 'Too many requests, please try again'],
    ['auth/internal-error', 'An error occurred, please try again'],
  ])('shows the service’s %s under the field and leaves a breadcrumb', async (code, text) => {
    await openAt('verifyPhone', { prefilledNonCountryCodePhone: '+4712345678' });
    // The failure arrives as an answer with the state "error", not as a thrown exception.
    auth.answerVerificationWith({ state: 'error', verificationId: null, error: { code, message: 'refused' } });
    await go();
    expect(screen.getByText(text)).toBeTruthy();
    expect(current()?.name).toBe('verifyPhone');
    // Looks for one entry among the records, since analytics events are kept there as breadcrumbs
    // as well.
    expect((crashReporter as unknown as { records: unknown[] }).records).toContainEqual({
      kind: 'breadcrumb',
      breadcrumb: { category: 'verifyPhone', level: 'info', message: 'refused' },
    });
  });

  it('goes on after a timeout only with a verification id', async () => {
    await openAt('verifyPhone', { prefilledNonCountryCodePhone: '+4712345678' });
    // Without an id there is nothing to confirm a code against, so the screen stays; the second
    // attempt times out too, but carries vid-late and moves on.
    auth.answerVerificationWith({ state: 'timeout', verificationId: null });
    await go();
    expect(current()?.name).toBe('verifyPhone');
    auth.answerVerificationWith({ state: 'timeout', verificationId: 'vid-late' });
    await go();
    expect(current()).toMatchObject({ name: 'confirmCode', params: { verifyId: 'vid-late' } });
  });
});
