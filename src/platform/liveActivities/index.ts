import { LiveActivitiesLogger } from '@/api/logger';

import { createRecordingLiveActivities } from './recording';
import type { LiveActivities } from './types';

export type * from './types';

export const liveActivities: LiveActivities = createRecordingLiveActivities((record) =>
  LiveActivitiesLogger.debug('ongoing-charge notification', record.kind, 'id' in record ? record.id : ''),
);
