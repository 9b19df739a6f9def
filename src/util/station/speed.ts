import { Color } from '@/components/legacy/Color';
import type { ChargerSpeed } from '@/util/enums';

// The enum's members, typed as its literal classes.
const BROKEN = 0;
const SLOW = 1;
const NORMAL = 2;
const FAST = 3;
const TURBO = 4;

/** The speed class of a power in kW, for icons and colours. */
export function getSpeed(power?: number | null): ChargerSpeed {
  if (!power) return BROKEN;
  if (power < 22) return SLOW;
  if (power < 43) return NORMAL;
  if (power < 150) return FAST;
  return TURBO;
}

const speedColors: Record<ChargerSpeed, string> = {
  [BROKEN]: Color.SpeedSlow,
  [SLOW]: Color.SpeedSlow,
  [NORMAL]: Color.SpeedNormal,
  [FAST]: Color.SpeedNormal,
  [TURBO]: Color.SpeedTurbo,
};

/** The colour of a power's class. */
export function powerToColor(power?: number | null): string {
  return speedColors[getSpeed(power)];
}
