/*
 * Connects data messages to the push dispatchers at mount.
 */
import { useEffect } from 'react';

import { StartupLogger } from '@/api/logger';
import { messaging } from '@/platform/messaging';
import { firebaseMessageDispatcherBackground, firebaseMessageDispatcherForeground } from '@/util/push/dispatcher';

/** Registers the data-message handlers; the background one stays for the process. */
export function useNotificationsRunner() {
  useEffect(() => {
    StartupLogger.debug('Initializing firebase messaging runners..');
    messaging.setBackgroundMessageHandler(firebaseMessageDispatcherBackground);
    // The returned function becomes the effect's cleanup, so unmounting ends the foreground
    // handler alone.
    return messaging.onMessage(firebaseMessageDispatcherForeground);
  }, []);
}
