/*
 * Draws one rounded floating button from whichever of an icon, a text and children it is given, in
 * that order. The caller passes the icon as a component, and the button supplies its size, colour
 * and style. Styles from the caller are applied last to the frame, while those for the text take
 * the place of the defaults.
 */
import type { ComponentType, ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { KKText } from '@/components/kit';
import { Color } from '@/components/legacy/Color';
import { shadow } from '@/components/theme/baseTheme';

export type ActionDrawing = ComponentType<{ size?: number; color?: string; style?: StyleProp<TextStyle> }>;

export type ActionButtonProps = {
  action?: () => void;
  Icon?: ActionDrawing;
  text?: string;
  children?: ReactNode;
  iconColor?: string;
  iconStyle?: StyleProp<TextStyle>;
  iconSize?: number;
  styles?: StyleProp<ViewStyle>;
  /**
   * Replaces the default text style entirely, including the 12 margin that separates the text from
   * an icon.
   */
  textStyles?: StyleProp<TextStyle>;
  testID?: string;
  accessibilityLabel?: string;
};

/** A floating button beside the navigation map: an icon, an optional text, and what is put after them. */
export function ActionButton({
  action,
  Icon,
  text,
  children,
  iconColor = Color.Dark80,
  iconStyle,
  iconSize = 26,
  styles,
  textStyles,
  testID,
  accessibilityLabel,
}: ActionButtonProps) {
  // The visible text doubles as the spoken name; a button with only an icon needs
  // `accessibilityLabel` to have one.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text}
      onPress={action}
      style={[local.button, styles]}
      testID={testID}
    >
      {Icon ? <Icon size={iconSize} color={iconColor} style={iconStyle} /> : null}
      {text ? <KKText style={textStyles ?? [local.text, Icon ? local.afterIcon : undefined]}>{text}</KKText> : null}
      {children}
    </Pressable>
  );
}

/**
 * `elevation` has to follow the spread so that 5 wins over any elevation in `shadow`. The
 * background is `Color.White` on iOS and 90% opaque white elsewhere.
 */
const local = StyleSheet.create({
  button: {
    ...shadow,
    elevation: 5,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    padding: 12,
    borderRadius: 24,
    borderWidth: 0,
    marginBottom: 8,
    backgroundColor: Platform.OS === 'ios' ? Color.White : 'rgba(255, 255, 255, 0.9)',
  },
  text: { fontSize: 15, fontWeight: '600', color: Color.Dark85 },
  afterIcon: { marginLeft: 12 },
});
