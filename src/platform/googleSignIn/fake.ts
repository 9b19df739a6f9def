import type { GoogleSignIn, GoogleSignInResult } from './types';

export type * from './types';

const statusCodes = {
  SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
  PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
};
const configured: { webClientId?: string }[] = [];
let result: GoogleSignInResult | Error = { idToken: 'google-id-token' };

/** Installed by the jest setup: tests set what the Google dialog answers. */
export const googleSignIn = {
  configure: (options: { webClientId?: string }) => {
    configured.push(options);
  },
  hasPlayServices: async () => true,
  signIn: async () => {
    if (result instanceof Error) throw result;
    return result;
  },
  statusCodes,
  configured,
  answerWith(next: GoogleSignInResult | Error) {
    result = next;
  },
  cancelled: () => Object.assign(new Error('cancelled'), { code: statusCodes.SIGN_IN_CANCELLED }),
  reset() {
    result = { idToken: 'google-id-token' };
  },
} satisfies GoogleSignIn & Record<string, unknown>;

export const reset = () => googleSignIn.reset();
