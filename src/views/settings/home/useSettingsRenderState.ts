/*
 * Decides which groups of the settings home are drawn. The hook picks three values from the two
 * stores, reduces the onboarding steps to a total and a done count, and passes them to a pure
 * function, so the rules can be run without React or a store.
 */
import { LocalStore } from '@/stores/LocalStore';
import { UserStore } from '@/stores/UserStore';
import { Environment } from '@/util/enums';
import { useOnboardingSteps } from '@/views/profile/checklist/useOnboardingSteps';

export type SettingsRenderState = {
  showGuestUserSection: boolean;
  showExternalProfileSection: boolean;
  showGetStartedSection: boolean;
  showSubscriptionsSection: boolean;
};

/**
 * `externalProfile` stays `unknown` because nothing vouches for its type here; the rule tests for
 * a non-empty string itself.
 */
type Inputs = { loggedIn: boolean; externalProfile: unknown; environment: string; steps: number; stepsDone: number };

/** Which groups of the settings home show, from who is signed in and where the app points. */
export function settingsRenderState({ loggedIn, externalProfile, environment, steps, stepsDone }: Inputs) {
  // With 3 of 5 steps done a signed-in user sees the get-started group and at 5 of 5 it goes; on
  // Stage it shows regardless, even to a guest.
  return {
    showGuestUserSection: !loggedIn,
    showExternalProfileSection: loggedIn && typeof externalProfile === 'string' && externalProfile !== '',
    showGetStartedSection: environment === Environment.Stage || (loggedIn && steps !== stepsDone),
    showSubscriptionsSection: loggedIn,
  } satisfies SettingsRenderState;
}

export function useSettingsRenderState(): SettingsRenderState {
  const loggedIn = UserStore((state) => state.loggedIn);
  const externalProfile = UserStore((state) => state.config?.externalProfile);
  const environment = LocalStore((state) => state.environment);
  const steps = useOnboardingSteps();
  return settingsRenderState({
    loggedIn,
    externalProfile,
    environment,
    steps: steps.length,
    stepsDone: steps.filter((step) => step.done).length,
  });
}
