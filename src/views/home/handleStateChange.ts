import { logAction } from '@/api/logger';
import { posthog } from '@/toolkits/tracking-toolkit';

/** The root's navigation listener: logs each focused route and sends it as a screen view. */
export function handleStateChange(name: string | undefined, previous = ''): void {
  try {
    // The status-bar style does not follow the route on this platform.
    logAction.info('Navigated:', name);
    if (name && name !== previous) posthog.screen(name);
  } catch (error) {
    console.error('navigation state change error', error);
  }
}
