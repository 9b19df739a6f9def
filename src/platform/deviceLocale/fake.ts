import type { DeviceLocale } from './types';

export type * from './types';

let codes: (string | null)[] = ['en'];
let regions: (string | null)[] = [null];

/** Installed by the jest setup: an English device unless a test sets other languages. */
const recording = {
  preferredLanguageCodes: () => codes,
  setPreferredLanguageCodes(next: (string | null)[]) {
    codes = next;
  },
  preferredRegionCodes: () => regions,
  setPreferredRegionCodes(next: (string | null)[]) {
    regions = next;
  },
};

export const deviceLocale = recording satisfies DeviceLocale;

/** Puts the fake back as the jest setup found it; the setup calls it after every test. */
export function reset() {
  codes = ['en'];
  regions = [null];
}
