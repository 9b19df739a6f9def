import { TeslaStatus } from '@/util/enums';

/** Pass states that leave nothing to show to a driver of another make. */
const NO_PASS_STATES: readonly TeslaStatus[] = [
  TeslaStatus.NoPass,
  TeslaStatus.RemovedByUser,
  TeslaStatus.RemovedByTesla,
];

export type TeslaRowState = { hidden: boolean; label?: 'active' | 'attention' };

/**
 * The Tesla row from the current car's make (none when no car is chosen) and the pass status: a Tesla driver
 * always sees it, others only while a pass exists; the label says whether the pass works.
 */
export function teslaRow(make: string | undefined, status: TeslaStatus): TeslaRowState {
  const drivesTesla = make === 'Tesla';
  const hidden = !drivesTesla && NO_PASS_STATES.includes(status);
  if (status === TeslaStatus.Confirmed) return { hidden, label: 'active' };
  if (!drivesTesla) return { hidden, label: 'attention' };
  return { hidden };
}
