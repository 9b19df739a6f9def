import { createRecordingPush } from './recording';

export type * from './types';

/** Installed by the jest setup: cast to `RecordingPush` to set the permission. */
export const push = createRecordingPush();

export const getNotificationPermission = () => push.getNotificationPermission();
