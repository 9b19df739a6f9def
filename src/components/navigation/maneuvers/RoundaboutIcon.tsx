import { StyleSheet, View } from 'react-native';

import { Color } from '@/components/legacy/Color';

import { ManeuverDrawing, type DrawingSettings } from './Drawing';
import { exitArrowTurn } from './table';

/** The ring in white with the exit arrow in green above it, turned by the exit's bearing change. */
export function RoundaboutIcon({ bearing, height = 24, width = 24, style }: DrawingSettings & { bearing?: number }) {
  return (
    <View testID="roundabout-icon" style={[{ width, height }, style]}>
      <ManeuverDrawing name="roundaboutRing" height={height} width={width} color={Color.White} style={styles.fill} />
      <View testID="roundabout-exit" style={[styles.fill, { transform: [{ rotate: `${exitArrowTurn(bearing)}deg` }] }]}>
        <ManeuverDrawing name="roundaboutExit" height={height} width={width} color={Color.Green} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { position: 'absolute', top: 0, left: 0 } });
