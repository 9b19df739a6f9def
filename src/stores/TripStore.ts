import { create } from 'zustand';

export type NavState = {
  /** The step being driven; null while no trip is driven. */
  currentStep: unknown;
  isNavigating: boolean;
};

export type TripState = { nav: NavState };

export const initialTripState: TripState = { nav: { currentStep: null, isNavigating: false } };

/** The trip being planned or driven. */
export const useTripStore = create<TripState>()(() => ({ ...initialTripState }));
