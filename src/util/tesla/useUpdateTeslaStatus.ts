import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';

import { useAppState } from '@/stores/AppState';

import { refreshTeslaStatus } from './readStatus';

/** Reads the pass each time the screen comes to be in front with the app in the foreground. */
export function useUpdateTeslaStatus(): void {
  const focused = useIsFocused();
  const { isBackground } = useAppState();
  const inFront = focused && !isBackground;
  useEffect(() => {
    if (inFront) void refreshTeslaStatus();
  }, [inFront]);
}
