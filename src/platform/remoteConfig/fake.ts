import { createRecordingRemoteConfig } from './recording';

export type * from './types';

/** Installed by the jest setup; cast to `RecordingRemoteConfig` to plant values or failures. */
export const remoteConfig = createRecordingRemoteConfig();
