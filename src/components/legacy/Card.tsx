/*
 * Draws a `View` with the legacy card look; the caller's `style` comes last and so overrides
 * padding, border and background.
 */
import { StyleSheet, View, type ViewProps } from 'react-native';

import { palette } from '@/components/theme';

import { Color } from './Color';

/** A plain bordered container. */
export function Card({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[styles.card, style]} />;
}

const styles = StyleSheet.create({
  card: { padding: 15, borderRadius: 8, backgroundColor: palette.white, borderWidth: 2, borderColor: Color.LightGray },
});
