import { useMemo } from 'react';

import { useGetContactDetails } from '@/api/users/options/hooks';
import { LocalStore } from '@/stores/LocalStore';
import { usePreferredPayment } from '@/stores/OptionsStore';
import { UserStore } from '@/stores/UserStore';
import { logEvent } from '@/toolkits/tracking-toolkit';
import { useCurrentVehicle } from '@/toolkits/vehicle-toolkit/useCurrentVehicle';
import { useT } from '@/util/locale';
import { navigateByName } from '@/util/navigation';
import { askForPushPermission } from '@/util/permissions/notifications';

import { isStepDone, markedDone, STEP_ICONS, STEP_TITLES, stepSlots, type StepName, type StepSlot } from './steps';

export type OnboardingDisplayStep = {
  name: StepName;
  title: string;
  done: boolean;
  icon: string;
  onPress: () => void;
};

/** Marks the step done on its first press (synced with the user record), then does what it offers. */
export function pressStep({ name, entry, index }: StepSlot): void {
  if (!entry.done) {
    const stored = UserStore.getState().data?.onboarding ?? [];
    logEvent('complete_profile_step', { step_name: entry.name }, { forTargeting: true });
    UserStore.getState().updateData('onboarding', markedDone(stored, index));
  }
  if (name === 'push') {
    // The user's answer is what is kept: a refused permission must not read as notifications on.
    void askForPushPermission(false).then(
      (granted) => LocalStore.getState().setAllowPush(granted),
      () => LocalStore.getState().setAllowPush(false),
    );
    return;
  }
  if (!entry.screen) return;
  if (entry.screen === 'webview') {
    if (entry.params?.src) navigateByName('webview', { src: entry.params.src });
    return;
  }
  navigateByName(entry.screen);
}

/** The checklist's steps as shown, each done by its press or by what the user already has. */
export function useOnboardingSteps(): OnboardingDisplayStep[] {
  const t = useT();
  const stored = UserStore((state) => state.data?.onboarding);
  const hasSavedPlace = UserStore((state) => (state.places?.length ?? 0) > 0);
  const hasPaymentOption = !!usePreferredPayment();
  const vehicle = useCurrentVehicle();
  const { data: contact } = useGetContactDetails();
  const hasRealCar = !!vehicle && !vehicle.raw?.fake;
  const hasContactEmail = !!contact?.contactEmail;

  return useMemo(() => {
    const facts = { hasPaymentOption, hasRealCar, hasContactEmail, hasSavedPlace };
    return stepSlots(stored).map((slot) => ({
      name: slot.name,
      title: t(STEP_TITLES[slot.name]),
      done: isStepDone(slot, facts),
      icon: STEP_ICONS[slot.name],
      onPress: () => pressStep(slot),
    }));
  }, [stored, hasPaymentOption, hasRealCar, hasContactEmail, hasSavedPlace, t]);
}
