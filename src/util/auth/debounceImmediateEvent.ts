export type ImmediateDebounced<A extends unknown[]> = ((...args: A) => void) & {
  /** Drops the pending call; the next call runs at once, as on a fresh debouncer. */
  cancel(): void;
};

/**
 * Leading-edge debounce: the first call of a burst runs at once, and the latest arguments run once
 * more one interval after the burst's last call.
 */
export function debounceImmediateEvent<A extends unknown[]>(
  fn: (...args: A) => void,
  interval = 250,
): ImmediateDebounced<A> {
  let lastRun = Date.now() - interval;
  let pending: ReturnType<typeof setTimeout> | undefined;

  const debounced = (...args: A) => {
    if (pending !== undefined) clearTimeout(pending);
    pending = undefined;
    // At least a full interval: a call at the very moment of creation runs at once.
    if (Date.now() - lastRun >= interval) {
      lastRun = Date.now();
      fn(...args);
      return;
    }
    pending = setTimeout(() => {
      pending = undefined;
      fn(...args);
      lastRun = Date.now();
    }, interval);
  };
  return Object.assign(debounced, {
    cancel() {
      if (pending !== undefined) clearTimeout(pending);
      pending = undefined;
      lastRun = Date.now() - interval;
    },
  });
}
