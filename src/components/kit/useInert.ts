import { useEffect, type RefObject } from 'react';
import { Platform } from 'react-native';

/**
 * In the browser, takes an element and everything in it out of the tab order and the accessibility tree while
 * `inert` (a screen behind another, a map under a full-height sheet, a closed sheet); elsewhere a no-op.
 */
export function useInert(ref: RefObject<unknown>, inert: boolean) {
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const element = ref.current as HTMLElement | null;
    element?.toggleAttribute?.('inert', inert);
  });
}
