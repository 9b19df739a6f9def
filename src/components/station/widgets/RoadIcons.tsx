import { Icon } from '@/components/kit/Icon';
import { palette } from '@/components/theme';

type RoadIconProps = { height?: number; color?: string };

/** The distance by road, beside a "km" figure. */
export function DistIcon({ height = 20, color = palette.kavroPrimary }: RoadIconProps) {
  return <Icon name="route" size={height} color={color} testID="dist_icon" />;
}

/** The driving time, beside its figure. */
export function TimeIcon({ height = 20, color = palette.kavroPrimary }: RoadIconProps) {
  return <Icon name="clock" size={height} color={color} testID="time_icon" />;
}
