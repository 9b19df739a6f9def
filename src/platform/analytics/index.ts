import { layerLogger } from '@/platform/logger';

import { createRecordingAnalytics } from './recording';
import type { AnalyticsClient, AnalyticsOptions } from './types';

const logTracking = layerLogger('Tracking');

export type * from './types';

/** Nothing leaves the device: each call is written to the "Tracking" log instead. */
export function createAnalyticsClient(options: AnalyticsOptions): AnalyticsClient {
  return createRecordingAnalytics(options, (record) => {
    if (record.kind === 'init') logTracking.debug('analytics', 'init', { host: record.options.host });
    else logTracking.debug('analytics', record.kind, record);
  });
}
