import { create } from 'zustand';

/** Placeholder until the user store lands: only the fields analytics reads. */
type UserState = {
  config: { initialized: boolean; discounts?: unknown[] };
  loyalty: { points: number; currentTier?: unknown };
};

export const UserStore = create<UserState>()(() => ({
  config: { initialized: false },
  loyalty: { points: 0 },
}));
