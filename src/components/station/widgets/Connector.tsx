/*
 * Draws a connector as a rounded face with round pins, using plain views instead of image files.
 * The standard is looked up to find a drawing, and that drawing's pin table is scaled to the
 * requested box. A standard without a drawing still takes up its box, so rows of connectors stay
 * aligned.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { ChargerStandard } from '@/util/enums';

type Plug = 'type1' | 'type2' | 'ccs' | 'tesla' | 'chademo' | 'schuko';

/**
 * Three standards share the tesla drawing. The Partial type makes a failed lookup undefined, which
 * Connector has to handle.
 */
const PLUGS: Partial<Record<string, Plug>> = {
  [ChargerStandard.Type1]: 'type1',
  [ChargerStandard.Type2]: 'type2',
  [ChargerStandard.CCS]: 'ccs',
  [ChargerStandard.TeslaS]: 'tesla',
  [ChargerStandard.TeslaR]: 'tesla',
  [ChargerStandard.NACS]: 'tesla',
  [ChargerStandard.CHAdeMO]: 'chademo',
  [ChargerStandard.Schuko]: 'schuko',
};

// Pin centres as shares of the face, and each pin's diameter as a share of the face's width.
type Pin = [x: number, y: number, size: number];
/**
 * Pin size scales with width only, so pins stay round in a box that is not square. At 17 by 17,
 * the type1 pin [0.5, 0.55, 0.22] is 3.74 wide, with left 6.63 and top 7.48.
 */
const PINS: Record<Plug, Pin[]> = {
  type1: [
    [0.35, 0.3, 0.18],
    [0.65, 0.3, 0.18],
    [0.5, 0.55, 0.22],
    [0.35, 0.78, 0.12],
    [0.65, 0.78, 0.12],
  ],
  type2: [
    [0.3, 0.3, 0.16],
    [0.5, 0.25, 0.16],
    [0.7, 0.3, 0.16],
    [0.25, 0.55, 0.16],
    [0.5, 0.5, 0.16],
    [0.75, 0.55, 0.16],
    [0.5, 0.75, 0.16],
  ],
  ccs: [
    [0.3, 0.22, 0.12],
    [0.5, 0.18, 0.12],
    [0.7, 0.22, 0.12],
    [0.5, 0.4, 0.12],
    [0.33, 0.75, 0.22],
    [0.67, 0.75, 0.22],
  ],
  tesla: [
    [0.3, 0.4, 0.2],
    [0.7, 0.4, 0.2],
    [0.5, 0.7, 0.14],
  ],
  chademo: [
    [0.3, 0.5, 0.2],
    [0.7, 0.5, 0.2],
    [0.5, 0.25, 0.12],
    [0.5, 0.75, 0.12],
  ],
  schuko: [
    [0.3, 0.5, 0.18],
    [0.7, 0.5, 0.18],
  ],
};

export type ConnectorProps = {
  standard?: string | null;
  color?: string;
  height?: number;
  width?: number;
  style?: StyleProp<ViewStyle>;
  /**
   * Has no effect on type1, which stays an outline.
   */
  filled?: boolean;
};

/** The plug drawing of a connector standard; an empty box of the same size for the others. */
export function Connector({ standard, color = 'black', height, width, style, filled = false }: ConnectorProps) {
  // A height or width of 0 also falls back to 17, because || replaces every falsy value.
  const h = height || 17;
  const w = width || 17;
  const plug = standard ? PLUGS[standard] : undefined;
  if (!plug) return <View testID="plug_none" style={[{ width: w, height: h }, style]} />;
  // Type 1 has one drawing for both forms.
  const solid = filled && plug !== 'type1';
  // On a solid face the pins turn white, since in the face's own colour they would vanish.
  const pinColor = solid ? 'white' : color;
  return (
    <View
      testID={plug === 'type1' ? 'plug_type1' : `plug_${plug}_${solid ? 'filled' : 'outline'}`}
      style={[
        {
          width: w,
          height: h,
          borderRadius: Math.min(w, h) / 2,
          borderWidth: Math.max(1, w / 12),
          borderColor: color,
          backgroundColor: solid ? color : 'transparent',
        },
        style,
      ]}
    >
      {PINS[plug].map(([x, y, size], index) => (
        <View
          key={index}
          style={{
            position: 'absolute',
            left: x * w - (size * w) / 2,
            top: y * h - (size * w) / 2,
            width: size * w,
            height: size * w,
            borderRadius: (size * w) / 2,
            backgroundColor: pinColor,
          }}
        />
      ))}
    </View>
  );
}
