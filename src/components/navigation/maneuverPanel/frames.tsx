/*
 * Lays out the outer shell of the maneuver card: a positioned frame, and a dark rounded box to put
 * inside it. Both put the caller's style last, so it can override any default.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Color } from '@/components/legacy/Color';
import { useIsLandscape } from '@/util/format';

/** The card's outer frame: below the status bar, 40 % of the width in landscape, the whole width upright. */
export function Box({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  // Needs a SafeAreaProvider above it, or the hook throws.
  const insets = useSafeAreaInsets();
  const landscape = useIsLandscape();
  // With box-none the frame itself takes no touches, so those beside the card reach what lies
  // behind.
  return (
    <View
      pointerEvents="box-none"
      style={[styles.box, { paddingTop: insets.top + 8, width: landscape ? '40%' : '100%' }, style]}
    >
      {children}
    </View>
  );
}

/** The card's rounded box. */
export function Main({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.main, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  box: {
    paddingHorizontal: 8,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  main: { backgroundColor: Color.Dark100, borderRadius: 16, padding: 12 },
});
