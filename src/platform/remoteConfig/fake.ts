import { createRecordingRemoteConfig } from './recording';

export type * from './types';

/** Installed by the jest setup; cast to `RecordingRemoteConfig` to plant values or failures. */
export const remoteConfig = createRecordingRemoteConfig();

/** Puts the fake back as the jest setup found it; the setup calls it after every test. */
export function reset() {
  remoteConfig.clear();
}
