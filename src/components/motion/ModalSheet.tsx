import {
  BottomSheetModal,
  BottomSheetModalProvider,
  BottomSheetView,
  useBottomSheetModalInternal,
} from '@gorhom/bottom-sheet';
import { Portal } from '@gorhom/portal';
import { useCallback, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MODAL_SHEET_HOST, useModalSheetLayer } from '@/components/bottomSheet/context';
import { useHardwareBack } from '@/components/sheets/useHardwareBack';

import { CustomBottomSheetBackdrop } from './CustomBottomSheetBackdrop';
import { forwardingHandle, type ModalSheetBodyProps } from './props';
import { dialogSheetProps } from './sheetAccessibility';
import { SheetBackground } from './SheetBackground';

/** A modal sheet sized by its content, closed by dragging it down, the backdrop or the back key. */
export function ModalSheet({ title, children, onDismiss, presentOnMount = false, testID, ref }: ModalSheetBodyProps) {
  const modal = useRef<BottomSheetModal | null>(null);
  const [open, setOpen] = useState(false);
  const insets = useSafeAreaInsets();
  const inProvider = !!useBottomSheetModalInternal(true);
  const hasLayer = useModalSheetLayer();

  const present = useCallback(() => {
    modal.current?.present();
    setOpen(true);
  }, []);
  useImperativeHandle(ref, () => forwardingHandle(modal, present), [present]);

  // Mounted by its first opening: that opening waits for the sheet.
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

  const sheet = (
    <BottomSheetModal
      ref={attach}
      {...dialogSheetProps(title)}
      backgroundComponent={SheetBackground}
      backdropComponent={CustomBottomSheetBackdrop}
      enableDynamicSizing
      enablePanDownToClose
      // A vertical drag moves the sheet; a sideways one is left to the sliders inside it.
      activeOffsetY={[-1, 1]}
      failOffsetX={[-5, 5]}
      onDismiss={() => {
        setOpen(false);
        onDismiss?.();
      }}
    >
      <BottomSheetView testID={testID} style={{ paddingHorizontal: 16, paddingBottom: insets.bottom + 16 }}>
        {children}
      </BottomSheetView>
    </BottomSheetModal>
  );
  return <InLayer portal={!inProvider && hasLayer}>{sheet}</InLayer>;
}

function InLayer({ portal, children }: { portal: boolean; children: ReactNode }) {
  if (!portal) return children;
  return (
    <Portal hostName={MODAL_SHEET_HOST}>
      <BottomSheetModalProvider>{children}</BottomSheetModalProvider>
    </Portal>
  );
}
