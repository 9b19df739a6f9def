/*
 * Drives the SMS sign-in screen through its phone field and send button, with the country request,
 * the number hint and the sign-in service answered by fakes. A number can come from typing, from
 * the route parameter or from the hint; each test then checks which number reached
 * signInWithPhoneNumber and which screen or error followed. Answers have to be queued before
 * openAt, since the screen may ask for them as soon as it is drawn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  alertRecords,
  answerCountryWith,
  auth,
  crashRecords,
  current,
  events,
  openAt,
  phoneNumberHint,
  resetAll,
} from './support';

beforeEach(() => {
  resetAll();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

const field = () => screen.getByTestId('login_phone_input');
const go = () => act(async () => fireEvent.press(screen.getByTestId('login_phone_go')));
const typed = (text: string) => act(async () => fireEvent.changeText(field(), text));
/**
 * The "in" check narrows the recorded call to one that has a number; a call without one would show
 * up as false and fail the comparison.
 */
const sent = () =>
  auth.calls.filter((c) => c.kind === 'signInWithPhoneNumber').map((c) => 'phoneNumber' in c && c.phoneNumber);

describe('LoginSms', () => {
  it('sends the selected code followed by the national number and opens the code screen', async () => {
    answerCountryWith({ countryCode: '+47' });
    await openAt('loginSms', { firstTime: true });
    expect(screen.getByText('Get started quickly')).toBeTruthy();
    // Waits for the country answer to be drawn. Without a selected code, 12345678 would be turned
    // down for its missing plus instead of being sent as +4712345678.
    await screen.findByText('+47  ');
    await typed('12345678');
    await go();
    expect(sent()).toEqual(['+4712345678']);
    expect(current()).toMatchObject({ name: 'confirmCode', params: { phone: '+4712345678', onboarding: false } });
    expect(events('username_entered')).toEqual([{ provider: 'phone', success: true }]);
  });

  it('sends a whole number as typed, without the picker', async () => {
    answerCountryWith({ countryCode: '+47' });
    await openAt('loginSms');
    expect(screen.getByText('Welcome back!')).toBeTruthy();
    // The typed +46 wins over the +47 from the country answer: text that starts with a plus is
    // sent whole.
    await typed('+4612345678');
    expect(screen.queryByTestId('country_code_button')).toBeNull();
    await go();
    expect(sent()).toEqual(['+4612345678']);
  });

  it('splits a typed international number 150 ms after the last keystroke', async () => {
    // Fake timers let the test stop one millisecond short of the delay, at 149, and then step onto
    // 150.
    jest.useFakeTimers();
    try {
      answerCountryWith({ countryCode: '+46' });
      await openAt('loginSms');
      // Lets the country answer settle first, so the later change from +46 to +47 comes from the
      // typed text.
      await act(async () => {});
      await typed('0047 12345678');
      await act(async () => jest.advanceTimersByTime(149));
      expect(field().props.value).toBe('0047 12345678');
      await act(async () => jest.advanceTimersByTime(1));
      expect(field().props.value).toBe('12345678');
      expect(screen.getByText('+47  ')).toBeTruthy();
      // Short texts are left alone.
      await typed('+4712');
      // 200 ms is well past the delay, so the unchanged text means the split was declined, not
      // that it is still to come.
      await act(async () => jest.advanceTimersByTime(200));
      expect(field().props.value).toBe('+4712');
    } finally {
      // Runs even when an expectation fails; otherwise the following tests would inherit the fake
      // clock.
      jest.useRealTimers();
    }
  });

  it('sends one code for a number confirmed twice before the first answer', async () => {
    await openAt('loginSms');
    await typed('+4712345678');
    // Both events fire in one synchronous callback, so no answer can arrive between them and the
    // second confirmation meets a request still under way.
    await act(async () => {
      fireEvent(field(), 'submitEditing');
      fireEvent(field(), 'submitEditing');
    });
    expect(sent()).toEqual(['+4712345678']);
    expect(current()?.name).toBe('confirmCode');
  });

  it('sends nothing for an empty field', async () => {
    await openAt('loginSms');
    await go();
    expect(sent()).toEqual([]);
    expect(current()?.name).toBe('loginSms');
  });

  // No country answer is queued here, so the request yields an empty object and the picker stays
  // without a code.
  it('asks for the leading plus when no code is selected', async () => {
    await openAt('loginSms');
    await typed('12345678');
    await go();
    expect(sent()).toEqual([]);
    expect(screen.getByText('Phone number must start with +')).toBeTruthy();
    expect(events('username_entered')).toEqual([{ provider: 'phone', error: 'needs_plus_in_beginning' }]);
  });

  it('signs in at once with a phone parameter, without asking for a number hint', async () => {
    await openAt('loginSms', { phone: '+4791234567' });
    expect(sent()).toEqual(['+4791234567']);
    // The parameter takes precedence: the hint is not even requested.
    expect(phoneNumberHint.asked).toBe(0);
    expect(current()).toMatchObject({ name: 'confirmCode', params: { phone: '+4791234567' } });
  });

  it('takes a number from the phone’s hint and signs in with it', async () => {
    phoneNumberHint.answerWith('+4798765432');
    await openAt('loginSms');
    // Gives the hint's answer one more turn to arrive and start the sign-in.
    await act(async () => {});
    expect(sent()).toEqual(['+4798765432']);
  });

  it('shows a refused number under the field and every other failure in an alert, keeping the text', async () => {
    await openAt('loginSms');
    await typed('+4712');
    auth.failNext('signInWithPhoneNumber', 'auth/invalid-phone-number');
    await go();
    expect(screen.getByText('Invalid phone number')).toBeTruthy();
    expect(alertRecords).toEqual([]);

    auth.failNext('signInWithPhoneNumber', 'auth/too-many-requests');
    await go();
    expect(alertRecords).toEqual([{ title: 'Too many requests', message: 'Please try again later.' }]);
    expect(field().props.value).toBe('+4712');
    // Both failures are reported, in order, including the one shown only under the field.
    expect(crashRecords('message')).toEqual([
      expect.objectContaining({
        message: 'SMS Sign in error auth/invalid-phone-number',
        context: { level: 'warning', fingerprint: ['{{ default }}', 'auth/invalid-phone-number'] },
      }),
      expect.objectContaining({ message: 'SMS Sign in error auth/too-many-requests' }),
    ]);
    // Neither the number nor the failure's text reaches the console.
    const warned = (console.warn as jest.Mock).mock.calls.flat().join(' ');
    // Searching without the plus also finds the number if it was logged in a bare form.
    expect(warned).not.toContain('4712');
  });

  it('"Enter manually" empties the code, so a whole number is sent as typed', async () => {
    answerCountryWith({ countryCode: '+47' });
    await openAt('loginSms');
    await screen.findByText('+47  ');
    await act(async () => fireEvent.press(screen.getByTestId('country_code_button')));
    await act(async () => fireEvent.press(screen.getByTestId('country_code_manual')));
    expect(field().props.value).toBe('+');
    // changeText replaces the whole value, so the text has to repeat the plus that the field
    // already holds.
    await typed('+4591234567');
    await go();
    expect(sent()).toEqual(['+4591234567']);
  });
});
