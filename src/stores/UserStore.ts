import { create } from 'zustand';

import type { AuthUser } from '@/platform/auth';

// Placeholder until the persisted user store lands: only the sign-in state that readers need.
type UserState = {
  userAuth?: AuthUser;
};

export const UserStore = create<UserState>()(() => ({ userAuth: undefined }));
