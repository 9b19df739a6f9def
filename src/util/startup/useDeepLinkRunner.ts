import { useEffect } from 'react';

import { LinksLogger } from '@/api/logger';
import { addUrlListener, getInitialURL, initialURLHandled } from '@/platform/linking';
import { handleOpenURL, redactLink, rootNavigation, useLatestLinkOptions } from '@/util/links';
import { navigationRef } from '@/util/navigation';

/** The opening link waits for the root navigator, looking again this often. */
export const NAVIGATOR_READY_POLL_MS = 500;

/** The link that opened the app, and every later one, to the link handler. */
export function useDeepLinkRunner() {
  const latest = useLatestLinkOptions();

  useEffect(() => {
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const handle = (input: unknown) => handleOpenURL(input, rootNavigation, latest.current);

    getInitialURL()
      .then((url) => {
        if (!url) {
          LinksLogger.info('No deep url');
          return;
        }
        const whenReady = () => {
          if (stopped) return;
          if (!navigationRef.isReady()) {
            timer = setTimeout(whenReady, NAVIGATOR_READY_POLL_MS);
            return;
          }
          LinksLogger.debug('Handle open', redactLink(url));
          void handle(url).then(initialURLHandled);
        };
        whenReady();
      })
      .catch((error) => LinksLogger.warn('Could not read the link that opened the app', error));

    const remove = addUrlListener((event) => handle(event));
    return () => {
      stopped = true;
      clearTimeout(timer);
      remove();
    };
  }, [latest]);
}

/**
 * The runner as a component of the first drawing: a link handed over while the app starts (from another tab,
 * or by the browser tests) must find its listener in place, not arrive before the rest of the start-up work.
 */
export function DeepLinkRunner() {
  useDeepLinkRunner();
  return null;
}
