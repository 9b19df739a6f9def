/*
 * Turns a sign-in failure into something a screen can show: errorCode pulls the code out of an
 * unknown thrown value, and getFirebaseError picks a translated title and message for it. The enum
 * is also used by the code entry reducer to tell failures of the code from other failures.
 */
import { t } from '@/util/locale';

/** The sign-in service's codes that get texts of their own. */
export enum FirebaseErrorCode {
  INVALID_PHONE_NUMBER = 'auth/invalid-phone-number',
  INVALID_EMAIL = 'auth/invalid-email',
  TOO_MANY_REQUESTS = 'auth/too-many-requests',
  /**
   * The code entry reducer compares failures with this value and CODE_EXPIRED; a mismatch would
   * let a refused code be sent again.
   */
  INVALID_VERIFICATION_CODE = 'auth/invalid-verification-code',
  ALREADY_IN_USE = 'auth/credential-already-in-use',
  CODE_EXPIRED = 'auth/code-expired',
}

/** The title and message to show for a sign-in failure's code. */
export function getFirebaseError(code?: string | null): { title: string; message: string } {
  switch (code) {
    case FirebaseErrorCode.INVALID_PHONE_NUMBER:
      return {
        title: t('Invalid phone number'),
        message: t('The phone number you entered is invalid. Please try again.'),
      };
    case FirebaseErrorCode.INVALID_EMAIL:
      return { title: t('Invalid email'), message: t('The email you entered is invalid. Please try again.') };
    case FirebaseErrorCode.TOO_MANY_REQUESTS:
      return { title: t('Too many requests'), message: t('Please try again later.') };
    case FirebaseErrorCode.INVALID_VERIFICATION_CODE:
      return {
        title: t('Invalid verification code'),
        message: t('The verification code you entered is invalid. Please try again.'),
      };
    case FirebaseErrorCode.ALREADY_IN_USE:
      return {
        title: t('Phone number already in use'),
        message: t("You can't verify a phone number that is connected to another user."),
      };
    case FirebaseErrorCode.CODE_EXPIRED:
      return { title: t('Code expired'), message: t('The code you entered has expired. Please try again.') };
    // Also takes undefined and null, so a failure without a code still gets a text.
    default:
      return { title: t('Something went wrong'), message: t('Please try again later.') };
  }
}

/** The code of a sign-in failure, when it carries one. */
export const errorCode = (error: unknown): string | undefined => {
  // The optional chaining matters because anything can be thrown, null and undefined included.
  const code = (error as { code?: unknown } | null)?.code;
  // A code that is not a string, such as a number, counts as no code.
  return typeof code === 'string' ? code : undefined;
};
