import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

export const SEARCH_DEBOUNCE_MS = 500;

type TextEvent = { nativeEvent: { text: string } };

/**
 * A text-change handler (`search`) that calls `action` once the field has been quiet for `wait` ms, and
 * `cancel`, which drops a search still waiting (the field was closed).
 */
export function useDebounceSearch(action: (text: string) => void, wait = SEARCH_DEBOUNCE_MS) {
  const latest = useRef(action);
  useLayoutEffect(() => {
    latest.current = action;
  });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const search = useCallback(
    (event: TextEvent) => {
      const { text } = event.nativeEvent;
      clearTimeout(timer.current);
      timer.current = setTimeout(() => latest.current(text), wait);
    },
    [wait],
  );
  const cancel = useCallback(() => clearTimeout(timer.current), []);
  return { search, cancel };
}
