import type { OnboardingStep } from '@/stores/types';

/** The steps the checklist knows, in the order it shows them. */
export const STEP_ORDER = ['payment', 'car', 'push', 'contact', 'places', 'tutorial'] as const;
export type StepName = (typeof STEP_ORDER)[number];

export const STEP_TITLES: Record<StepName, string> = {
  payment: 'Add your payment details to expedite your first-time charging experience',
  car: 'Choose your preferred vehicle',
  push: 'Activate push notifications to receive real-time updates',
  contact: 'Registerf your contact details to receive important updates from Kavro',
  places: 'Add your favorite places to for faster route planning',
  tutorial: 'Explore tips and tricks',
};

export const STEP_ICONS: Record<StepName, string> = {
  payment: 'credit-card',
  car: 'car',
  push: 'bell',
  contact: 'envelope',
  places: 'location-dot',
  tutorial: 'circle-question',
};

/** One shown step: the stored entry behind it and where that entry stands in the stored list. */
export type StepSlot = { name: StepName; entry: OnboardingStep; index: number };

const isKnown = (name: string): name is StepName => (STEP_ORDER as readonly string[]).includes(name);

/** The stored entries in display order, one per known name; a later entry of a name replaces an earlier one. */
export function stepSlots(stored: readonly OnboardingStep[] | null | undefined): StepSlot[] {
  const slots = new Map<StepName, StepSlot>();
  (stored ?? []).forEach((entry, index) => {
    if (entry && isKnown(entry.name)) slots.set(entry.name, { name: entry.name, entry, index });
  });
  return STEP_ORDER.flatMap((name) => slots.get(name) ?? []);
}

/** What else counts a step as done, besides the user having pressed it. */
export type StepFacts = {
  hasPaymentOption: boolean;
  /** A car of the user's own is selected (not the demo car, and not none at all). */
  hasRealCar: boolean;
  hasContactEmail: boolean;
  hasSavedPlace: boolean;
};

export function isStepDone({ name, entry }: StepSlot, facts: StepFacts): boolean {
  if (entry.done) return true;
  switch (name) {
    case 'payment':
      return facts.hasPaymentOption;
    case 'car':
      return facts.hasRealCar;
    case 'contact':
      return facts.hasContactEmail;
    case 'places':
      return facts.hasSavedPlace;
    default:
      return false;
  }
}

/** The stored list with the entry at `index` marked done. */
export const markedDone = (stored: readonly OnboardingStep[], index: number): OnboardingStep[] =>
  stored.map((entry, at) => (at === index ? { ...entry, done: true } : entry));

export const countFinishedSteps = (stored: readonly OnboardingStep[] | null | undefined): number =>
  (stored ?? []).filter((entry) => entry?.done).length;

export const isOnboardingCompleted = (stored: readonly OnboardingStep[] | null | undefined, finished: number) =>
  !!stored && stored.length > 0 && finished === stored.length;
