import { BottomSheetModal, BottomSheetView } from '@gorhom/bottom-sheet';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomBottomSheetBackdrop } from './CustomBottomSheetBackdrop';
import { ModalLayer, useModalControl } from './modalControl';
import { NamedHandle } from './NamedHandle';
import type { ModalSheetBodyProps } from './props';
import { dialogSheetProps } from './sheetAccessibility';
import { SheetBackground } from './SheetBackground';

/** A modal sheet sized by its content, closed by dragging it down, the backdrop or the back key. */
export function ModalSheet({
  title,
  children,
  onDismiss,
  snapPoints,
  presentOnMount = false,
  testID,
  ref,
}: ModalSheetBodyProps) {
  const insets = useSafeAreaInsets();
  const { attach, shown, dismissed } = useModalControl(ref, presentOnMount, title);
  return (
    <ModalLayer>
      <BottomSheetModal
        ref={attach}
        {...dialogSheetProps(title)}
        backgroundComponent={SheetBackground}
        backdropComponent={CustomBottomSheetBackdrop}
        handleComponent={NamedHandle}
        enableDynamicSizing={!snapPoints}
        snapPoints={snapPoints}
        enablePanDownToClose
        // A vertical drag moves the sheet; a sideways one is left to the sliders inside it.
        activeOffsetY={[-1, 1]}
        failOffsetX={[-5, 5]}
        onChange={shown}
        onDismiss={() => {
          dismissed();
          onDismiss?.();
        }}
      >
        <BottomSheetView testID={testID} style={{ paddingHorizontal: 16, paddingBottom: insets.bottom + 16 }}>
          {children}
        </BottomSheetView>
      </BottomSheetModal>
    </ModalLayer>
  );
}
