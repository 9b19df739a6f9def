import type { Orientation } from './types';

export type * from './types';

/** Installed by the jest setup: counts the locks asked for. */
export const orientation = {
  locks: 0,
  lockPortrait() {
    orientation.locks += 1;
  },
} satisfies Orientation & Record<string, unknown>;

/** Puts the fake back as the jest setup found it; the setup calls it after every test. */
export function reset() {
  orientation.locks = 0;
}
