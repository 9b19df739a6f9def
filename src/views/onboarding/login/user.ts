import { showAlert } from '@/platform/alerts';
import { auth, type AuthProviderEntry } from '@/platform/auth';
import { t } from '@/util/locale';

/** The phone entry of the current user's sign-in methods, if any. */
export function getPhoneProvider(): AuthProviderEntry | undefined {
  return auth.currentUser?.providerData?.find((entry) => entry.providerId === 'phone');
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
