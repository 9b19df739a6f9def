import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { Keyboard, View } from 'react-native';

import { ButtonKit } from '@/components/kit/ButtonKit';
import { motionPart } from '@/components/motion/motionPart';
import { forwardingHandle, type DropdownProps } from '@/components/motion/props';

export {
  forwardingHandle,
  type DropdownItem,
  type DropdownProps,
  type DropdownSheetProps,
} from '@/components/motion/props';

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
