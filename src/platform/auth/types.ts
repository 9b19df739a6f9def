/** The signed-in user as the sign-in service describes it; a guest is an anonymous user. */
export type AuthUser = {
  uid: string;
  isAnonymous: boolean;
  phoneNumber?: string | null;
  email?: string | null;
  displayName?: string | null;
  /** Creation time in milliseconds since the epoch. */
  metadata?: { creationTime?: number };
};

export type AuthListener = (user: AuthUser | null) => void;

export type Auth = {
  /** The current user, or null when nobody is signed in (also before the stored session is read). */
  readonly currentUser: AuthUser | null;
  /** The current user's ID token, refreshed first when forced or about to expire; null when signed out. */
  getIdToken(forceRefresh?: boolean): Promise<string | null>;
  /** Called once with the current user as soon as it is known, then on every change; returns the remover. */
  onAuthStateChanged(listener: AuthListener): () => void;
  /** Like `onAuthStateChanged`, and also whenever the user's token is refreshed; returns the remover. */
  onUserChanged(listener: AuthListener): () => void;
  signOut(): Promise<void>;
  /** Guest sign-in; the other sign-in methods are added by the account screens. */
  signInAnonymously(): Promise<AuthUser>;
};
