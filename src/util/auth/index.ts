import { auth } from '@/platform/auth';
import type { AuthUser } from '@/platform/auth';

export { debounceImmediateEvent } from './debounceImmediateEvent';

/** The sign-in service's current user, a guest included, or null. */
export function authUser(): AuthUser | null {
  return auth.currentUser;
}

/** "Bearer <ID token>" of the current user, or null when nobody is signed in. Rejects when no token can be had. */
export async function getAuthToken(forceRefresh = false): Promise<string | null> {
  if (!authUser()) return null;
  const idToken = await auth.getIdToken(forceRefresh);
  return idToken ? `Bearer ${idToken}` : null;
}
