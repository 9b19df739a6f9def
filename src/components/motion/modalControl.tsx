import { type BottomSheetModal, BottomSheetModalProvider, useBottomSheetModalInternal } from '@gorhom/bottom-sheet';
import { Portal } from '@gorhom/portal';
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';

import { MODAL_SHEET_HOST, useModalSheetLayer } from '@/components/bottomSheet/context';
import { dialogNamed, openDialog, type OpenDialog } from '@/components/sheets/dialogFocus';
import { useHardwareBack } from '@/components/sheets/useHardwareBack';

import { forwardingHandle } from './props';

/**
 * The opening and closing of a screen's modal sheet: the owner's handle, an opening that waits for a sheet
 * mounted by it (`presentOnMount`), the back key while open, the Tab key kept in the open sheet (the dialog
 * named `title`) and the keyboard focus given back to the control that opened it. Give `attach` to the
 * sheet as its ref and `shown` as its `onChange`, and call `dismissed` from its `onDismiss`.
 */
export function useModalControl(ref: Ref<BottomSheetModal> | undefined, presentOnMount: boolean, title?: string) {
  const modal = useRef<BottomSheetModal | null>(null);
  const [open, setOpen] = useState(false);
  const opened = useRef<OpenDialog | null>(null);
  const name = useRef(title);
  useEffect(() => {
    name.current = title;
  });
  const dialog = useCallback(() => (name.current ? dialogNamed(name.current) : null), []);
  useEffect(() => () => opened.current?.release(), []);
  const present = useCallback(
    (data?: never) => {
      opened.current?.release();
      opened.current = openDialog(dialog);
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

  const shown = useCallback((index: number) => {
    if (index >= 0) opened.current?.shown();
  }, []);

  const dismissed = useCallback(() => {
    setOpen(false);
    opened.current?.close();
    opened.current = null;
  }, []);

  return { modal, attach, shown, dismissed };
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
