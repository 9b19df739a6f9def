/*
 * Maps a charger to the name of its picture: a speed class picks the base name, then compatibility
 * and status pick the suffix. An unavailable charger that is also incompatible is shown as
 * incompatible, since that test comes first.
 */
import { ChargerSpeed } from '@/util/enums';
import { getSpeed } from '@/util/station/speed';

const FAMILIES: Partial<Record<number, string>> = {
  [ChargerSpeed.TURBO]: 'charger_turbo',
  [ChargerSpeed.FAST]: 'charger_fast',
  [ChargerSpeed.SLOW]: 'charger_plug',
  [ChargerSpeed.NORMAL]: 'charger_slow',
};

export type StatusIconCharger = {
  speed?: number | null;
  power?: number | null;
  status?: string | null;
  compatible?: boolean;
};

/** The car screen's picture of a charger: the family by speed class, the variant by status. */
export function getStatusIcon({ speed, power, status, compatible }: StatusIconCharger): string {
  // A given speed wins over power, even when it is 0; power is classified just when speed is null
  // or undefined.
  const family = FAMILIES[speed ?? getSpeed(power)];
  if (!family) return 'charger_slow';
  if (compatible === false) return `${family}_incompatible`;
  if (status === 'AVAILABLE') return `${family}_available`;
  if (status === 'BLOCKED' || status === 'CHARGING') return `${family}_busy`;
  if (status === 'OUTOFORDER' || status === 'UNKNOWN' || status === 'INOPERATIVE') return `${family}_ooo`;
  return family;
}
