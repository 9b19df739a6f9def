import type { ReactNode } from 'react';
import { Pressable, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

import { useT } from '@/util/locale';

type PressEvent = GestureResponderEvent | KeyboardEvent | MouseEvent | undefined;

/**
 * Whether a press came from a finger or a mouse rather than from the keyboard or assistive technology. In
 * the browser a key press reaches `onPress` as its key event, and a click made by a screen reader or by
 * script has no click count.
 */
export function pressedByPointer(event: PressEvent): boolean {
  type Shape = { type?: unknown; detail?: unknown; nativeEvent?: Shape };
  // The key event as it is (the browser), or the native event inside the press event.
  const shapes = [event as Shape | undefined, (event as Shape | undefined)?.nativeEvent];
  return !shapes.some(
    (shape) => shape?.type === 'keyup' || shape?.type === 'keydown' || (shape?.type === 'click' && shape.detail === 0),
  );
}

export type SheetExpandButtonProps = {
  /** The sheet stands above its lowest point (or its resting one). */
  expanded: boolean;
  onPress: (press: { byPointer: boolean }) => void;
  /** A name that stays as the sheet moves; without it, "Show more" or "Show less". */
  label?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/**
 * A sheet's handle as a control: a button that tells whether the sheet is expanded (the browser reads
 * `aria-expanded`; it ignores `accessibilityState`), so that Enter and Space do what a drag does.
 */
export function SheetExpandButton({ expanded, onPress, label, style, testID, children }: SheetExpandButtonProps) {
  const t = useT();
  return (
    <Pressable
      style={style}
      onPress={(event) => onPress({ byPointer: pressedByPointer(event) })}
      accessibilityRole="button"
      accessibilityLabel={label ?? t(expanded ? 'Show less' : 'Show more')}
      aria-expanded={expanded}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}
