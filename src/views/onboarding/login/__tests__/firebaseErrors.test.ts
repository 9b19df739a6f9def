/*
 * Pins the title and message given for each known failure code, the fallback for other codes, and
 * the code strings themselves. The expected texts are the English ones passed to the translation
 * function.
 */
import { FirebaseErrorCode, getFirebaseError } from '../firebaseErrors';

describe('getFirebaseError', () => {
  // The last two rows share the fallback: one is a code without texts of its own, the other no
  // code at all.
  it.each([
    [
      FirebaseErrorCode.INVALID_PHONE_NUMBER,
      'Invalid phone number',
      'The phone number you entered is invalid. Please try again.',
    ],
    [FirebaseErrorCode.INVALID_EMAIL, 'Invalid email', 'The email you entered is invalid. Please try again.'],
    [FirebaseErrorCode.TOO_MANY_REQUESTS, 'Too many requests', 'Please try again later.'],
    [
      FirebaseErrorCode.INVALID_VERIFICATION_CODE,
      'Invalid verification code',
      'The verification code you entered is invalid. Please try again.',
    ],
    [
      FirebaseErrorCode.ALREADY_IN_USE,
      'Phone number already in use',
      "You can't verify a phone number that is connected to another user.",
    ],
    [FirebaseErrorCode.CODE_EXPIRED, 'Code expired', 'The code you entered has expired. Please try again.'],
    ['auth/network-request-failed', 'Something went wrong', 'Please try again later.'],
    [undefined, 'Something went wrong', 'Please try again later.'],
  ])('gives the texts for %p', (code, title, message) => {
    expect(getFirebaseError(code)).toEqual({ title, message });
  });

  it('matches the service codes', () => {
    // Values come out in declaration order, so reordering the enum fails this test as well as
    // changing a string.
    expect(Object.values(FirebaseErrorCode)).toEqual([
      'auth/invalid-phone-number',
      'auth/invalid-email',
      'auth/too-many-requests',
      'auth/invalid-verification-code',
      'auth/credential-already-in-use',
      'auth/code-expired',
    ]);
  });
});
