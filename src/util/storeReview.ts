import { logApp } from '@/api/logger';
import { storeReview } from '@/platform/storeReview';
import { logEvent } from '@/toolkits/tracking-toolkit';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Asks for the store's review prompt after a moment, where the device offers one, and records the
 * request with what led to it. Never throws: a prompt that fails is only logged. Whether the prompt
 * shows is the store's decision.
 */
export async function triggerStoreReview({ delay = 1000, source }: { delay?: number; source?: string } = {}) {
  try {
    await wait(delay);
    if (storeReview.noStoreReason) {
      logApp.debug(`Store review does nothing here: ${storeReview.noStoreReason}`);
      return;
    }
    if (!(await storeReview.isAvailable())) {
      logApp.warn('Store review is not available on this device');
      return;
    }
    await storeReview.requestReview();
    logEvent('review_requested', { platform: 'android', trigger: source });
  } catch (error) {
    logApp.warn('Error triggering Store review', error);
  }
}
