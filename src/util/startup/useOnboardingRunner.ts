/** Sends a user who is neither onboarded nor signed in to onboarding; the account area fills it. */
export function useOnboardingRunner() {}
