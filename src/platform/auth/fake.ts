import type { Auth, AuthListener, AuthUser } from './types';

export type * from './types';

export type AuthCall =
  { kind: 'getIdToken'; forceRefresh: boolean } | { kind: 'signOut' } | { kind: 'signInAnonymously' };

/** Installed by the jest setup: tests set the user and token; calls are recorded. */
export function createRecordingAuth() {
  let user: AuthUser | null = null;
  let token: string | null = null;
  let tokenError: unknown;
  const listeners = new Set<AuthListener>();
  const userListeners = new Set<AuthListener>();
  const calls: AuthCall[] = [];

  const notify = () => {
    for (const listener of [...listeners]) listener(user);
    for (const listener of [...userListeners]) listener(user);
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
      user = { uid: `anon-${calls.length}`, isAnonymous: true, metadata: { creationTime: Date.now() } };
      token = `token-${user.uid}`;
      notify();
      return user;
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
    reset() {
      user = null;
      token = null;
      tokenError = undefined;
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
