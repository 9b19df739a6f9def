/**
 * Leading-edge debounce: the first call of a burst runs at once, and the latest arguments run once
 * more one interval after the burst's last call.
 */
export function debounceImmediateEvent<A extends unknown[]>(fn: (...args: A) => void, interval = 250) {
  let lastRun = Date.now() - interval;
  let pending: ReturnType<typeof setTimeout> | undefined;

  return (...args: A) => {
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
}
