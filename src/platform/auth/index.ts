import AsyncStorage from '@react-native-async-storage/async-storage';

import { authServiceUrl, isTestEnv } from '@/util/config';

import { authFailure, emailLinkCode } from './errors';
import type { Auth, AuthCredential, AuthListener, AuthUser, ConfirmationResult, PhoneAuthSnapshot } from './types';

export type * from './types';
export { authFailure, emailLinkCode } from './errors';

// The layer's own storage key, like the session store of a sign-in SDK.
const SESSION_KEY = 'kavro-auth-session';
// Refresh a little before the token runs out so that a request never carries a stale one.
const EXPIRY_MARGIN_MS = 60_000;

type Session = { user: AuthUser; idToken: string; refreshToken: string; expiresAt: number };
type TokenAnswer = { user: AuthUser; idToken: string; refreshToken?: string; expiresIn: number };

let session: Session | null = null;
let appVerificationDisabled = false;
const listeners = new Set<AuthListener>();
const userListeners = new Set<AuthListener>();

const ready: Promise<void> = AsyncStorage.getItem(SESSION_KEY)
  .then((stored) => {
    if (stored) session = JSON.parse(stored) as Session;
  })
  .catch(() => {
    session = null;
  });

function notify() {
  const user = session?.user ?? null;
  for (const listener of [...listeners]) listener(user);
  notifyUserChanged();
}

function notifyUserChanged() {
  const user = session?.user ?? null;
  for (const listener of [...userListeners]) listener(user);
}

function subscribe(set: Set<AuthListener>, listener: AuthListener) {
  set.add(listener);
  ready.then(() => {
    if (set.has(listener)) listener(session?.user ?? null);
  });
  return () => {
    set.delete(listener);
  };
}

async function store(next: Session | null) {
  session = next;
  if (next) await AsyncStorage.setItem(SESSION_KEY, JSON.stringify(next));
  else await AsyncStorage.removeItem(SESSION_KEY);
}

/** A call of the sign-in service; its error answers reject with the service's code. */
async function post<T = TokenAnswer>(path: string, body: unknown, idToken?: string): Promise<T> {
  const headers: Record<string, string> = { Accept: 'application/json', 'Content-Type': 'application/json' };
  if (idToken) headers.Authorization = `Bearer ${idToken}`;
  let res: Response;
  try {
    res = await fetch(`${authServiceUrl}${path}`, { method: 'POST', headers, body: JSON.stringify(body) });
  } catch {
    throw authFailure('auth/network-request-failed', 'The sign-in service could not be reached');
  }
  const answer = await res.json().catch(() => ({}));
  if (!res.ok) {
    const code = typeof answer?.error === 'string' ? answer.error : 'unknown error';
    const message = `Sign-in service answered ${res.status}: ${code}`;
    throw code.startsWith('auth/') ? authFailure(code, message) : authFailure('auth/internal-error', message);
  }
  return answer as T;
}

function sessionFrom(answer: TokenAnswer, refreshToken: string): Session {
  return {
    user: answer.user,
    idToken: answer.idToken,
    refreshToken: answer.refreshToken ?? refreshToken,
    expiresAt: Date.now() + answer.expiresIn * 1000,
  };
}

async function signedIn(answer: TokenAnswer): Promise<AuthUser> {
  await store(sessionFrom(answer, answer.refreshToken ?? ''));
  notify();
  return answer.user;
}

/** The current session with a token that is still good; rejects without a user. */
async function currentSession(): Promise<Session> {
  await ready;
  if (!session) throw authFailure('auth/no-current-user', 'No user is signed in');
  await auth.getIdToken();
  return session;
}

/** Stores a changed user (same sign-in) and tells the user-change listeners. */
async function userChanged(answer: TokenAnswer, from: Session) {
  if (session !== from) return;
  await store(sessionFrom(answer, from.refreshToken));
  notifyUserChanged();
}

/** The app check the service asks for before it sends an SMS; test builds may turn it off. */
async function appVerification(): Promise<{ recaptchaToken?: string }> {
  if (appVerificationDisabled) return {};
  const { token } = await post<{ token: string }>('v1/recaptcha', {});
  return { recaptchaToken: token };
}

async function sendCode(phoneNumber: string): Promise<string> {
  const { sessionInfo } = await post<{ sessionInfo: string }>('v1/accounts/sendVerificationCode', {
    phoneNumber,
    ...(await appVerification()),
  });
  return sessionInfo;
}

