/*
 * Opens the sign-in choices inside the root stack, presses a button by its test id, and reads the
 * outcome from the focused route, the recorded analytics events and the crash records.
 * freshSignInPerTest has to run before the tests, because it registers the hooks that empty the
 * shared fakes and pass sign-in changes on to the user store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { crashRecords, current, events, freshSignInPerTest, googleSignIn, openAt } from './support';

freshSignInPerTest();

/**
 * The async act lets the promises started by the press settle before the expectations run.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));

describe('LoginAlternatives', () => {
  it('signs a guest in and opens the terms at once, with its own parameters', async () => {
    await openAt('loginAlternatives', { from: 'charge' });
    await press('login_guest');
    expect(current()).toMatchObject({ name: 'acceptTerms', params: { from: 'charge' } });
    expect(events('login')).toEqual([{ login_provider: 'anonymous' }]);
  });

  it('signs in with Google and moves on once the signed-in user reaches the store', async () => {
    await openAt('loginAlternatives');
    await press('login_google');
    expect(events('login')).toEqual([{ login_provider: 'google' }]);
    expect(current()?.name).toBe('acceptTerms');
  });

  it('reports a failed Google sign-in and says so, but not one the user cancelled', async () => {
    await openAt('loginAlternatives');
    googleSignIn.answerWith(googleSignIn.cancelled());
    await press('login_google');
    expect(crashRecords('exception')).toEqual([]);
    expect(screen.queryByTestId('login_google_error')).toBeNull();
    // An error with a code of its own stands for a real failure, unlike the cancelled answer
    // above.
    googleSignIn.answerWith(Object.assign(new Error('broken'), { code: 'DEVELOPER_ERROR' }));
    await press('login_google');
    // Crash records add up within a test; the cancelled attempt left none, so exactly one belongs
    // to this failure.
    expect(crashRecords('exception')).toHaveLength(1);
    expect(current()?.name).toBe('loginAlternatives');
    expect(screen.getByTestId('login_google_error')).toHaveTextContent(
      'Google sign-in failed. Try again, or choose another way to log in.',
    );
    // The next attempt starts without the old failure.
    googleSignIn.answerWith({ idToken: 'google-id-token' });
    await press('login_google');
    expect(screen.queryByTestId('login_google_error')).toBeNull();
    expect(current()?.name).toBe('acceptTerms');
  });

  it('says so when the Google dialog gives no token', async () => {
    await openAt('loginAlternatives');
    googleSignIn.answerWith({ idToken: null });
    await press('login_google');
    expect(screen.getByTestId('login_google_error')).toBeTruthy();
    expect(current()?.name).toBe('loginAlternatives');
  });

  it('opens the SMS sign-in without parameters', async () => {
    await openAt('loginAlternatives');
    await press('login_sms');
    expect(current()).toMatchObject({ name: 'loginSms' });
    expect(current()?.params).toBeUndefined();
  });
});
