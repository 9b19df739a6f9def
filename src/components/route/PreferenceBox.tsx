/*
 * Draws a pressable square card around whatever content a planner box passes in. It keeps no
 * state: a tap goes straight to onPress, and the label serves both as the visible text and as the
 * name for a screen reader.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon, KKText, PressableCardKit } from '@/components/kit';

export type PreferenceBoxProps = { label: string; onPress: () => void; children?: ReactNode; testID?: string };

/** One square box of the planner's row of options: its content above, its label and a chevron below. */
export function PreferenceBox({ label, onPress, children, testID }: PreferenceBoxProps) {
  return (
    <PressableCardKit
      onPress={onPress}
      accessibilityLabel={label}
      containerStyle={styles.container}
      cardStyle={styles.card}
      style={styles.inner}
      testID={testID}
    >
      <View style={styles.content}>{children}</View>
      <View style={styles.label}>
        <KKText size="h8" weight="semibold" center numberOfLines={2} style={styles.labelText}>
          {label}
        </KKText>
        <Icon name="chevron-right" type="regular" size={10} />
      </View>
    </PressableCardKit>
  );
}

/**
 * The container's flex shares a row's width equally between boxes, and the aspect ratio derives
 * the height from that width. Because labelText may shrink, a long label wraps or is cut within
 * its two lines instead of pushing the chevron out.
 */
const styles = StyleSheet.create({
  container: { flex: 1, aspectRatio: 1 },
  card: { flex: 1, padding: 8 },
  inner: { flex: 1, justifyContent: 'space-between' },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
  label: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
  labelText: { flexShrink: 1 },
});
