import { createRecordingMessaging } from './recording';

export type * from './types';

/** Installed by the jest setup; cast to `RecordingMessaging` to deliver messages. */
export const messaging = createRecordingMessaging();
