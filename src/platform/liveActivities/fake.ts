import { createRecordingLiveActivities } from './recording';

export type * from './types';

/** Installed by the jest setup; cast to `RecordingLiveActivities` to read it. */
export const liveActivities = createRecordingLiveActivities();

/** Puts the fake back as the jest setup found it; the setup calls it after every test. */
export function reset() {
  liveActivities.clear();
}
