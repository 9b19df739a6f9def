import { type BottomSheetModal, BottomSheetModalProvider, useBottomSheetModalInternal } from '@gorhom/bottom-sheet';
import { Portal } from '@gorhom/portal';
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';

import { MODAL_SHEET_HOST, useModalSheetLayer } from '@/components/bottomSheet/context';
import { dialogNamed, focusedControl, giveFocusBack, holdFocus } from '@/components/sheets/dialogFocus';
import { useHardwareBack } from '@/components/sheets/useHardwareBack';

import { forwardingHandle } from './props';

/**
 * The opening and closing of a screen's modal sheet: the owner's handle, an opening that waits for a sheet
 * mounted by it (`presentOnMount`), the back key while open, the Tab key kept in the open sheet (the dialog
 * named `title`) and the keyboard focus given back to the control that opened it. Give `attach` to the
 * sheet as its ref and call `dismissed` from its `onDismiss`.
 */
export function useModalControl(ref: Ref<BottomSheetModal> | undefined, presentOnMount: boolean, title?: string) {
  const modal = useRef<BottomSheetModal | null>(null);
  const [open, setOpen] = useState(false);
  const opener = useRef<HTMLElement | null>(null);
  const hold = useRef<ReturnType<typeof holdFocus> | null>(null);
  const name = useRef(title);
  useEffect(() => {
    name.current = title;
  });
  const dialog = useCallback(() => (name.current ? dialogNamed(name.current) : null), []);
  useEffect(() => () => hold.current?.release(), []);
  const present = useCallback(
    (data?: never) => {
      opener.current = focusedControl();
      hold.current?.release();
      hold.current = holdFocus(dialog);
      modal.current?.present(data);
      setOpen(true);
    },
    [dialog],
  );
  useImperativeHandle(ref, () => forwardingHandle(modal, present), [present]);

  // The sheet may mount after this (in the layer): the opening that mounted this waits for it.
  const pending = useRef(presentOnMount);
  const attach = useCallback(
    (instance: BottomSheetModal | null) => {
      modal.current = instance;
      if (instance && pending.current) {
        pending.current = false;
        present();
      }
    },
    [present],
  );

  useHardwareBack(() => {
    if (!open) return false;
    modal.current?.dismiss();
    return true;
  });

  const dismissed = useCallback(() => {
    setOpen(false);
    hold.current?.release();
    hold.current = null;
    // The sheet is on its way out as it tells of its dismissal: the focus goes back wherever it stands.
    giveFocusBack(opener.current, null);
    opener.current = null;
  }, []);

  return { modal, attach, dismissed };
}

/** Inside a sheet provider the sheet is drawn in place; elsewhere it goes to the layer over the app. */
export function ModalLayer({ children }: { children: ReactNode }) {
  const inProvider = !!useBottomSheetModalInternal(true);
  const hasLayer = useModalSheetLayer();
  if (inProvider || !hasLayer) return children;
  return (
    <Portal hostName={MODAL_SHEET_HOST}>
      <BottomSheetModalProvider>{children}</BottomSheetModalProvider>
    </Portal>
  );
}
