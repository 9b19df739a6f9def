import { useEffect, useRef, type RefObject } from 'react';

import { useInert } from '@/components/kit/useInert';

import { focusInto, openDialog, type OpenDialog } from './dialogFocus';

/**
 * In the browser, a dialog drawn in `ref`: while closed it is out of the tab order and the accessibility
 * tree; as it opens the focus goes into it and Tab stays in it, and as it closes the focus goes back to the
 * control that opened it. `isNewest()` tells whether Escape is for it (no other dialog opened after it).
 */
export function useDialogFocus(ref: RefObject<unknown>, open: boolean): { isNewest(): boolean } {
  const hold = useRef<OpenDialog | null>(null);
  useInert(ref, !open);
  useEffect(() => {
    if (!open) return;
    const dialog = () => ref.current as HTMLElement | null;
    const opened = openDialog(dialog);
    hold.current = opened;
    if (typeof document !== 'undefined') focusInto(opened.shown());
    return () => {
      opened.close();
      hold.current = null;
    };
  }, [open, ref]);
  return { isNewest: () => hold.current?.isNewest() ?? false };
}
