import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { FULL_ZOOM_RANGE, REDUCED_ZOOM_RANGE } from './stationLayers';

export const REDUCED_RANGE_MS = 30000;

/**
 * The station layers' zoom range: reduced after a memory warning until 30 s have passed without another
 * warning (a later warning extends it), full again at once when the app goes to the background.
 */
export function useReducedZoomRange() {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const memory = AppState.addEventListener('memoryWarning', () => {
      console.warn('Memory warning detected - reducing map tile quality');
      setReduced(true);
      clearTimeout(timer);
      timer = setTimeout(() => setReduced(false), REDUCED_RANGE_MS);
    });
    const change = AppState.addEventListener('change', (next) => {
      if (next !== 'background') return;
      clearTimeout(timer);
      setReduced(false);
    });
    return () => {
      clearTimeout(timer);
      // The browser has no memory warnings and gives no subscription for them.
      memory?.remove();
      change?.remove();
    };
  }, []);
  return reduced ? REDUCED_ZOOM_RANGE : FULL_ZOOM_RANGE;
}
