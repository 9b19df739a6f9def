import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Color } from '@/components/legacy/Color';

/** The fill of the kWh bar in percent: never under 5 kWh worth, never over full. */
export function subProgressPercent(used: number, max: number): number {
  return Math.min(100, Math.round((Math.max(used, 5) / max) * 100));
}

export type SubProgressProps = { used?: number; max?: number; style?: StyleProp<ViewStyle> };

/** The period's allowance as a bar; in the alert colour once it is used up. */
export function SubProgress({ used = 0, max = 0, style }: SubProgressProps) {
  const percent = max > 0 ? subProgressPercent(used, max) : 100;
  const spent = used >= max;
  return (
    <View style={[styles.track, style]} testID="sub_progress">
      <View
        testID={spent ? 'sub_progress_spent' : 'sub_progress_fill'}
        style={[styles.fill, { width: `${percent}%`, backgroundColor: spent ? Color.Alert : Color.ThemeSemi }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 8, width: '100%', borderRadius: 20, backgroundColor: Color.Dark5, overflow: 'hidden' },
  fill: { height: 8, borderRadius: 20 },
});
