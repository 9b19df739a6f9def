import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

/** The feedback answer the driver has submitted; none until then. */
export function useFeedbackState() {
  const [selected, setSelected] = useState<boolean | undefined>(undefined);
  const onSelect = useCallback((positive: boolean) => setSelected(positive), []);
  return { selected, onSelect };
}

/** Calls `refetch` each time the screen comes back into focus; the first focus has fresh data already. */
export function useRefreshOnFocus(refetch: () => unknown) {
  const firstFocus = useRef(true);
  const latest = useRef(refetch);
  useEffect(() => {
    latest.current = refetch;
  }, [refetch]);
  useFocusEffect(
    useCallback(() => {
      if (firstFocus.current) {
        firstFocus.current = false;
        return;
      }
      latest.current();
    }, []),
  );
}
