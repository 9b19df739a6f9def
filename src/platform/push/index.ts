import { layerLogger } from '@/platform/logger';

import { createRecordingPush } from './recording';
import type { PushProvider } from './types';

const logTracking = layerLogger('Tracking');

export type * from './types';

// Tag values can carry the user's name, and channels a phone number or an e-mail address, so only
// the keys and kinds of those are written to the log.
export const push: PushProvider = createRecordingPush((record) => {
  if (record.kind === 'tags') logTracking.debug('push', 'tags', Object.keys(record.tags));
  else if ('number' in record || 'address' in record) logTracking.debug('push', record.kind);
  else logTracking.debug('push', record.kind, record);
});

export const getNotificationPermission = () => push.getNotificationPermission();
