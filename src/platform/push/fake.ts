import { createRecordingPush } from './recording';

export type * from './types';

/** Installed by the jest setup: records silently; cast to `RecordingPush` to read it. */
export const push = createRecordingPush();

export const getNotificationPermission = () => push.getNotificationPermission();

/** Puts the fake back as the jest setup found it; the setup calls it after every test. */
export function reset() {
  push.clear();
}
