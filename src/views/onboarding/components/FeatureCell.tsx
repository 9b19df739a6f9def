/*
 * Lays out a drawing beside a title and description. The caller's styles come after the built-in
 * ones in each style array, so they override matching properties and leave the others alone.
 */
import type { ComponentType } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Color } from '@/components/legacy/Color';
import { baseTheme, fontFamilies } from '@/components/theme';

export type FeatureCellProps = {
  Icon: ComponentType<{ width?: number; height?: number; color?: string }>;
  /**
   * Only the height can vary, 48 by default; the width passed to the drawing is fixed at 48.
   */
  iconHeight?: number;
  title: string;
  description: string;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  descriptionStyle?: StyleProp<TextStyle>;
};

/**
 * Caps the system's font enlargement: the 20-point title grows to at most 30 and the 16-point
 * description to 24.
 */
const FONT_SCALE_LIMIT = 1.5;

/** One feature row: a drawing, then a title above its description. */
export function FeatureCell({
  Icon,
  iconHeight = 48,
  title,
  description,
  style,
  titleStyle,
  descriptionStyle,
}: FeatureCellProps) {
  return (
    <View style={[styles.row, style]}>
      <Icon width={48} height={iconHeight} color={Color.Dark} />
      <View style={styles.texts}>
        <Text maxFontSizeMultiplier={FONT_SCALE_LIMIT} style={[styles.title, titleStyle]}>
          {title}
        </Text>
        <Text maxFontSizeMultiplier={FONT_SCALE_LIMIT} style={[styles.description, descriptionStyle]}>
          {description}
        </Text>
      </View>
    </View>
  );
}

/**
 * flex: 1 on the texts gives them the width left beside the drawing, so long lines wrap inside the
 * row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  texts: { flex: 1, gap: 4 },
  title: { fontSize: 20, fontFamily: fontFamilies.DMSans.Medium, color: baseTheme.colors.text },
  description: { fontSize: 16, fontFamily: fontFamilies.DMSans.Regular, color: baseTheme.colors.text },
});
