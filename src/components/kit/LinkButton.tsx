/*
 * Draws a pressable row with an optional icon in front of an underlined text. The press state from
 * usePressedState feeds one label style, and the text and the icon both take their colour and
 * opacity from it, so they dim together. Remaining pressable props pass through to the Pressable.
 */
import { type ComponentType, type ReactNode, type Ref } from 'react';
import {
  Pressable,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type View,
  type ViewStyle,
} from 'react-native';

import { createStyles, useStyles } from '@/components/theme';

import { Icon } from './Icon';
import { keyActivation } from './keyActivation';
import { KKText, type TextSize } from './KKText';
import { usePressedState } from './usePressedState';

/** A drawing the caller hands over instead of an icon name. */
export type IconComponent = ComponentType<{
  size?: number;
  width?: number;
  height?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}>;

export type LinkButtonProps = Omit<PressableProps, 'style' | 'children'> & {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  leadingIcon?: string | IconComponent;
  size?: TextSize;
  numberOfLines?: number;
  ref?: Ref<View>;
};

const sheet = createStyles((theme) => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  // A function of the press state: opacity is 0.3 while held down and 1 otherwise.
  label: (pressed: boolean) => ({
    color: theme.colors.textLink,
    textDecorationLine: 'underline' as const,
    opacity: pressed ? 0.3 : 1,
  }),
}));

/** An underlined text link. */
export function LinkButton({
  children,
  style,
  textStyle,
  leadingIcon,
  onPressIn,
  onPressOut,
  size = 'h7',
  numberOfLines,
  onPress,
  ...rest
}: LinkButtonProps) {
  const { styles } = useStyles(sheet);
  const press = usePressedState({ onPressIn, onPressOut });
  const { pressed } = press;
  const label = styles.label(pressed);
  // A string is an icon name and goes to Icon; any other value is rendered as a component, and JSX
  // needs the capitalised variable for that.
  const LeadingIcon = typeof leadingIcon === 'string' ? undefined : leadingIcon;
  const iconStyle = { color: label.color, opacity: label.opacity };

  // Order decides who wins: the role stands before the spread, so a caller can replace it, while
  // styles.row follows the caller's style and keeps its direction, alignment and gap. When
  // disabled, keyActivation receives undefined instead of the handler.
  return (
    <Pressable
      accessibilityRole="link"
      {...rest}
      {...keyActivation(rest.disabled ? undefined : onPress)}
      onPress={onPress}
      style={[style, styles.row]}
      onPressIn={press.onPressIn}
      onPressOut={press.onPressOut}
    >
      {typeof leadingIcon === 'string' ? <Icon name={leadingIcon} type="regular" size={14} style={iconStyle} /> : null}
      {LeadingIcon ? <LeadingIcon size={14} color={label.color} style={iconStyle} /> : null}
      <KKText size={size} numberOfLines={numberOfLines} style={[label, textStyle]}>
        {children}
      </KKText>
    </Pressable>
  );
}
