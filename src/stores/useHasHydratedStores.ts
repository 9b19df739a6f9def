import { LocalStore } from './LocalStore';
import { UserStore } from './UserStore';

/** Both stores the root waits for have been restored from device storage. */
export function useHasHydratedStores(): boolean {
  const local = LocalStore((s) => s.hydrated);
  const user = UserStore((s) => s.hydrated);
  return local && user;
}
