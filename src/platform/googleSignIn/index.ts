import type { GoogleSignIn } from './types';

export type * from './types';

const statusCodes = {
  SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
  PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
};

const unavailable = () =>
  Object.assign(new Error('Google sign-in needs the Play services, which this build does not have'), {
    code: statusCodes.PLAY_SERVICES_NOT_AVAILABLE,
  });

// No Play services here (browser, and a device build without the Google module): every attempt fails at the check.
export const googleSignIn: GoogleSignIn = {
  configure: () => {},
  hasPlayServices: () => Promise.reject(unavailable()),
  signIn: () => Promise.reject(unavailable()),
  statusCodes,
};
