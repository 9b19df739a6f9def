import { createRecordingCrashReporter } from './recording';

export type * from './types';

/** Installed by the jest setup: records silently; tests read `crashReporter.records`. */
export const crashReporter = createRecordingCrashReporter();
