import type { HapticKind, Haptics } from './types';

export type * from './types';

const records: HapticKind[] = [];
const record = (kind: HapticKind) => () => {
  records.push(kind);
  return Promise.resolve();
};

/** Installed by the jest setup: records each feedback asked for; tests read `records` and `clear()`. */
const recording = {
  error: record('error'),
  success: record('success'),
  warning: record('warning'),
  pressLight: record('pressLight'),
  pressMedium: record('pressMedium'),
  pressHeavy: record('pressHeavy'),
  selectionVibrate: record('selectionVibrate'),
  records,
  clear: () => {
    records.length = 0;
  },
};

export const haptics = recording satisfies Haptics;

export type RecordingHaptics = typeof haptics;

/** Puts the fake back as the jest setup found it; the setup calls it after every test. */
export function reset() {
  haptics.clear();
}
