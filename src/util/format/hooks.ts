import { useEffect, useLayoutEffect, useRef, type DependencyList } from 'react';
import { useWindowDimensions } from 'react-native';

/** True while the window is wider than it is high. */
export function useIsLandscape(): boolean {
  const { width, height } = useWindowDimensions();
  return width > height;
}

/**
 * Runs `callback` with the first dependency at most once per `delay` ms: the first value at once, and the
 * last change inside a window at its end. A null first dependency runs nothing.
 */
export function useThrottledEffect<T>(callback: (value: T) => void, delay: number, deps: DependencyList = []) {
  const latest = useRef(callback);
  // Before the effect below runs, so that a run uses the newest callback.
  useLayoutEffect(() => {
    latest.current = callback;
  });
  const lastRun = useRef<number | undefined>(undefined);
  const pending = useRef<T | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    if (deps.length > 0) pending.current = deps[0] as T;
    clearTimeout(timer.current);
    const run = () => {
      const value = pending.current;
      if (value === null) return;
      latest.current(value);
      lastRun.current = Date.now();
    };
    const since = lastRun.current === undefined ? Infinity : Date.now() - lastRun.current;
    if (since >= delay) run();
    else timer.current = setTimeout(run, delay - since);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller's list is the dependency list
  }, deps);

  useEffect(() => () => clearTimeout(timer.current), []);
}
