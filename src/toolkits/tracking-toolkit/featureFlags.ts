import { useCallback, useSyncExternalStore } from 'react';

import type { FeatureFlagValue } from '@/platform/analytics';

import { posthog } from './client';

/** One analytics feature flag; missing until the flags are loaded, and its reader redraws when it changes. */
export function useFeatureFlag(key: string): FeatureFlagValue | undefined {
  const subscribe = useCallback((notify: () => void) => posthog.onFeatureFlags(() => notify()), []);
  return useSyncExternalStore(subscribe, () => posthog.getFeatureFlag(key));
}
