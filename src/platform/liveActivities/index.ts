import { layerLogger } from '@/platform/logger';

import { createRecordingLiveActivities } from './recording';
import type { LiveActivities } from './types';

const LiveActivitiesLogger = layerLogger('LiveActivities');

export type * from './types';

export const liveActivities: LiveActivities = createRecordingLiveActivities((record) =>
  LiveActivitiesLogger.debug('ongoing-charge notification', record.kind, 'id' in record ? record.id : ''),
);
