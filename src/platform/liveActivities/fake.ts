import { createRecordingLiveActivities } from './recording';

export type * from './types';

/** Installed by the jest setup; cast to `RecordingLiveActivities` to read it. */
export const liveActivities = createRecordingLiveActivities();
