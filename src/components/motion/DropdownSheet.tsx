/*
 * Shows a list of choices in a modal sheet, without the button that opens it: the owner opens it
 * through `ref`, or it opens as it mounts with `presentOnMount`. `useModalControl` holds the
 * opening state, and the sheet feeds it through three props: `attach` as its ref, `shown` on each
 * index change and `dismissed` once it is gone. A pressed row reports its value and asks for
 * dismissal, which ends in `onClose`.
 */
import { BottomSheetFlatList, BottomSheetModal } from '@gorhom/bottom-sheet';
import { useMemo } from 'react';
import { View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CheckButton } from '@/components/kit/inputs/CheckButton';
import { CustomBottomSheetHandle } from '@/components/legacy/CustomBottomSheetHandle';

import { ModalLayer, useModalControl } from './modalControl';
import type { DropdownItem, DropdownSheetProps } from './props';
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
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const points = useMemo(() => snapPoints ?? ['50%', height - insets.top], [snapPoints, height, insets.top]);

  // The hook looks the open dialog up by this `title`, so it should be the same one that
  // `dialogSheetProps` receives below.
  const { modal, attach, shown, dismissed } = useModalControl(ref, presentOnMount, title);

  // Goes on the footer if there is a `bottomItem`, else on the last row, so the bottom inset is
  // added once.
  const lastRow = { paddingBottom: insets.bottom };

  return (
    <ModalLayer>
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
        onChange={shown}
        onDismiss={() => {
          // This has to run before `onClose`: an owner that presents the sheet again from
          // `onClose` would otherwise have the new opening's state and focus record cleared
          // straight after.
          dismissed();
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
    </ModalLayer>
  );
}
