import { authFailure, emailLinkCode } from './errors';
import type { Auth, AuthCredential, AuthListener, AuthUser, PhoneAuthSnapshot } from './types';

export type * from './types';
export { authFailure, emailLinkCode } from './errors';

export type AuthCall =
  | { kind: 'getIdToken'; forceRefresh: boolean }
  | { kind: 'signOut' }
  | { kind: 'signInAnonymously' }
  | { kind: 'signInWithPhoneNumber'; phoneNumber: string }
  | { kind: 'confirm'; verificationId: string; code: string }
  | { kind: 'verifyPhoneNumber'; phoneNumber: string; timeout: number }
  | { kind: 'signInWithCredential'; credential: AuthCredential }
  | { kind: 'updatePhoneNumber'; credential: AuthCredential }
  | { kind: 'reload' }
  | { kind: 'updateProfile'; displayName?: string | null }
  | { kind: 'sendSignInLinkToEmail'; email: string; url: string }
  | { kind: 'signInWithEmailLink'; email: string; link: string }
  | { kind: 'deleteUser' }
  | { kind: 'refreshAppleCredential'; state: string }
  | { kind: 'revokeToken'; authorizationCode: string }
  | { kind: 'disableAppVerificationForTesting' };

type FailingKind = Exclude<AuthCall['kind'], 'getIdToken' | 'disableAppVerificationForTesting'>;

/** The code every fake SMS carries. */
export const FAKE_SMS_CODE = '123456';

const phoneUser = (uid: string, phoneNumber: string, base?: AuthUser | null): AuthUser => ({
  ...base,
  uid,
  isAnonymous: false,
  phoneNumber,
  providerData: [
    ...(base?.providerData ?? []).filter((entry) => entry.providerId !== 'phone'),
    { providerId: 'phone', uid: phoneNumber, phoneNumber },
  ],
});

