/*
 * Turns a named entry of the shape table into an SVG of the wanted size and colour. The shape's
 * grid stays 24 by 24 and is scaled to the box, so stroke widths grow with it: 2.5 units become 5
 * at size 48.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { G, Path } from 'react-native-svg';

import { FAINT_OPACITY, MIRROR, SHAPES, strokeWidth, type ShapeName } from './shapes';

/** How a maneuver is drawn: its box and colour. */
export type DrawingSettings = { height?: number; width?: number; color?: string; style?: StyleProp<ViewStyle> };

/** One maneuver shape in a box of the settings' size. */
export function ManeuverDrawing({
  name,
  height = 24,
  width = 24,
  color = 'white',
  style,
}: DrawingSettings & { name: ShapeName }) {
  // The table's entries differ in type, hence the "in" checks before the optional flags are read.
  const shape = SHAPES[name];
  return (
    <View testID={`maneuver-${name}`} style={[{ width, height }, style]}>
      <Svg width={width} height={height} viewBox="0 0 24 24">
        <G transform={'mirrored' in shape && shape.mirrored ? MIRROR : undefined}>
          {shape.strokes.map((stroke) => (
            <Path
              key={stroke.d}
              d={stroke.d}
              stroke={color}
              strokeWidth={strokeWidth(shape)}
              strokeLinecap="round"
              strokeLinejoin="round"
              fill={'fill' in stroke && stroke.fill ? color : 'none'}
              opacity={'faint' in stroke && stroke.faint ? FAINT_OPACITY : 1}
            />
          ))}
        </G>
      </Svg>
    </View>
  );
}
