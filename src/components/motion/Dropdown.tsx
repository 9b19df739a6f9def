/*
 * Draws a button and the modal sheet of radio rows that it opens. Pressing the button hides the
 * keyboard and presents the sheet; pressing a row passes its value to `onSelect` and asks the
 * sheet to dismiss, and the sheet's `onDismiss` then clears `open` and calls `onClose`. The choice
 * is not stored here: the owner has to pass the new value back as `selected` for the radio mark to
 * move. The button, the rows, the cancel control and the owner's handle all reach the sheet
 * through the one `modal` ref.
 */
import {
  BottomSheetFlatList,
  BottomSheetModal,
  BottomSheetModalProvider,
  useBottomSheetModalInternal,
} from '@gorhom/bottom-sheet';
import { Portal } from '@gorhom/portal';
import { useImperativeHandle, useMemo, useRef, useState, type ReactNode } from 'react';
import { Keyboard, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MODAL_SHEET_HOST, useModalSheetLayer } from '@/components/bottomSheet/context';
import { ButtonKit } from '@/components/kit/ButtonKit';
import { CheckButton } from '@/components/kit/inputs';
import { CustomBottomSheetHandle } from '@/components/legacy/CustomBottomSheetHandle';
import { dropdownLabel, type DropdownItem, type DropdownProps } from '@/components/sheets/Dropdown';
import { useHardwareBack } from '@/components/sheets/useHardwareBack';

/**
 * `elevation` gives the shadow on Android, where the offset, opacity and radius have no effect.
 */
const sheetShadow = {
  shadowColor: '#000',
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.25,
  shadowRadius: 3.84,
  elevation: 5,
};

/** A select control: a button that opens a modal sheet of radio rows. */
export function Dropdown<V extends string | number = string>({
  title,
  items,
  selected,
  onSelect,
  onClose,
  showValuesInList = false,
  bottomItem,
  footerComponent,
  snapPoints,
  customButtonElement,
  buttonText,
  customButton,
  buttonStyles,
  testID,
  ref,
}: DropdownProps<V>) {
  const modal = useRef<BottomSheetModal>(null);
  const [open, setOpen] = useState(false);
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  // Without `snapPoints` the sheet rests at half height or just below the top inset: a window 800
  // high with an inset of 50 gives '50%' and 750. The memo keeps the same array between renders
  // until one of its inputs changes.
  const points = useMemo(() => snapPoints ?? ['50%', height - insets.top], [snapPoints, height, insets.top]);

  // Inside a sheet provider the sheet is drawn in place; elsewhere it goes to the layer over the app.
  const inProvider = !!useBottomSheetModalInternal(true);
  const hasLayer = useModalSheetLayer();
  // The sheet may mount after this (in the layer): the handle reaches it when called.
  useImperativeHandle(
    ref,
    () =>
      ({
        // Each method reads `modal.current` at the moment of the call, which is why the dependency
        // list can stay empty. While no sheet is mounted the call does nothing.
        present: (data?: never) => modal.current?.present(data),
        dismiss: (animationConfigs?: never) => modal.current?.dismiss(animationConfigs),
        close: (animationConfigs?: never) => modal.current?.close(animationConfigs),
        forceClose: (animationConfigs?: never) => modal.current?.forceClose(animationConfigs),
        expand: (animationConfigs?: never) => modal.current?.expand(animationConfigs),
        collapse: (animationConfigs?: never) => modal.current?.collapse(animationConfigs),
        snapToIndex: (index: number, animationConfigs?: never) => modal.current?.snapToIndex(index, animationConfigs),
        snapToPosition: (position: number | string, animationConfigs?: never) =>
          modal.current?.snapToPosition(position, animationConfigs),
      }) as BottomSheetModal,
    [],
  );

  useHardwareBack(() => {
    if (!open) return false;
    modal.current?.dismiss();
    return true;
  });

  const present = () => {
    Keyboard.dismiss();
    modal.current?.present();
    setOpen(true);
  };

  // Keeps the end of the list clear of the bottom inset, and is applied in one place only: on the
  // footer when there is a `bottomItem`, otherwise on the last row (index 2 of 3 items).
  const lastRow = { paddingBottom: insets.bottom };

  return (
    <>
      {customButton ?? (
        <ButtonKit
          fill="tertiary"
          size="primary"
          hitSlop={16}
          trailingIcon="chevron-down"
          testID="dropdown_open"
          style={buttonStyles}
          onPress={present}
        >
          {dropdownLabel({ customButtonElement, buttonText, items, selected })}
        </ButtonKit>
      )}
      <InLayer portal={!inProvider && hasLayer}>
        <BottomSheetModal
          ref={modal}
          snapPoints={points}
          enableDynamicSizing={false}
          footerComponent={footerComponent}
          handleComponent={() => (
            <CustomBottomSheetHandle title={title} onPressCancel={() => modal.current?.dismiss()} />
          )}
          backgroundStyle={{ borderWidth: 0 }}
          style={sheetShadow}
          onDismiss={() => {
            setOpen(false);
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
                    // The owner hears of the choice before the sheet starts to leave, so
                    // `onSelect` comes before `onClose`. Pressing the row already selected reports
                    // it again.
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
    </>
  );
}

/**
 * Content sent through the portal is rendered at the host and takes its context from there, so it
 * gets a modal provider of its own, which `BottomSheetModal` needs.
 */
function InLayer({ portal, children }: { portal: boolean; children: ReactNode }) {
  if (!portal) return children;
  return (
    <Portal hostName={MODAL_SHEET_HOST}>
      <BottomSheetModalProvider>{children}</BottomSheetModalProvider>
    </Portal>
  );
}