/** Installed by the jest setup: tests set the user and token; calls are recorded. */
export function createRecordingAuth() {
  let user: AuthUser | null = null;
  let token: string | null = null;
  let tokenError: unknown;
  let appVerificationDisabled = false;
  let nextSnapshot: PhoneAuthSnapshot | null = null;
  let appleAvailable = false;
  let appleCode: string | null = 'apple-code';
  const failures = new Map<FailingKind, string>();
  const phoneOfVerification = new Map<string, string>();
  const listeners = new Set<AuthListener>();
  const userListeners = new Set<AuthListener>();
  const calls: AuthCall[] = [];

  const notify = () => {
    for (const listener of [...listeners]) listener(user);
    notifyUserChanged();
  };
  const notifyUserChanged = () => {
    for (const listener of [...userListeners]) listener(user);
  };
  const failIfAsked = (kind: FailingKind) => {
    const code = failures.get(kind);
    if (code) {
      failures.delete(kind);
      throw authFailure(code);
    }
  };
  const signIn = (next: AuthUser) => {
    user = next;
    token = `token-${next.uid}`;
    notify();
    return next;
  };
  const newVerification = (phoneNumber: string) => {
    const id = `vid-${calls.length}`;
    phoneOfVerification.set(id, phoneNumber);
    return id;
  };
  const checkPhoneCredential = (credential: AuthCredential): string => {
    if (credential.providerId !== 'phone') throw authFailure('auth/invalid-credential');
    if (credential.code !== FAKE_SMS_CODE) throw authFailure('auth/invalid-verification-code');
    const phoneNumber = phoneOfVerification.get(credential.verificationId);
    if (!phoneNumber) throw authFailure('auth/invalid-verification-id');
    return phoneNumber;
  };

  const auth = {
    get currentUser() {
      return user;
    },
    async getIdToken(forceRefresh = false) {
      calls.push({ kind: 'getIdToken', forceRefresh });
      if (tokenError !== undefined) throw tokenError;
      return user ? token : null;
    },
    onAuthStateChanged(listener) {
      listeners.add(listener);
      listener(user);
      return () => {
        listeners.delete(listener);
      };
    },
    onUserChanged(listener) {
      userListeners.add(listener);
      listener(user);
      return () => {
        userListeners.delete(listener);
      };
    },
    async signOut() {
      calls.push({ kind: 'signOut' });
      user = null;
      token = null;
      notify();
    },
    async signInAnonymously() {
      calls.push({ kind: 'signInAnonymously' });
      failIfAsked('signInAnonymously');
      return signIn({ uid: `anon-${calls.length}`, isAnonymous: true, metadata: { creationTime: Date.now() } });
    },
    async signInWithPhoneNumber(phoneNumber) {
      calls.push({ kind: 'signInWithPhoneNumber', phoneNumber });
      failIfAsked('signInWithPhoneNumber');
      const verificationId = newVerification(phoneNumber);
      return {
        verificationId,
        confirm: async (code: string) => {
          calls.push({ kind: 'confirm', verificationId, code });
          failIfAsked('confirm');
          const number = checkPhoneCredential({ providerId: 'phone', verificationId, code });
          return signIn(phoneUser(`phone-${number}`, number));
        },
      };
    },
    async verifyPhoneNumber(phoneNumber, timeout) {
      calls.push({ kind: 'verifyPhoneNumber', phoneNumber, timeout });
      const snapshot = nextSnapshot ?? { state: 'sent', verificationId: newVerification(phoneNumber) };
      nextSnapshot = null;
      if (snapshot.verificationId) phoneOfVerification.set(snapshot.verificationId, phoneNumber);
      return snapshot;
    },
    phoneCredential: (verificationId, code) => ({ providerId: 'phone', verificationId, code }),
    googleCredential: (idToken) => ({ providerId: 'google.com', idToken }),
    async signInWithCredential(credential) {
      calls.push({ kind: 'signInWithCredential', credential });
      failIfAsked('signInWithCredential');
      if (credential.providerId === 'phone') {
        const number = checkPhoneCredential(credential);
        return signIn(phoneUser(`phone-${number}`, number));
      }
      return signIn({
        uid: `google-${credential.idToken}`,
        isAnonymous: false,
        email: 'driver@example.com',
        providerData: [{ providerId: 'google.com', email: 'driver@example.com' }],
      });
    },
    async updatePhoneNumber(credential) {
      calls.push({ kind: 'updatePhoneNumber', credential });
      failIfAsked('updatePhoneNumber');
      if (!user) throw authFailure('auth/no-current-user');
      user = phoneUser(user.uid, checkPhoneCredential(credential), user);
      notifyUserChanged();
    },
    async reload() {
      calls.push({ kind: 'reload' });
      failIfAsked('reload');
    },
    async updateProfile({ displayName }) {
      calls.push({ kind: 'updateProfile', displayName });
      failIfAsked('updateProfile');
      if (!user) throw authFailure('auth/no-current-user');
      user = { ...user, displayName };
      notifyUserChanged();
    },
    async sendSignInLinkToEmail(email, { url }) {
      calls.push({ kind: 'sendSignInLinkToEmail', email, url });
      failIfAsked('sendSignInLinkToEmail');
    },
    isSignInWithEmailLink: (link) => emailLinkCode(link) !== null,
    async signInWithEmailLink(email, link) {
      calls.push({ kind: 'signInWithEmailLink', email, link });
      failIfAsked('signInWithEmailLink');
      if (!emailLinkCode(link)) throw authFailure('auth/argument-error');
      return signIn({
        uid: `email-${email}`,
        isAnonymous: false,
        email,
        providerData: [{ providerId: 'password', email }],
      });
    },
    async deleteUser() {
      calls.push({ kind: 'deleteUser' });
      failIfAsked('deleteUser');
      user = null;
      token = null;
      notify();
    },
    get appleSignInAvailable() {
      return appleAvailable;
    },
    async refreshAppleCredential(state) {
      calls.push({ kind: 'refreshAppleCredential', state });
      failIfAsked('refreshAppleCredential');
      return { authorizationCode: appleCode };
    },
    async revokeToken(authorizationCode) {
      calls.push({ kind: 'revokeToken', authorizationCode });
      failIfAsked('revokeToken');
    },
    get appVerificationDisabledForTesting() {
      return appVerificationDisabled;
    },
    disableAppVerificationForTesting() {
      calls.push({ kind: 'disableAppVerificationForTesting' });
      appVerificationDisabled = true;
    },
  } satisfies Auth;

  return Object.assign(auth, {
    calls,
    /** Signs a user in (or out with null) and tells the listeners. */
    setCurrentUser(next: AuthUser | null, idToken: string | null = next ? `token-${next.uid}` : null) {
      user = next;
      token = idToken;
      notify();
    },
    /** Plays a refresh of the current user's token: only the user-change listeners hear it. */
    refreshToken() {
      for (const listener of [...userListeners]) listener(user);
    },
    /** Makes every token read reject with this error until cleared with undefined. */
    failTokenWith(error: unknown) {
      tokenError = error;
    },
    /** The next call of this kind rejects with the service's code. */
    failNext(kind: FailingKind, code: string) {
      failures.set(kind, code);
    },
    /** Plays a phone platform with Apple sign-in, whose credential refresh gives this code (or none). */
    offerAppleSignIn(authorizationCode: string | null = 'apple-code') {
      appleAvailable = true;
      appleCode = authorizationCode;
    },
    /** The answer of the next `verifyPhoneNumber`. */
    answerVerificationWith(snapshot: PhoneAuthSnapshot) {
      nextSnapshot = snapshot;
    },
    reset() {
      user = null;
      token = null;
      tokenError = undefined;
      appVerificationDisabled = false;
      nextSnapshot = null;
      appleAvailable = false;
      appleCode = 'apple-code';
      failures.clear();
      phoneOfVerification.clear();
      listeners.clear();
      userListeners.clear();
      calls.length = 0;
    },
  });
}

export type RecordingAuth = ReturnType<typeof createRecordingAuth>;

export const auth = createRecordingAuth();

/** Puts the fake back as the jest setup found it; the setup calls it after every test. */
export function reset() {
  auth.reset();
}
