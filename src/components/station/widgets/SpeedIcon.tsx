import { View, type StyleProp, type ViewStyle } from 'react-native';

import { ChargerSpeed, ChargerStatus } from '@/util/enums';
import { getSpeed } from '@/util/station/speed';

import {
  ChargeHereDrawing,
  SpeedDrawing,
  StatusBadge,
  StopDrawing,
  type ChargeHereKind,
  type SpeedDrawingKind,
  type StatusBadgeKind,
} from './speedDrawings';

export type SpeedIconProps = {
  power?: number | null;
  speed?: number | null;
  height?: number;
  width?: number;
  style?: StyleProp<ViewStyle>;
  /** A stop of an alternative route: the neutral mark, a little smaller. */
  alternative?: boolean;
};

// Any class outside the table draws the fast icon.
const tileKind = (speed: number): SpeedDrawingKind =>
  speed === ChargerSpeed.BROKEN || speed === ChargerSpeed.SLOW
    ? 'slow'
    : speed === ChargerSpeed.NORMAL
      ? 'normal'
      : speed === ChargerSpeed.TURBO
        ? 'turbo'
        : 'fast';

/** The speed class of a charger or station as a tile. */
export function SpeedIcon({ power, speed, height = 36, width = 36, style, alternative }: SpeedIconProps) {
  if (alternative) return <StopDrawing width={width * 0.8} height={height * 0.8} style={style} />;
  return <SpeedDrawing kind={tileKind(speed ?? getSpeed(power ?? 0))} width={width} height={height} style={style} />;
}

export type SpeedIconRoundProps = {
  power?: number | null;
  speed?: number | null;
  status?: string;
  height?: number;
  width?: number;
  styles?: StyleProp<ViewStyle>;
  canCharge?: boolean;
  recentlyUpdated?: boolean;
};

// Any class outside NORMAL, FAST and TURBO draws the slow disc.
const roundKind = (speed: number): SpeedDrawingKind =>
  speed === ChargerSpeed.NORMAL
    ? 'normal'
    : speed === ChargerSpeed.FAST
      ? 'fast'
      : speed === ChargerSpeed.TURBO
        ? 'turbo'
        : 'slow';

function badgeOf(
  status: string | undefined,
  canCharge?: boolean,
  recentlyUpdated?: boolean,
): StatusBadgeKind | undefined {
  if (canCharge) return 'canCharge';
  switch (status) {
    case ChargerStatus.AVAILABLE:
      return 'available';
    case ChargerStatus.BLOCKED:
    case ChargerStatus.CHARGING:
      // A live "charging" status may only mean a car is plugged in and done.
      return recentlyUpdated ? 'available' : 'occupied';
    case ChargerStatus.OUTOFORDER:
    case ChargerStatus.UNKNOWN:
    case ChargerStatus.INOPERATIVE:
      return 'outOfOrder';
    default:
      return undefined;
  }
}

/** The speed class as a disc with the charger's status badge on its lower right. */
export function SpeedIconRound({
  power,
  speed,
  status,
  height = 36,
  width = 36,
  styles,
  canCharge,
  recentlyUpdated,
}: SpeedIconRoundProps) {
  if (power == null && speed == null) return null;
  const kind = roundKind(power != null ? getSpeed(power) : (speed ?? 0));
  const badge = badgeOf(status, canCharge, recentlyUpdated);
  if (!badge) return <SpeedDrawing kind={kind} round width={width} height={height} style={styles} />;
  return (
    <View style={[{ width, height }, styles]} testID="speed_round_box">
      <SpeedDrawing kind={kind} round width={width} height={height} />
      <StatusBadge
        kind={badge}
        width={width / 2}
        height={height / 2}
        style={{ position: 'absolute', right: -3, bottom: -3 }}
      />
    </View>
  );
}

export type ChargeHereIconProps = {
  power?: number | null;
  height?: number;
  width?: number;
  style?: StyleProp<ViewStyle>;
};

const chargeHereKind = (speed: number): ChargeHereKind =>
  speed <= ChargerSpeed.NORMAL ? 'slowNormal' : speed === ChargerSpeed.TURBO ? 'turbo' : 'fast';

/** The wide badge of a place to charge, by the class of its power. */
export function ChargeHereIcon({ power, height = 64, width = 156, style }: ChargeHereIconProps) {
  return <ChargeHereDrawing kind={chargeHereKind(getSpeed(power ?? 0))} width={width} height={height} style={style} />;
}
