import { useEffect } from 'react';

import { logAuth } from '@/api/logger';
import { auth, type AuthUser } from '@/platform/auth';
import { UserStore } from '@/stores/UserStore';
import { debounceImmediateEvent } from '@/util/auth';

export const AUTH_EVENT_DEBOUNCE_MS = 500;

function processUser(user: AuthUser | null) {
  UserStore.getState().processAuthChange(user);
  if (!user) {
    logAuth.info('Signed out');
    return;
  }
  const providers = (user.providerData ?? []).map((entry) => entry.providerId).join(', ');
  logAuth.info(`User updated. Provider: ${providers}, UID: ${user.uid}`);
}

// For the whole process: both listeners, and a remounted runner, share one debouncer.
const handleAuthEvent = debounceImmediateEvent(processUser, AUTH_EVENT_DEBOUNCE_MS);

/** Drops a pending auth event, so that nothing runs after the runner is gone; tests start afresh with it. */
export function resetAuthEvents() {
  handleAuthEvent.cancel();
}

/** The sign-in state into UserStore. */
export function useAuthStateRunner() {
  useEffect(() => {
    const removeUser = auth.onUserChanged(handleAuthEvent);
    const removeState = auth.onAuthStateChanged(handleAuthEvent);
    return () => {
      removeUser();
      removeState();
      resetAuthEvents();
    };
  }, []);
}
