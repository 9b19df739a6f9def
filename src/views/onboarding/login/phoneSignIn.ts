import { auth } from '@/platform/auth';
import { isTestEnv } from '@/util/config';

/** The number to send the code to: the given one, the text when it is a whole number, else code and text. */
export function numberToSend(given: string | undefined, text: string, callingCode: string): string {
  if (given) return given;
  return text.startsWith('+') ? text : `${callingCode}${text}`;
}

/** The device check before an SMS is skipped in a test build only; the layer ignores the call elsewhere. */
export function prepareAppVerification() {
  if (isTestEnv) auth.disableAppVerificationForTesting();
}
