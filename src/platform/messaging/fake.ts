import { createRecordingMessaging } from './recording';

export type * from './types';

/** Installed by the jest setup; cast to `RecordingMessaging` to deliver messages. */
export const messaging = createRecordingMessaging();

/** Puts the fake back as the jest setup found it; the setup calls it after every test. */
export function reset() {
  messaging.clear();
}
