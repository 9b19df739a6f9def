import { useEffect, useMemo } from 'react';

export type Debounced<A> = ((arg: A) => void) & { cancel(): void };

/** Trailing-edge debounce: every call restarts the timer; when it runs out, `fn` runs once with the last argument. */
export function debounce<A>(fn: (arg: A) => void, wait: number): Debounced<A> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const debounced = ((arg: A) => {
    if (timer) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      fn(arg);
    }, wait);
  }) as Debounced<A>;
  debounced.cancel = () => {
    if (timer) clearTimeout(timer);
    timer = undefined;
  };
  return debounced;
}

export const PHONE_DEBOUNCE_MS = 150;

/** The debounced `fn`, made anew when `fn` or the wait changes; a pending call is dropped then and on unmount. */
export function usePhoneDebounce<A>(fn: (arg: A) => void, wait = PHONE_DEBOUNCE_MS): Debounced<A> {
  const debounced = useMemo(() => debounce(fn, wait), [fn, wait]);
  useEffect(() => () => debounced.cancel(), [debounced]);
  return debounced;
}
