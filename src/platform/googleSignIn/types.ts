export type GoogleSignInResult = { idToken: string | null };

/** Google sign-in on the device, with its Play-services check. */
export type GoogleSignIn = {
  configure(options: { webClientId?: string }): void;
  /** Resolves when the Play services are usable, offering their update dialog when asked; rejects otherwise. */
  hasPlayServices(options?: { showPlayServicesUpdateDialog?: boolean }): Promise<boolean>;
  signIn(): Promise<GoogleSignInResult>;
  /** The codes its failures carry. */
  statusCodes: { SIGN_IN_CANCELLED: string; PLAY_SERVICES_NOT_AVAILABLE: string };
};
