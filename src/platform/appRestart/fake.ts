import type { Restart } from './types';

export type * from './types';

const listeners = new Set<() => void>();

/** How many times the app was restarted since the last `clearRestarts()`. */
export const restartRecord = { count: 0 };

/** Installed by the jest setup: counts restarts and tells listeners, so tests can see the order. */
export const restart = (() => {
  restartRecord.count += 1;
  for (const listener of [...listeners]) listener();
}) satisfies Restart;

export function onRestart(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function clearRestarts() {
  restartRecord.count = 0;
  listeners.clear();
}

/** Puts the fake back as the jest setup found it; the setup calls it after every test. */
export function reset() {
  clearRestarts();
}