export const auth = {
  get currentUser() {
    return session?.user ?? null;
  },

  async getIdToken(forceRefresh = false) {
    await ready;
    const current = session;
    if (!current) return null;
    if (!forceRefresh && current.expiresAt - EXPIRY_MARGIN_MS > Date.now()) return current.idToken;
    const answer = await post('v1/token', { refreshToken: current.refreshToken });
    // A sign-out while the refresh was under way wins.
    if (session !== current) return session?.idToken ?? null;
    await store(sessionFrom(answer, current.refreshToken));
    notifyUserChanged();
    return session!.idToken;
  },

  onAuthStateChanged: (listener) => subscribe(listeners, listener),

  onUserChanged: (listener) => subscribe(userListeners, listener),

  async signOut() {
    await ready;
    await store(null);
    notify();
  },

  async signInAnonymously() {
    await ready;
    return signedIn(await post('v1/accounts/anonymous', {}));
  },

  async signInWithPhoneNumber(phoneNumber): Promise<ConfirmationResult> {
    await ready;
    const verificationId = await sendCode(phoneNumber);
    return {
      verificationId,
      confirm: (code) => auth.signInWithCredential(auth.phoneCredential(verificationId, code)),
    };
  },

  async verifyPhoneNumber(phoneNumber, _autoRetrievalTimeoutSeconds): Promise<PhoneAuthSnapshot> {
    try {
      return { state: 'sent', verificationId: await sendCode(phoneNumber) };
    } catch (error) {
      const { code, message } = error as { code?: string; message?: string };
      return {
        state: 'error',
        verificationId: null,
        error: { code: code ?? 'auth/internal-error', message: message ?? 'unknown' },
      };
    }
  },

  phoneCredential: (verificationId, code) => ({ providerId: 'phone', verificationId, code }),

  googleCredential: (idToken) => ({ providerId: 'google.com', idToken }),

  async signInWithCredential(credential: AuthCredential) {
    await ready;
    if (credential.providerId === 'phone') {
      return signedIn(
        await post('v1/accounts/signInWithPhoneNumber', {
          sessionInfo: credential.verificationId,
          code: credential.code,
        }),
      );
    }
    return signedIn(
      await post('v1/accounts/signInWithIdp', { providerId: credential.providerId, idToken: credential.idToken }),
    );
  },

  async updatePhoneNumber(credential) {
    if (credential.providerId !== 'phone') throw authFailure('auth/invalid-credential', 'Not a phone credential');
    const from = await currentSession();
    const answer = await post(
      'v1/accounts/linkPhoneNumber',
      { sessionInfo: credential.verificationId, code: credential.code },
      from.idToken,
    );
    await userChanged(answer, from);
  },

  async reload() {
    const from = await currentSession();
    await userChanged(await post('v1/accounts/lookup', {}, from.idToken), from);
  },

  async updateProfile(profile) {
    const from = await currentSession();
    await userChanged(
      await post('v1/accounts/update', { displayName: profile.displayName ?? null }, from.idToken),
      from,
    );
  },

  async sendSignInLinkToEmail(email, settings) {
    await post<unknown>('v1/accounts/sendOobCode', { requestType: 'EMAIL_SIGNIN', email, continueUrl: settings.url });
  },

  isSignInWithEmailLink: (link) => emailLinkCode(link) !== null,

  async signInWithEmailLink(email, link) {
    await ready;
    const oobCode = emailLinkCode(link);
    if (!oobCode) throw authFailure('auth/argument-error', 'Not a sign-in link');
    return signedIn(await post('v1/accounts/signInWithEmailLink', { email, oobCode }));
  },

  async deleteUser() {
    const from = await currentSession();
    await post<unknown>('v1/accounts/delete', {}, from.idToken);
    if (session === from) {
      await store(null);
      notify();
    }
  },

  // Neither the browser nor this build's phone platform signs in with Apple.
  get appleSignInAvailable(): boolean {
    return false;
  },

  async refreshAppleCredential(_state: string): Promise<{ authorizationCode: string | null }> {
    throw authFailure('auth/operation-not-supported-in-this-environment', 'Apple sign-in is not available here');
  },

  async revokeToken(_authorizationCode: string): Promise<void> {
    throw authFailure('auth/operation-not-supported-in-this-environment', 'Apple sign-in is not available here');
  },

  get appVerificationDisabledForTesting() {
    return appVerificationDisabled;
  },

  disableAppVerificationForTesting() {
    // Decided by the build: a production build never skips the check, whatever calls this.
    if (isTestEnv) appVerificationDisabled = true;
  },
} satisfies Auth;
