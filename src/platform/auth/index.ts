import AsyncStorage from '@react-native-async-storage/async-storage';

import { authServiceUrl } from '@/util/config';

import type { Auth, AuthListener, AuthUser } from './types';

export type * from './types';

// The layer's own storage key, like the session store of a sign-in SDK.
const SESSION_KEY = 'kavro-auth-session';
// Refresh a little before the token runs out so that a request never carries a stale one.
const EXPIRY_MARGIN_MS = 60_000;

type Session = { user: AuthUser; idToken: string; refreshToken: string; expiresAt: number };
type TokenAnswer = { user: AuthUser; idToken: string; refreshToken?: string; expiresIn: number };

let session: Session | null = null;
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

async function post(path: string, body: unknown): Promise<TokenAnswer> {
  const res = await fetch(`${authServiceUrl}${path}`, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  const answer = await res.json().catch(() => ({}));
  if (!res.ok) throw new Error(`Sign-in service answered ${res.status}: ${answer?.error ?? 'unknown error'}`);
  return answer as TokenAnswer;
}

function sessionFrom(answer: TokenAnswer, refreshToken: string): Session {
  return {
    user: answer.user,
    idToken: answer.idToken,
    refreshToken: answer.refreshToken ?? refreshToken,
    expiresAt: Date.now() + answer.expiresIn * 1000,
  };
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
    const answer = await post('v1/accounts/anonymous', {});
    await store(sessionFrom(answer, answer.refreshToken ?? ''));
    notify();
    return answer.user;
  },
} satisfies Auth;
