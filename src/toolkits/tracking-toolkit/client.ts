import { createAnalyticsClient } from '@/platform/analytics';
import { auth } from '@/platform/auth';
import { POSTHOG_API_KEY, POSTHOG_HOST } from '@/util/config';

// The flags that hold until the service's own arrive.
export const BOOTSTRAP_FEATURE_FLAGS = { enableUserStoreProxy: true, showNewApp: false, initialTab: 'charge' };

const ONE_HOUR_MS = 3_600_000;

/** The analytics client, one for the run. */
export const posthog = createAnalyticsClient({
  apiKey: POSTHOG_API_KEY,
  host: POSTHOG_HOST,
  bootstrap: { distinctId: auth.currentUser?.uid, featureFlags: BOOTSTRAP_FEATURE_FLAGS },
  captureAppLifecycleEvents: false,
  featureFlagsRequestTimeoutMs: ONE_HOUR_MS,
});
