import { createContext, useContext, type ReactNode } from 'react';

import type { AnalyticsClient } from '@/platform/analytics';

export type AutocaptureOptions = { captureTouches: boolean; captureScreens: boolean };

const AnalyticsContext = createContext<AnalyticsClient | undefined>(undefined);

/**
 * Hands the analytics client to the screens. Touches and screens are never captured on their own: the
 * root sends screen views itself, with the route names.
 */
export function AnalyticsProvider({
  client,
  children,
}: {
  client: AnalyticsClient;
  autocapture: AutocaptureOptions;
  children?: ReactNode;
}) {
  return <AnalyticsContext.Provider value={client}>{children}</AnalyticsContext.Provider>;
}

export function useAnalytics(): AnalyticsClient | undefined {
  return useContext(AnalyticsContext);
}
