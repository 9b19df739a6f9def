import { useEffect, useRef, type RefObject } from 'react';

import { useInert } from '@/components/kit/useInert';

import { focusedControl, focusInto, giveFocusBack, holdFocus } from './dialogFocus';

/**
 * In the browser, a dialog drawn in `ref`: while closed it is out of the tab order and the accessibility
 * tree; as it opens the focus goes into it and Tab stays in it, and as it closes the focus goes back to the
 * control that opened it. `isNewest()` tells whether Escape is for it (no other dialog opened after it).
 */
export function useDialogFocus(ref: RefObject<unknown>, open: boolean): { isNewest(): boolean } {
  const hold = useRef<ReturnType<typeof holdFocus> | null>(null);
  useInert(ref, !open);
  useEffect(() => {
    if (!open) return;
    const dialog = () => ref.current as HTMLElement | null;
    const opener = focusedControl();
    const held = holdFocus(dialog);
    hold.current = held;
    if (typeof document !== 'undefined') focusInto(dialog());
    return () => {
      held.release();
      hold.current = null;
      giveFocusBack(opener, dialog());
    };
  }, [open, ref]);
  return { isNewest: () => hold.current?.isNewest() ?? false };
}
