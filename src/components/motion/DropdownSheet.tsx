import {
  BottomSheetFlatList,
  BottomSheetModal,
  BottomSheetModalProvider,
  useBottomSheetModalInternal,
} from '@gorhom/bottom-sheet';
import { Portal } from '@gorhom/portal';
import { useCallback, useImperativeHandle, useMemo, useRef, useState, type ReactNode } from 'react';
import { View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MODAL_SHEET_HOST, useModalSheetLayer } from '@/components/bottomSheet/context';
import { CheckButton } from '@/components/kit/inputs/CheckButton';
import { CustomBottomSheetHandle } from '@/components/legacy/CustomBottomSheetHandle';
import { useHardwareBack } from '@/components/sheets/useHardwareBack';

import { forwardingHandle, type DropdownItem, type DropdownSheetProps } from './props';
import { dialogSheetProps } from './sheetAccessibility';
import { SheetBackground } from './SheetBackground';

const sheetShadow = {
  shadowColor: '#000',
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.25,
  shadowRadius: 3.84,
  elevation: 5,
};

/** The modal sheet of radio rows behind a dropdown's button. */
export function DropdownSheet<V extends string | number = string>({
  title,
  items,
  selected,
  onSelect,
  onClose,
  showValuesInList = false,
  bottomItem,
  footerComponent,
  snapPoints,
  testID,
  presentOnMount = false,
  ref,
}: DropdownSheetProps<V>) {
  const modal = useRef<BottomSheetModal | null>(null);
  const [open, setOpen] = useState(false);
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const points = useMemo(() => snapPoints ?? ['50%', height - insets.top], [snapPoints, height, insets.top]);

  // Inside a sheet provider the sheet is drawn in place; elsewhere it goes to the layer over the app.
  const inProvider = !!useBottomSheetModalInternal(true);
  const hasLayer = useModalSheetLayer();

  // Every opening, by the button or the handle, marks it open, so that the back key closes it.
  // The control that opened the sheet gets the keyboard focus back when it closes.
  const opener = useRef<HTMLElement | null>(null);
  const present = useCallback((data?: never) => {
    if (typeof document !== 'undefined') opener.current = document.activeElement as HTMLElement | null;
    modal.current?.present(data);
    setOpen(true);
  }, []);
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

  const lastRow = { paddingBottom: insets.bottom };

  return (
    <InLayer portal={!inProvider && hasLayer}>
      <BottomSheetModal
        ref={attach}
        {...dialogSheetProps(title)}
        backgroundComponent={SheetBackground}
        snapPoints={points}
        enableDynamicSizing={false}
        footerComponent={footerComponent}
        handleComponent={() => (
          <CustomBottomSheetHandle focusOnMount title={title} onPressCancel={() => modal.current?.dismiss()} />
        )}
        backgroundStyle={{ borderWidth: 0 }}
        style={sheetShadow}
        onDismiss={() => {
          setOpen(false);
          opener.current?.focus?.();
          opener.current = null;
          onClose?.();
        }}
      >
        <BottomSheetFlatList
          testID={testID}
          data={items}
          keyExtractor={(item: DropdownItem<V>) => String(item.value)}
          renderItem={({ item, index }: { item: DropdownItem<V>; index: number }) => (
            <View style={!bottomItem && index === items.length - 1 ? lastRow : undefined}>
              <CheckButton
                type="radio"
                active={item.value === selected}
                testID={`check_button_${item.value}`}
                style={{ marginVertical: 8, marginHorizontal: 16 }}
                onPress={() => {
                  onSelect?.(item.value);
                  modal.current?.dismiss();
                }}
              >
                {showValuesInList ? `${item.label} ${item.value}` : item.label}
              </CheckButton>
            </View>
          )}
          ListFooterComponent={bottomItem ? <View style={lastRow}>{bottomItem}</View> : null}
        />
      </BottomSheetModal>
    </InLayer>
  );
}

function InLayer({ portal, children }: { portal: boolean; children: ReactNode }) {
  if (!portal) return children;
  return (
    <Portal hostName={MODAL_SHEET_HOST}>
      <BottomSheetModalProvider>{children}</BottomSheetModalProvider>
    </Portal>
  );
}
