import { showAlert } from '@/platform/alerts';
import { auth, type AuthProviderEntry } from '@/platform/auth';
import type { SignInUser } from '@/stores/user/types';
import { t } from '@/util/locale';

/** The phone entry among a user's sign-in methods, at any position. */
export const phoneProviderOf = (user: SignInUser | null | undefined): AuthProviderEntry | undefined =>
  user?.providerData?.find((entry) => entry.providerId === 'phone');

/** The phone entry of the current user's sign-in methods, if any. */
export function getPhoneProvider(): AuthProviderEntry | undefined {
  return phoneProviderOf(auth.currentUser);
}

/** Sets the user's display name in the sign-in service when it changed, then reads the user anew. */
export async function updateName(name: string, currentName?: string | null): Promise<void> {
  if (!auth.currentUser) {
    showAlert(t('Error'), t('User not found'));
    return;
  }
  if (name === currentName) return;
  await auth.updateProfile({ displayName: name });
  await auth.reload();
}
