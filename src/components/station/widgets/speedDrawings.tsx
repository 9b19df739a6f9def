/*
 * Draws the speed marks, the charge-here badge and the status badges from plain views and icons,
 * with no image files. The caller picks a kind and a size; lookup tables or a short choice turn
 * the kind into colour, icon and test ID, and the rest is computed from the size. Nothing here
 * decides which kind a station has. In each drawing the caller's style comes last, so it can
 * position the mark or override the computed look.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '@/components/kit/Icon';
import { Color } from '@/components/legacy/Color';
import { palette } from '@/components/theme';

export type SpeedDrawingKind = 'slow' | 'normal' | 'fast' | 'turbo';

/**
 * Normal and fast share a colour, so only the number of bolts, one against two, tells them apart.
 */
const fills: Record<SpeedDrawingKind, string> = {
  slow: Color.SpeedSlow,
  normal: Color.SpeedNormal,
  fast: Color.SpeedNormal,
  turbo: Color.SpeedTurbo,
};
const bolts: Record<SpeedDrawingKind, number> = { slow: 1, normal: 1, fast: 2, turbo: 3 };

type DrawingProps = { width: number; height: number; style?: StyleProp<ViewStyle> };

/** A speed class as a tile (or a disc) in its colour with one to three bolts. */
export function SpeedDrawing({
  kind,
  round,
  width,
  height,
  style,
}: DrawingProps & { kind: SpeedDrawingKind; round?: boolean }) {
  // The shorter side is split into one part more than there are bolts, which leaves room around
  // them. A 36 by 36 tile gives 18 for slow, 12 for fast and 9 for turbo. Below 6 the size is held
  // at 6: turbo at 12 by 12 would otherwise give 3.
  const bolt = Math.max(6, Math.min(width, height) / (bolts[kind] + 1));
  return (
    <View
      testID={`speed_${round ? 'round_' : ''}${kind}`}
      style={[
        {
          width,
          height,
          borderRadius: round ? Math.min(width, height) / 2 : Math.min(width, height) / 4,
          backgroundColor: fills[kind],
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
        },
        style,
      ]}
    >
      {Array.from({ length: bolts[kind] }, (_, index) => (
        <Icon key={index} name="bolt" size={bolt} color={palette.white} style={{ color: palette.white }} />
      ))}
    </View>
  );
}

/** The neutral mark of a stop on an alternative route. */
export function StopDrawing({ width, height, style }: DrawingProps) {
  // The border lies inside the given size, so a 28.8 mark keeps a white middle of 22.8.
  return (
    <View
      testID="speed_stop"
      style={[
        { width, height, borderRadius: Math.min(width, height) / 2, borderWidth: 3, borderColor: Color.Dark },
        { backgroundColor: palette.white },
        style,
      ]}
    />
  );
}

/**
 * Slow and normal are one kind here, since the badge has no bolts and draws both alike in the slow
 * colour.
 */
export type ChargeHereKind = 'slowNormal' | 'fast' | 'turbo';

/** The wide "charge here" badge in the class colour. */
export function ChargeHereDrawing({ kind, width, height, style }: DrawingProps & { kind: ChargeHereKind }) {
  const fill = kind === 'turbo' ? Color.SpeedTurbo : kind === 'fast' ? Color.SpeedNormal : Color.SpeedSlow;
  return (
    <View
      testID={`charge_here_${kind}`}
      style={[
        {
          width,
          height,
          borderRadius: height / 2,
          backgroundColor: fill,
          alignItems: 'center',
          justifyContent: 'center',
        },
        style,
      ]}
    >
      <Icon name="charging-station" size={height / 2} color={palette.white} style={{ color: palette.white }} />
    </View>
  );
}

export type StatusBadgeKind = 'available' | 'occupied' | 'outOfOrder' | 'canCharge';

/**
 * The Record type demands an entry for each kind, so a new kind does not compile until it has an
 * icon, colour and test ID.
 */
const badges: Record<StatusBadgeKind, { icon: string; fill: string; testID: string }> = {
  available: { icon: 'check', fill: Color.Green100, testID: 'AvailableIcon' },
  occupied: { icon: 'car', fill: Color.Blue, testID: 'OccupiedIcon' },
  outOfOrder: { icon: 'xmark', fill: Color.Red130, testID: 'OutOfOrderIcon' },
  canCharge: { icon: 'bolt-lightning', fill: palette.kavroPrimary, testID: 'CanChargeIcon' },
};

/** A status badge: a small disc with its mark. */
export function StatusBadge({ kind, width, height, style }: DrawingProps & { kind: StatusBadgeKind }) {
  const { icon, fill, testID } = badges[kind];
  // The shorter side sets both the corner radius and the icon, so the icon fits a badge that is
  // not square. A 20 by 20 badge gets radius 10 and an icon of 12.
  const side = Math.min(width, height);
  return (
    <View
      testID={testID}
      style={[
        {
          width,
          height,
          borderRadius: side / 2,
          backgroundColor: fill,
          alignItems: 'center',
          justifyContent: 'center',
        },
        style,
      ]}
    >
      <Icon name={icon} size={side * 0.6} color={palette.white} style={{ color: palette.white }} />
    </View>
  );
}
