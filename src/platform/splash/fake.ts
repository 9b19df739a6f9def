import type { Splash } from './types';

export type * from './types';

type SplashRecord = 'preventAutoHide' | 'hide';
const records: SplashRecord[] = [];

/** Installed by the jest setup: records each call; tests read `records` and `clear()`. */
export const splash = {
  preventAutoHide: () => void records.push('preventAutoHide'),
  hide: () => void records.push('hide'),
  records,
  clear: () => {
    records.length = 0;
  },
} satisfies Splash & Record<string, unknown>;

export type RecordingSplash = typeof splash;

/** Puts the fake back as the jest setup found it; the setup calls it after every test. */
export function reset() {
  splash.clear();
}
