import type { BottomSheetModal, BottomSheetModalProps } from '@gorhom/bottom-sheet';
import {
  useImperativeHandle,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';
import { Keyboard, View, type StyleProp, type ViewStyle } from 'react-native';

import { ButtonKit } from '@/components/kit/ButtonKit';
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

/** The sheet of a dropdown, without its button; `presentOnMount` opens it as soon as it is there. */
export type DropdownSheetProps<V extends string | number = string> = Omit<
  DropdownProps<V>,
  'customButtonElement' | 'buttonText' | 'customButton' | 'buttonStyles'
> & { presentOnMount?: boolean };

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

/**
 * A sheet handle that reaches `target` when called, so it holds while the sheet mounts later; opening
 * goes through `present`.
 */
export function forwardingHandle(
  target: RefObject<BottomSheetModal | null>,
  present: (data?: never) => void,
): BottomSheetModal {
  return {
    present,
    dismiss: (animationConfigs?: never) => target.current?.dismiss(animationConfigs),
    close: (animationConfigs?: never) => target.current?.close(animationConfigs),
    forceClose: (animationConfigs?: never) => target.current?.forceClose(animationConfigs),
    expand: (animationConfigs?: never) => target.current?.expand(animationConfigs),
    collapse: (animationConfigs?: never) => target.current?.collapse(animationConfigs),
    snapToIndex: (index: number, animationConfigs?: never) => target.current?.snapToIndex(index, animationConfigs),
    snapToPosition: (position: number | string, animationConfigs?: never) =>
      target.current?.snapToPosition(position, animationConfigs),
  } as BottomSheetModal;
}

// The sheet library loads with the first opening; until then only the button is drawn.
const DropdownSheet = motionPart('DropdownSheet', { fallback: null });

/** A select control: a button that opens a modal sheet of radio rows. */
export function Dropdown<V extends string | number = string>({
  customButtonElement,
  buttonText,
  customButton,
  buttonStyles,
  ref,
  ...sheetProps
}: DropdownProps<V>) {
  const sheet = useRef<BottomSheetModal>(null);
  const [wanted, setWanted] = useState(false);

  // Before the sheet is there, the first opening mounts it, and it opens once drawn.
  const handle = useRef<BottomSheetModal>(null);
  handle.current ??= forwardingHandle(sheet, (data?: never) => {
    if (sheet.current) sheet.current.present(data);
    else setWanted(true);
  });
  useImperativeHandle(ref, () => handle.current!, []);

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
          onPress={() => {
            Keyboard.dismiss();
            handle.current!.present();
          }}
        >
          {dropdownLabel({ customButtonElement, buttonText, items: sheetProps.items, selected: sheetProps.selected })}
        </ButtonKit>
      )}
      {wanted ? <DropdownSheet {...sheetProps} ref={sheet} presentOnMount /> : null}
    </>
  );
}
