import { createRecordingAnalytics } from './recording';
import type { AnalyticsClient, AnalyticsOptions } from './types';

export type * from './types';

/** Installed by the jest setup: records silently; cast to `RecordingAnalytics` to read it. */
export function createAnalyticsClient(options: AnalyticsOptions): AnalyticsClient {
  return createRecordingAnalytics(options);
}
