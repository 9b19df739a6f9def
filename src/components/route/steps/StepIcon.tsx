/*
 * Draws the picture of one stop on a route. A charging stop is handed to the speed icons with its
 * charger's power, while other types take a name, height and colour from a small table. The
 * drawing is then wrapped in a box with a test id, and in a button if there is an action.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '@/components/kit';
import { Color } from '@/components/legacy/Color';
import { SpeedIcon, SpeedIconRound } from '@/components/station/widgets/SpeedIcon';

export type StepIconProps = {
  type?: string;
  power?: number | null;
  /** A factor on the icon's 42-point width. */
  size?: number;
  /**
   * Matters for charging stops alone, where it picks the round speed icon over the plain one.
   */
  round?: boolean;
  styles?: StyleProp<ViewStyle>;
  action?: () => void;
  canCharge?: boolean;
};

const WIDTH = 42;

/**
 * A height of 'width' makes the box square; a number is in points and grows with the size factor.
 */
const PLAIN_ICONS: Record<string, { name: string; height: number | 'width'; color: string }> = {
  start: { name: 'circle-dot', height: 'width', color: Color.Dark75 },
  end: { name: 'flag-checkered', height: 'width', color: Color.Dark75 },
  ferry: { name: 'ferry', height: 24, color: Color.Dark90 },
  ferryEnd: { name: 'ferry', height: 16, color: '#aaa' },
};
/**
 * Stands in for a missing type and for a type the table does not list.
 */
const VIA = { name: 'location-dot', height: 24, color: Color.Dark75 };

/** The icon of a stop by its type; a charging stop shows its charger's speed class. */
export function StepIcon({ type, power, size = 1, round = true, styles, action, canCharge }: StepIconProps) {
  const width = WIDTH * size;
  let drawing;
  if (type === 'station') {
    drawing = round ? (
      <SpeedIconRound power={power} width={width} height={width} canCharge={action ? undefined : canCharge} />
    ) : (
      <SpeedIcon power={power} width={width} height={width} />
    );
  } else {
    const icon = (type && PLAIN_ICONS[type]) || VIA;
    const height = icon.height === 'width' ? width : icon.height * size;
    // The glyph takes 80% of the box height, so at size 1 a ferry of height 24 gets a glyph of
    // 19.2.
    drawing = (
      <View style={[local.box, { width, height }]}>
        <Icon name={icon.name} size={height * 0.8} color={icon.color} />
      </View>
    );
  }
  const box = (
    <View style={[local.box, styles]} testID={`step_icon_${type ?? 'waypoint'}`}>
      {drawing}
    </View>
  );
  // Without an action there is no button here, so a press on the icon goes to the row around it.
  if (!action) return box;
  return (
    <Pressable onPress={action} accessibilityRole="button">
      {box}
    </Pressable>
  );
}

const local = StyleSheet.create({ box: { alignItems: 'center', justifyContent: 'center' } });
