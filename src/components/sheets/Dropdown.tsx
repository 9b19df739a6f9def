import type { BottomSheetModal, BottomSheetModalProps } from '@gorhom/bottom-sheet';
import type { ReactElement, ReactNode, Ref } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { motionPart } from '@/components/motion/motionPart';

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

/** A select control: a button that opens a modal sheet of radio rows (loaded with the sheet library). */
export const Dropdown = motionPart('Dropdown', { fallback: null });
