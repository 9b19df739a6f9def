import { LocalStore } from '@/stores/LocalStore';
import { UserStore } from '@/stores/UserStore';

/** Restored, neither onboarded nor signed in (not even as a guest): the start-up gate opens onboarding. */
export function goesToOnboarding(): boolean {
  const local = LocalStore.getState();
  const user = UserStore.getState();
  return local.hydrated && user.hydrated && !local.onboarded && !user.hasAuth;
}
