import { logAuth } from '@/api/logger';
import { showAlert } from '@/platform/alerts';
import { auth } from '@/platform/auth';
import { push } from '@/platform/push';
import { clearAll } from '@/stores/userRecord/logOut';
import { UserStore } from '@/stores/UserStore';
import { posthog } from '@/toolkits/tracking-toolkit';
import { logEvent } from '@/toolkits/tracking-toolkit/tracking';
import { t } from '@/util/locale';
import { goToEmailLogin, goToLogin } from '@/util/navigation';

import { NO_AUTHORIZATION_CODE, revokeSignInWithAppleToken } from './advanced-utils';
import { showSignInAlert } from './advancedAlerts';

/** The sign-in again that the service asks for before a deletion, for the same account. */
export function openLogin() {
  const user = UserStore.getState().userAuth;
  if (user?.phoneNumber) goToLogin({ phone: user.phoneNumber, reauthenticate: true });
  else if (user?.email) goToEmailLogin({ email: user.email, reauthenticate: true });
  else goToLogin();
}

/** The push provider and analytics forget the user; only once the account is gone, since it may stay. */
function forgetTrackingIdentity() {
  try {
    push.logout();
    push.setConsentGiven(false);
    push.setSubscriptionOptedIn(false);
  } catch (error) {
    // The provider not being ready must not keep the deleted user's device from being cleared.
    console.warn('Could not log the push user out', error);
  }
  posthog.reset();
}

/**
 * Deletes the account: its Apple sign-in revoked first where it has one, then the user at the sign-in
 * service, and only then the device's tracking identity, the stores and the device storage, before the
 * restart. Any failure leaves the user signed in with everything as it was; when the service wants a
 * recent sign-in, the user is offered it.
 */
export async function handleUserDeletion(): Promise<void> {
  logEvent('user_delete', undefined, { forTargeting: true });
  if (!auth.currentUser) {
    showAlert(t('User not found'), t('Try logging out then log in again'));
    return;
  }
  try {
    if (!(await revokeSignInWithAppleToken(UserStore.getState().userAuth))) {
      logAuth.warn('Failed to revoke apple token');
      return;
    }
  } catch (error) {
    // Our own reason, or the service's code: its message may carry its answer.
    const reason = (error as Error)?.message === NO_AUTHORIZATION_CODE ? NO_AUTHORIZATION_CODE : undefined;
    logAuth.warn('Apple revocation stopped the deletion', reason ?? (error as { code?: string })?.code ?? 'unknown');
    return;
  }
  try {
    await auth.deleteUser();
  } catch (error) {
    // The service's code only: its message may carry more than that.
    console.error('Could not delete the user:', (error as { code?: string })?.code ?? 'unknown');
    showSignInAlert({ t, onPressSignIn: openLogin });
    return;
  }
  forgetTrackingIdentity();
  UserStore.getState().reset();
  // Clearing restarts the app itself once it is done, so nothing of the old account is left behind.
  await clearAll();
}
