/* Placeholder for the core kit built alongside: the four elements the legacy layer and the inputs draw with. */
import { type ComponentType, createElement, type ReactNode, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  type PressableProps,
  type StyleProp,
  Text,
  type TextProps,
  type TextStyle,
  View,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { baseTheme, fontFamilies, palette } from '@/components/theme';

type TextSize = 'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'h6' | 'h7' | 'h8';
type TextWeight = 'bold' | 'semibold' | 'regular';
type IconType = 'solid' | 'regular' | 'light';
type ButtonSize = 'primary' | 'secondary' | 'tertiary';
type ButtonFill = 'primary' | 'secondary' | 'tertiary' | 'contrast' | 'none';
type Drawing = ComponentType<{ size?: number; width?: number; height?: number; color?: string; style?: unknown }>;

const FONT_SIZE: Record<TextSize, number> = { h1: 50, h2: 36, h3: 24, h4: 20, h5: 18, h6: 16, h7: 14, h8: 12 };
const FAMILY: Record<TextWeight, string> = {
  bold: fontFamilies.DMSans.Bold,
  semibold: fontFamilies.DMSans.Medium,
  regular: fontFamilies.DMSans.Regular,
};

export type KKTextProps = TextProps & { size?: TextSize; weight?: TextWeight; center?: boolean; children?: ReactNode };

export function KKText({ size = 'h5', weight, center, style, ...rest }: KKTextProps) {
  const w = weight ?? (['h1', 'h2', 'h3', 'h4'].includes(size) ? 'bold' : 'regular');
  const kit: TextStyle = {
    flexShrink: 1,
    color: baseTheme.colors.text,
    fontSize: FONT_SIZE[size],
    lineHeight: FONT_SIZE[size] * (size === 'h5' ? 1.5 : 1.4),
    fontFamily: FAMILY[w],
    textAlign: center ? 'center' : undefined,
  };
  return createElement(Text, { ...rest, style: [kit, style] });
}

export type IconProps = ViewProps & { name: string; type?: IconType; size?: number; modifier?: string; color?: string };

export function Icon({
  name: _name,
  type: _type,
  size = 24,
  modifier: _modifier,
  color: _color,
  style,
  ...rest
}: IconProps) {
  return createElement(View, { ...rest, style: [{ width: size, height: size }, style] });
}

function drawIcon(icon: string | Drawing | undefined, size: number, color: string) {
  if (!icon) return null;
  if (typeof icon === 'string') return createElement(Icon, { name: icon, size, type: 'regular' });
  return createElement(icon, { size, width: size, height: size, color });
}

export type ButtonKitProps = Omit<PressableProps, 'style' | 'children'> & {
  size?: ButtonSize;
  fill?: ButtonFill;
  leadingIcon?: string | Drawing;
  trailingIcon?: string | Drawing;
  loading?: boolean;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  disabledOnPress?: () => void;
  color?: string;
};

const LONG_PRESS_MS = 1500;

export function ButtonKit({
  size = 'primary',
  fill = 'primary',
  leadingIcon,
  trailingIcon,
  loading,
  children,
  style,
  containerStyle,
  textStyle,
  disabled,
  disabledOnPress,
  onPress,
  onPressIn,
  onPressOut,
  onLongPress,
  color,
  ...rest
}: ButtonKitProps) {
  const enabled = !loading && !disabled;
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const fired = useRef(false);
  const [pressed, setPressed] = useState(false);
  useEffect(() => () => clearTimeout(timer.current), []);

  const handlePressIn: PressableProps['onPressIn'] = (e) => {
    setPressed(true);
    fired.current = false;
    onPressIn?.(e);
    if (onLongPress) {
      timer.current = setTimeout(() => {
        fired.current = true;
        onLongPress(e);
      }, LONG_PRESS_MS);
    }
  };
  const handlePressOut: PressableProps['onPressOut'] = (e) => {
    setPressed(false);
    onPressOut?.(e);
    clearTimeout(timer.current);
  };
  const handlePress: PressableProps['onPress'] = (e) => {
    if (disabled) return disabledOnPress?.();
    if (fired.current) return;
    onPress?.(e);
  };

  const textColor = color ?? (fill === 'primary' ? palette.white : baseTheme.colors.text);
  const label =
    typeof children === 'string' || typeof children === 'number'
      ? createElement(
          KKText,
          { size: size === 'primary' ? 'h7' : 'h8', numberOfLines: 1, style: [{ color: textColor }, textStyle] },
          children,
        )
      : children;
  const iconSize = size === 'tertiary' ? 12 : 16;

  return createElement(
    View,
    { style: [{ flexDirection: 'row' }, containerStyle] },
    createElement(
      Pressable,
      // The handlers read the long-press refs only when called, never while drawing.
      // eslint-disable-next-line react-hooks/refs
      {
        ...rest,
        disabled: !enabled && !disabledOnPress,
        onPressIn: handlePressIn,
        onPressOut: handlePressOut,
        onPress: handlePress,
        style: [
          {
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 8,
            paddingHorizontal: 16,
            paddingVertical: size === 'primary' ? 12 : size === 'secondary' ? 11 : 3,
            borderRadius: 8,
            flexGrow: size === 'primary' ? 1 : undefined,
            opacity: enabled ? 1 : 0.5,
            backgroundColor: fill === 'primary' ? (pressed ? palette.kavroDark90 : palette.kavroDark50) : 'transparent',
            borderWidth: fill === 'tertiary' ? 1 : 0,
            borderColor: color ?? palette.darkBlue,
          },
          style,
        ],
      },
      drawIcon(leadingIcon, iconSize, textColor),
      label,
      drawIcon(trailingIcon, iconSize, textColor),
      loading ? createElement(ActivityIndicator, { size: 'small', color: textColor }) : null,
    ),
  );
}

export type LinkButtonProps = Omit<PressableProps, 'style' | 'children'> & {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  size?: TextSize;
  numberOfLines?: number;
};

export function LinkButton({ children, style, textStyle, size = 'h7', numberOfLines, ...rest }: LinkButtonProps) {
  return createElement(
    Pressable,
    { ...rest, style: [style, { flexDirection: 'row', alignItems: 'center', gap: 8 }] },
    createElement(
      KKText,
      {
        size,
        numberOfLines,
        style: [{ color: baseTheme.colors.text, textDecorationLine: 'underline' }, textStyle],
      },
      children,
    ),
  );
}
