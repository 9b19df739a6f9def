import { useEffect } from 'react';

import { crashReporter, StartupLogger } from '@/api/logger';
import { UserStore } from '@/stores/UserStore';

/** The crash-reporting user follows the signed-in uid; signing out leaves the last one set. */
export function useSentryRunner() {
  const uid = UserStore((state) => state.userAuth?.uid);
  useEffect(() => {
    if (!uid) return;
    crashReporter.setUser({ id: uid });
    StartupLogger.debug('Sentry runner has been initialized');
  }, [uid]);
}
