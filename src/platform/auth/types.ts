/** One sign-in method of a user: "phone", "password" (e-mail link), "google.com", … */
export type AuthProviderEntry = {
  providerId: string;
  uid?: string;
  phoneNumber?: string | null;
  email?: string | null;
};

/** The signed-in user as the sign-in service describes it; a guest is an anonymous user. */
export type AuthUser = {
  uid: string;
  isAnonymous: boolean;
  phoneNumber?: string | null;
  email?: string | null;
  displayName?: string | null;
  photoURL?: string | null;
  providerData?: AuthProviderEntry[];
  /** Creation time in milliseconds since the epoch. */
  metadata?: { creationTime?: number };
};

export type AuthListener = (user: AuthUser | null) => void;

/** A failure of the sign-in service: `code` is the service's code ("auth/invalid-verification-code", …). */
export type AuthFailure = Error & { code: string };

/** What a phone sign-in gives back once the SMS code is on its way: the code completes the sign-in. */
export type ConfirmationResult = {
  readonly verificationId: string;
  confirm(code: string): Promise<AuthUser>;
};

/** The states of a phone verification; the browser has no automatic code retrieval, so it never times out. */
export type PhoneAuthState = 'sent' | 'timeout' | 'verified' | 'error';

export type PhoneAuthSnapshot = {
  state: PhoneAuthState;
  verificationId: string | null;
  error?: { code: string; message: string };
};

export type AuthCredential =
  { providerId: 'phone'; verificationId: string; code: string } | { providerId: 'google.com'; idToken: string };

export type EmailLinkSettings = {
  url: string;
  handleCodeInApp?: boolean;
  android?: { packageName: string };
  iOS?: { bundleId: string };
  /** The host the mailed link is served from. */
  linkDomain?: string;
};

export type Auth = {
  /** The current user, or null when nobody is signed in (also before the stored session is read). */
  readonly currentUser: AuthUser | null;
  /** The current user's ID token, refreshed first when forced or about to expire; null when signed out. */
  getIdToken(forceRefresh?: boolean): Promise<string | null>;
  /** Called once with the current user as soon as it is known, then on every sign-in and sign-out; returns the remover. */
  onAuthStateChanged(listener: AuthListener): () => void;
  /** Like `onAuthStateChanged`, and also on every change of the user and refresh of its token; returns the remover. */
  onUserChanged(listener: AuthListener): () => void;
  signOut(): Promise<void>;
  /** Guest sign-in. */
  signInAnonymously(): Promise<AuthUser>;
  /** Sends an SMS code to the number; the confirmation completes the sign-in with it. */
  signInWithPhoneNumber(phoneNumber: string): Promise<ConfirmationResult>;
  /** Sends an SMS code for linking the number to the current user; never rejects, failures come as state "error". */
  verifyPhoneNumber(phoneNumber: string, autoRetrievalTimeoutSeconds: number): Promise<PhoneAuthSnapshot>;
  phoneCredential(verificationId: string, code: string): AuthCredential;
  googleCredential(idToken: string): AuthCredential;
  signInWithCredential(credential: AuthCredential): Promise<AuthUser>;
  /** Links (or replaces) the current user's phone number; rejects without a current user. */
  updatePhoneNumber(credential: AuthCredential): Promise<void>;
  /** Reads the current user anew from the service. */
  reload(): Promise<void>;
  updateProfile(profile: { displayName?: string | null }): Promise<void>;
  sendSignInLinkToEmail(email: string, settings: EmailLinkSettings): Promise<void>;
  isSignInWithEmailLink(link: string): boolean;
  signInWithEmailLink(email: string, link: string): Promise<AuthUser>;
  /** Deletes the current user; the service asks for a recent sign-in ("auth/requires-recent-login"). */
  deleteUser(): Promise<void>;
  /** Whether this platform signs in with Apple at all; where it does not, no Apple credential exists to revoke. */
  readonly appleSignInAvailable: boolean;
  /** Asks Apple to refresh the signed-in Apple credential for this state; its authorisation code, when it gave one. */
  refreshAppleCredential(state: string): Promise<{ authorizationCode: string | null }>;
  /** Revokes an Apple authorisation code at the sign-in service, as the store rules ask before an account goes. */
  revokeToken(authorizationCode: string): Promise<void>;
  /** True only after `disableAppVerificationForTesting` in a test build. */
  readonly appVerificationDisabledForTesting: boolean;
  /** Test builds only (elsewhere it does nothing): phone sign-ins skip the app check. */
  disableAppVerificationForTesting(): void;
};
