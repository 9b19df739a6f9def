import { logAuth } from '@/api/logger';
import { showAlert } from '@/platform/alerts';
import { auth } from '@/platform/auth';
import { randomUUID } from '@/platform/crypto';
import type { SignInUser } from '@/stores/user/types';
import { getAuthToken } from '@/util/auth';
import { hashString } from '@/util/hash';
import { t } from '@/util/locale';

export const NO_AUTHORIZATION_CODE = 'Apple Revocation failed - no authorizationCode returned';

/**
 * Revokes the user's Apple sign-in before the account goes, as Apple asks of apps that offer it. True when
 * there is nothing to revoke or it was revoked; false when the sign-in service refused (the user has been
 * told). Rejects when Apple gave no authorisation code: the deletion then stops and nothing has changed.
 */
export async function revokeSignInWithAppleToken(user: SignInUser | undefined): Promise<boolean> {
  if (user?.providerData?.[0]?.providerId !== 'apple.com') return true;
  // Where the platform has no Apple sign-in, no Apple credential of this device can exist.
  if (!auth.appleSignInAvailable) return true;
  await getAuthToken(true);
  logAuth.debug('Revoking apple auth');
  const state = await hashString(randomUUID());
  let authorizationCode: string | null;
  try {
    ({ authorizationCode } = await auth.refreshAppleCredential(state));
  } catch {
    throw new Error(NO_AUTHORIZATION_CODE);
  }
  if (!authorizationCode) throw new Error(NO_AUTHORIZATION_CODE);
  try {
    await auth.revokeToken(authorizationCode);
  } catch (error) {
    // The service's code only: its message may carry its answer.
    logAuth.error('Apple Revocation failed', (error as { code?: string })?.code ?? 'unknown');
    showAlert(t('Failed to delete your Apple account.'), t('Please contact support.'));
    return false;
  }
  logAuth.info('Apple Revocation successful');
  return true;
}
