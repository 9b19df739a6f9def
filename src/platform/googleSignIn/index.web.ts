import { layerLogger } from '@/platform/logger';
import { googleSignInUrl } from '@/util/config';

import type { GoogleSignIn, GoogleSignInResult } from './types';

export type * from './types';

const log = layerLogger('Auth');

const statusCodes = {
  SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
  PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
  SIGN_IN_FAILED: 'SIGN_IN_FAILED',
};

/** The page of this app that Google's account page sends the browser back to. */
export const RETURN_PAGE = '/google-sign-in.html';
/** What the return page posts to the window that opened it. */
export const RETURN_MESSAGE = 'kavro-google-sign-in';
// How often the layer looks whether the driver closed the account page.
const CLOSED_POLL_MS = 400;
// The return page posts its answer and then closes itself, so a look can find the page closed before the
// answer has been handled; a page closed for this long with no answer was closed by the driver.
const CLOSED_GRACE_MS = 1_000;

const failure = (code: string, message: string) => Object.assign(new Error(message), { code });

const randomText = () =>
  Array.from(crypto.getRandomValues(new Uint8Array(16)), (byte) => byte.toString(16).padStart(2, '0')).join('');

/** The nonce an ID token vouches for, or null for a text that is no such token. */
function nonceOf(idToken: string): string | null {
  try {
    const payload = idToken.split('.')[1].replace(/-/g, '+').replace(/_/g, '/');
    const claims = JSON.parse(atob(payload)) as { nonce?: unknown };
    return typeof claims.nonce === 'string' ? claims.nonce : null;
  } catch {
    return null;
  }
}

let clientId: string | undefined;

/**
 * Google sign-in in the browser: Google's account page in a window of its own, which sends the browser
 * back to this app's return page with an ID token; the return page hands it to this window. The token
 * must answer this attempt's state and nonce.
 */
function signIn(): Promise<GoogleSignInResult> {
  if (!clientId)
    return Promise.reject(failure(statusCodes.SIGN_IN_FAILED, 'Google sign-in is not set up in this build'));
  const state = randomText();
  const nonce = randomText();
  const address = `${googleSignInUrl}?${new URLSearchParams({
    client_id: clientId,
    redirect_uri: `${window.location.origin}${RETURN_PAGE}`,
    response_type: 'id_token',
    scope: 'openid email profile',
    prompt: 'select_account',
    state,
    nonce,
  })}`;
  const popup = window.open(address, 'kavro-google-sign-in', 'popup,width=480,height=640');
  if (!popup) return Promise.reject(failure(statusCodes.SIGN_IN_FAILED, 'The browser did not open the Google page'));

  return new Promise((resolve, reject) => {
    const finish = () => {
      window.removeEventListener('message', onMessage);
      clearInterval(watch);
    };
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== window.location.origin || event.source !== popup) return;
      const data = event.data as { type?: unknown; fragment?: unknown } | null;
      if (data?.type !== RETURN_MESSAGE || typeof data.fragment !== 'string') return;
      const answer = new URLSearchParams(data.fragment.replace(/^#/, ''));
      if (answer.get('state') !== state) return;
      finish();
      const error = answer.get('error');
      if (error) {
        reject(
          error === 'access_denied'
            ? failure(statusCodes.SIGN_IN_CANCELLED, 'The driver cancelled the Google sign-in')
            : failure(statusCodes.SIGN_IN_FAILED, `Google answered ${error}`),
        );
        return;
      }
      const idToken = answer.get('id_token');
      if (idToken && nonceOf(idToken) !== nonce) {
        log.warn('A Google answer for another sign-in attempt was refused');
        reject(failure(statusCodes.SIGN_IN_FAILED, 'The Google answer belongs to another sign-in'));
        return;
      }
      resolve({ idToken });
    };
    // Closing the account page is a cancel.
    let closedAt: number | undefined;
    const watch = setInterval(() => {
      if (!popup.closed) return;
      closedAt ??= Date.now();
      if (Date.now() - closedAt < CLOSED_GRACE_MS) return;
      finish();
      reject(failure(statusCodes.SIGN_IN_CANCELLED, 'The Google page was closed'));
    }, CLOSED_POLL_MS);
    window.addEventListener('message', onMessage);
  });
}

// The browser needs no Play services.
export const googleSignIn: GoogleSignIn = {
  configure: ({ webClientId }) => {
    clientId = webClientId;
  },
  hasPlayServices: async () => true,
  signIn,
  statusCodes,
};
