import { Icon } from '@/components/kit/Icon';

/** A charging battery, ahead of estimates. */
export function BatteryIcon({ size, color }: { size: number; color: string }) {
  return <Icon name="battery-bolt" size={size} style={{ color }} testID="battery_mark" />;
}
