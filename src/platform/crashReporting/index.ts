import { createRecordingCrashReporter } from './recording';

export type * from './types';

// Reports stay on the device and show in the developer console.
export const crashReporter = createRecordingCrashReporter((record) => {
  if (record.kind === 'exception' || record.kind === 'message') console.debug('[crash-report]', record.kind, record);
});
