import { layerLogger } from '@/platform/logger';

import { createRecordingRemoteConfig } from './recording';
import type { RemoteConfigService } from './types';

const logFirebase = layerLogger('Firebase');

export type * from './types';

// No service to fetch from: the in-app defaults stand, as after a fetch from an empty cache.
export const remoteConfig: RemoteConfigService = createRecordingRemoteConfig((record) =>
  logFirebase.debug('remote config', record.kind, record),
);
