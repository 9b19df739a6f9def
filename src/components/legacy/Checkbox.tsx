/*
 * Draws the legacy check marks and a small delete button. `Checkbox` takes presses itself and
 * hands the same handler to `keyActivation` for the space key, while `NiceCheck` is only a
 * drawing, meant to sit in something that handles the press. Nothing here keeps state: the mark
 * follows `active`, so the caller has to pass the new value after a press.
 */
import { type GestureResponderEvent, StyleSheet, TouchableOpacity, type ViewStyle, type StyleProp } from 'react-native';

import { keyActivation } from '@/components/kit/keyActivation';

import { Color } from './Color';
import {
  CheckboxSquareActive,
  CheckboxSquareInactive,
  InactiveCheckIcon,
  NiceCheckIcon,
  TrashIcon,
  type DrawingProps,
} from './drawings';

export type LegacyCheckboxProps = {
  active?: boolean;
  onPress?: (event: GestureResponderEvent) => void;
  width?: number;
  height?: number;
};

/** The legacy square check box. Not the titled check button of the account screens. */
export function Checkbox({ active = false, onPress, width = 24, height = 24 }: LegacyCheckboxProps) {
  const Drawing = active ? CheckboxSquareActive : CheckboxSquareInactive;
  return (
    <TouchableOpacity
      onPress={onPress}
      {...keyActivation(onPress, [' '])}
      accessibilityRole="checkbox"
      aria-checked={active}
    >
      <Drawing width={width} height={height} />
    </TouchableOpacity>
  );
}

export type NiceCheckProps = {
  active?: boolean;
  square?: boolean;
  /** Set on the drawing itself, so a width, height or right margin given here applies. */
  styles?: StyleProp<ViewStyle>;
};

/**
 * The default margin is replaced as a whole, not merged: passing only `{ width: 24 }` also drops
 * the right margin of 16.
 */
export function NiceCheck({ active = false, square = false, styles = { marginRight: 16 } }: NiceCheckProps) {
  // Flattened so that width and height can be read from arrays and registered styles too; a null
  // style becomes an empty object.
  const style = StyleSheet.flatten(styles) ?? {};
  // Only a number can serve as the drawing's size: a width of 24 is used as it is, while '50%'
  // leaves this prop at 27 and reaches the drawing through `style` alone.
  const width = typeof style.width === 'number' ? style.width : 27;
  const height = typeof style.height === 'number' ? style.height : 27;
  const Drawing = square
    ? active
      ? CheckboxSquareActive
      : CheckboxSquareInactive
    : active
      ? NiceCheckIcon
      : InactiveCheckIcon;
  return (
    <Drawing
      width={width}
      height={height}
      color={active ? Color.Theme : undefined}
      style={style as DrawingProps['style']}
    />
  );
}

export function DeleteButton({ action }: { action?: () => void }) {
  return (
    <TouchableOpacity onPress={action} style={{ paddingRight: 6 }} accessibilityRole="button">
      <TrashIcon width={18} height={18} color={Color.Dark50} />
    </TouchableOpacity>
  );
}
