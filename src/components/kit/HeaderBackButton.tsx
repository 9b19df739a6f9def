/*
 * Draws a back arrow with an optional label and passes presses on in the next animation frame. The
 * label starts in full and is measured when laid out; if it comes too close to the title, a redraw
 * swaps it for the truncated label. This check needs both the screen and the title layout, and
 * without them the full label stays.
 */
import { DefaultTheme, ThemeContext } from '@react-navigation/native';
import { useContext, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useT } from '@/util/locale';

import { Icon } from './Icon';
import { KKText } from './KKText';

type Layout = { width: number; height: number };

export type HeaderBackButtonProps = {
  onPress?: () => void;
  disabled?: boolean;
  tintColor?: string;
  label?: string;
  /**
   * Takes the place of a missing or too wide label; without it no text is drawn in those cases.
   */
  truncatedLabel?: string;
  labelVisible?: boolean;
  labelStyle?: StyleProp<TextStyle>;
  allowFontScaling?: boolean;
  /**
   * Called for the full label only, not for the truncated one.
   */
  onLabelLayout?: (event: LayoutChangeEvent) => void;
  screenLayout?: Layout;
  titleLayout?: Layout;
  accessibilityLabel?: string;
  pressColor?: string;
  pressOpacity?: number;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/** Room the label leaves beside the title before it gives way to the truncated one. */
const LABEL_SLACK = 26;

/** The announced name: "<label>, back" for a label other than "Back", else "Go back". */
export function backAccessibilityLabel(t: (key: string, params?: Record<string, string>) => string, label?: string) {
  return label && label !== 'Back' ? t('{label}, back', { label }) : t('Go back');
}

/** The left element of stack headers inside sheets: the app's back arrow with an optional label. */
export function HeaderBackButton({
  onPress,
  disabled,
  tintColor,
  label,
  truncatedLabel,
  labelVisible = false,
  labelStyle,
  allowFontScaling,
  onLabelLayout,
  screenLayout,
  titleLayout,
  accessibilityLabel,
  pressColor,
  pressOpacity,
  testID,
  style,
}: HeaderBackButtonProps) {
  const t = useT();
  const navigationTheme = useContext(ThemeContext) ?? DefaultTheme;
  const tint = tintColor ?? navigationTheme.colors.text;
  // Right edge of the full label, undefined until its first layout. The truncated label does not
  // update it, as its smaller width would bring the full one back and make the two alternate.
  const [labelRight, setLabelRight] = useState<number | undefined>(undefined);
  const pending = useRef<number | undefined>(undefined);

  const handlePress = () => {
    if (disabled || !onPress) return;
    // A second press before the frame runs replaces the first, so onPress is called once for both
    // and does not go back twice.
    if (pending.current !== undefined) cancelAnimationFrame(pending.current);
    pending.current = requestAnimationFrame(() => {
      pending.current = undefined;
      onPress();
    });
  };

  const drawLabel = () => {
    if (!labelVisible) return null;
    // Half of the width the title leaves, as on one side of a centred title. A 390 wide screen
    // with a 150 wide title gives 120: a label ending at 90 needs 116 and stays, one ending at 95
    // needs 121 and is truncated.
    const room = screenLayout && titleLayout ? (screenLayout.width - titleLayout.width) / 2 : undefined;
    const tooWide = labelRight !== undefined && room !== undefined && labelRight + LABEL_SLACK > room;
    const full = !!label && !tooWide;
    const text = full ? label : truncatedLabel;
    if (!text) return null;
    return (
      <View style={screenLayout ? { minWidth: screenLayout.width / 2 - 27 } : undefined}>
        <KKText
          size="h6"
          numberOfLines={1}
          accessible={false}
          importantForAccessibility="no-hide-descendants"
          allowFontScaling={!!allowFontScaling}
          onLayout={
            full
              ? (event: LayoutChangeEvent) => {
                  const { x, width } = event.nativeEvent.layout;
                  setLabelRight(x + width);
                  onLabelLayout?.(event);
                }
              : undefined
          }
          style={[{ letterSpacing: 0.35, paddingRight: 10, color: tint }, labelStyle]}
        >
          {text}
        </KKText>
      </View>
    );
  };

  // The announced name sits on the Pressable and the label text is hidden from accessibility, so
  // the name is not read twice. Being disabled decides the opacity before a press does, and
  // without pressOpacity a press leaves it at 1. The foreground ripple is tied to Android 23, the
  // first API level that supports it.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? backAccessibilityLabel(t, label)}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      hitSlop={16}
      android_ripple={{
        borderless: true,
        radius: 20,
        color: pressColor,
        foreground: Platform.OS === 'android' && Number(Platform.Version) >= 23,
      }}
      onPress={handlePress}
      style={({ pressed }) => [
        {
          flexDirection: 'row',
          alignItems: 'center',
          minWidth: 1,
          marginVertical: 3,
          marginHorizontal: 11,
          opacity: disabled ? 0.5 : pressed && pressOpacity !== undefined ? pressOpacity : 1,
        },
        style,
      ]}
    >
      <Icon name="arrow-left" type="regular" size={24} style={{ color: tint, width: 24, height: 24, margin: 3 }} />
      {drawLabel()}
    </Pressable>
  );
}
