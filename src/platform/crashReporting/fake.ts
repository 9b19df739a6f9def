import { createRecordingCrashReporter } from './recording';

export type * from './types';

/** Installed by the jest setup: records silently; tests read `crashReporter.records`. */
export const crashReporter = createRecordingCrashReporter();

/** Puts the fake back as the jest setup found it; the setup calls it after every test. */
export function reset() {
  crashReporter.clear();
}
