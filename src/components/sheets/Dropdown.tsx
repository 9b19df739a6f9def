import { BottomSheetFlatList, BottomSheetModal, type BottomSheetModalProps } from '@gorhom/bottom-sheet';
import { useImperativeHandle, useMemo, useRef, useState, type ReactElement, type ReactNode, type Ref } from 'react';
import { Keyboard, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ButtonKit } from '@/components/kit/ButtonKit';
import { CheckButton } from '@/components/kit/inputs';
import { CustomBottomSheetHandle } from '@/components/legacy/CustomBottomSheetHandle';

import { useHardwareBack } from './useHardwareBack';

export type DropdownItem<V extends string | number = string> = { label: string; value: V };

export type DropdownProps<V extends string | number = string> = {
  title?: string;
  items: DropdownItem<V>[];
  selected?: V;
  onSelect?: (value: V) => void;
  onClose?: () => void;
  showValuesInList?: boolean;
  /** Shown as the list's last row. */
  bottomItem?: ReactElement;
  footerComponent?: BottomSheetModalProps['footerComponent'];
  snapPoints?: BottomSheetModalProps['snapPoints'];
  customButtonElement?: ReactNode;
  buttonText?: string;
  /** Replaces the opening button. */
  customButton?: ReactElement;
  buttonStyles?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<BottomSheetModal>;
};

const sheetShadow = {
  shadowColor: '#000',
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.25,
  shadowRadius: 3.84,
  elevation: 5,
};

/** The opening button's label, by preference: the custom element, the button text, the chosen item's label, the value. */
export function dropdownLabel<V extends string | number>({
  customButtonElement,
  buttonText,
  items,
  selected,
}: Pick<DropdownProps<V>, 'customButtonElement' | 'buttonText' | 'items' | 'selected'>): ReactNode {
  if (customButtonElement) return <View style={{ marginRight: 8 }}>{customButtonElement}</View>;
  if (buttonText) return buttonText;
  const item = items.find((candidate) => candidate.value === selected);
  return item ? item.label : selected;
}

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
  const points = useMemo(() => snapPoints ?? ['50%', height - insets.top], [snapPoints, height, insets.top]);

  useImperativeHandle(ref, () => modal.current as BottomSheetModal, []);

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
      <BottomSheetModal
        ref={modal}
        snapPoints={points}
        enableDynamicSizing={false}
        footerComponent={footerComponent}
        handleComponent={() => <CustomBottomSheetHandle title={title} onPressCancel={() => modal.current?.dismiss()} />}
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
    </>
  );
}
