/*
 * Holds the payment options in memory only, so they start empty after a restart.
 */
import { create } from 'zustand';

/** Placeholder until the options store lands: only the preferred payment. */
type LocalOptions = { preferredPayment?: string; preferredPaymentName: string | null };
type OptionsState = {
  local: LocalOptions;
  updateLocalOptions: (partial: Partial<LocalOptions>) => void;
};

export const OptionsStore = create<OptionsState>()((set) => ({
  local: { preferredPaymentName: null },
  // Spreads the old `local` first, because `set` merges only the top level.
  updateLocalOptions: (partial) => set((state) => ({ local: { ...state.local, ...partial } })),
}));

/**
 * Reads once, without subscribing.
 */
export const optionsStoreState = () => OptionsStore.getState();
