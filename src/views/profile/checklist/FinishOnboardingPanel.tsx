import { UserStore } from '@/stores/UserStore';

import { FinishOnboardingCard } from './FinishOnboardingCard';
import { useOnboardingSteps } from './useOnboardingSteps';

/** The checklist card, for a user record that holds checklist steps. */
export function FinishOnboardingPanel({ startOpen = false }: { startOpen?: boolean }) {
  const hasSteps = UserStore((state) => (state.data?.onboarding?.length ?? 0) > 0);
  const steps = useOnboardingSteps();
  if (!hasSteps) return null;
  return <FinishOnboardingCard steps={steps} startOpen={startOpen} />;
}
