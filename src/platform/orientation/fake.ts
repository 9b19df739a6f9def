import type { Orientation } from './types';

export type * from './types';

const listeners = new Set<() => void>();

/** Installed by the jest setup: counts the locks and unlocks asked for; `turn()` plays a rotation. */
export const orientation = {
  locks: 0,
  unlocks: 0,
  lockPortrait() {
    orientation.locks += 1;
  },
  unlock() {
    orientation.unlocks += 1;
  },
  onChange(listener: () => void) {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
  /** The device turned: every listener hears it. */
  turn() {
    for (const listener of [...listeners]) listener();
  },
  listening: () => listeners.size,
} satisfies Orientation & Record<string, unknown>;

/** Puts the fake back as the jest setup found it; the setup calls it after every test. */
export function reset() {
  orientation.locks = 0;
  orientation.unlocks = 0;
  listeners.clear();
}
