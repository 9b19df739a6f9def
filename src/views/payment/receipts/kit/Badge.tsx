/*
 * Draws a small rounded pill around its children. The theme name picks a set of three colours from
 * a fixed table: background and border go on the view, the text colour on the label. The caller's
 * styles come last in both arrays, so they can add to the tint or override it, as a struck-through
 * price does.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { KKText } from '@/components/kit';

/**
 * A name added here needs its own entry in TINTS, or the Record type fails to compile.
 */
export type ReceiptBadgeTheme = 'GREEN' | 'RED' | 'YELLOW' | 'BLUE' | 'GRAY';

const TINTS: Record<ReceiptBadgeTheme, { background: string; border: string; text: string }> = {
  GREEN: { background: '#E3F6EA', border: '#BFE6CD', text: '#0F4F26' },
  RED: { background: '#FBE9EB', border: '#F3C4CA', text: '#6A101B' },
  YELLOW: { background: '#FFF7E0', border: '#F5E2A8', text: '#6B5310' },
  BLUE: { background: '#E6F0FC', border: '#C3D9F6', text: '#153E73' },
  GRAY: { background: '#F1F2F4', border: '#DADDE1', text: '#3A4653' },
};

/** A receipt's status pill (not the kit's count badge). */
export function Badge({
  theme,
  children,
  style,
  textStyle,
}: {
  theme: ReceiptBadgeTheme;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}) {
  const tint = TINTS[theme];
  return (
    <View
      style={[styles.pill, { backgroundColor: tint.background, borderColor: tint.border }, style]}
      testID={`receipt_badge_${theme}`}
    >
      <KKText size="h7" weight="semibold" style={[{ color: tint.text }, textStyle]}>
        {children}
      </KKText>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: 999, borderWidth: 1, paddingHorizontal: 8, paddingVertical: 2, alignSelf: 'center' },
});
