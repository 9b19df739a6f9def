/*
 * Draws three stateless blocks for legacy screens: a bordered box with an icon beside its texts, a
 * coloured alert box, and a big centred icon. The text parts of the boxes are optional and are
 * left out when empty, with the caller's children drawn after them. Caller styles are applied
 * after the defaults of the outer view, so they can override them.
 */
import { type ComponentType, type ReactNode } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { palette } from '@/components/theme';

import { Color } from './Color';
import { type DrawingProps, InfoIcon } from './drawings';
import { Fonts } from './Fonts';
import { HorizontalFlex, SemiBold } from './styled';

type Drawing = ComponentType<DrawingProps>;

export type InfoBoxProps = {
  title?: string;
  body?: string;
  extra?: string;
  children?: ReactNode;
  Icon?: Drawing;
  iconColor?: string;
  blueIcon?: boolean;
  textStyles?: StyleProp<TextStyle>;
  styles?: StyleProp<ViewStyle>;
};

export function InfoBox({
  title,
  body,
  extra,
  children,
  Icon = InfoIcon,
  iconColor,
  blueIcon,
  textStyles,
  styles,
}: InfoBoxProps) {
  // An explicit iconColor wins over blueIcon, which wins over the dark default. The texts grow
  // with the system font size to at most twice their own, so 15 stops at 30. The gap above extra
  // is set after textStyles, so a caller cannot change it there.
  return (
    <View style={[boxStyles.info, styles]}>
      <Icon
        width={18}
        height={18}
        color={iconColor ?? (blueIcon ? palette.seaBlue : Color.Dark)}
        style={{ marginRight: 8 }}
      />
      <View style={boxStyles.infoColumn}>
        {title ? (
          <SemiBold maxFontSizeMultiplier={2} style={boxStyles.infoTitle}>
            {title}
          </SemiBold>
        ) : null}
        {body ? (
          <Text maxFontSizeMultiplier={2} style={[boxStyles.infoBody, textStyles]}>
            {body}
          </Text>
        ) : null}
        {extra ? (
          <Text maxFontSizeMultiplier={2} style={[boxStyles.infoBody, textStyles, { marginTop: 8 }]}>
            {extra}
          </Text>
        ) : null}
        {children}
      </View>
    </View>
  );
}

export type AlertBoxProps = { title?: string; body?: string; children?: ReactNode; styles?: StyleProp<ViewStyle> };

/**
 * Unlike the info box, this one has no icon and sets no limit on how far its texts grow with the
 * system font size.
 */
export function AlertBox({ title, body, children, styles }: AlertBoxProps) {
  return (
    <View style={[boxStyles.alert, styles]}>
      {title ? <Text style={boxStyles.alertTitle}>{title}</Text> : null}
      {body ? <Text style={boxStyles.alertBody}>{body}</Text> : null}
      {children}
    </View>
  );
}

export type BigIconProps = {
  Icon?: Drawing;
  color?: string;
  size?: number;
  height?: number;
  width?: number;
  children?: ReactNode;
  styles?: StyleProp<ViewStyle>;
};

/** A big centred icon; `height` and `width` win over `size`. */
export function BigIcon({ Icon, color = Color.Theme, size, height, width, children, styles }: BigIconProps) {
  // A size of 40 with a height of 20 gives an icon 20 high and 40 wide; with none of the three it
  // is 64 by 64. The children are a fallback, drawn when there is no Icon.
  return (
    <HorizontalFlex style={[boxStyles.bigIcon, styles]}>
      {Icon ? <Icon height={height ?? size ?? 64} width={width ?? size ?? 64} color={color} /> : children}
    </HorizontalFlex>
  );
}

/**
 * The sheet has its own name because the components above take a prop called styles. The info
 * column may shrink, which lets a long text wrap beside the icon.
 */
const boxStyles = StyleSheet.create({
  info: {
    marginVertical: 12,
    marginHorizontal: 0,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Color.Border,
    backgroundColor: 'transparent',
    paddingVertical: 12,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  infoColumn: { flexGrow: 1, flexShrink: 1 },
  infoTitle: { fontSize: 15, marginBottom: 4 },
  infoBody: { fontSize: 15, color: Color.Dark80 },
  alert: {
    marginVertical: 12,
    marginHorizontal: 0,
    paddingVertical: 16,
    paddingHorizontal: 24,
    backgroundColor: Color.Alert,
    borderRadius: 8,
  },
  alertTitle: { fontFamily: Fonts.Inter.Bold, fontSize: 16, color: Color.Dark, paddingVertical: 6 },
  alertBody: { fontSize: 15, color: Color.Dark, paddingVertical: 6 },
  bigIcon: { justifyContent: 'center', marginTop: 18, marginBottom: 24 },
});
