import type { StyleProp, ViewStyle } from 'react-native';

import type { InstructionObject } from '@/util/route/types';

import { getManeuverIcon } from './getManeuverIcon';

// One for every maneuver icon of the app: a maneuver without a bearing change (a roundabout's exit
// as some answers give it) is drawn with the last one seen.
let sharedBearingChange = 0;

/** The bearing change the next roundabout without one of its own is drawn with. */
export const lastBearingChange = () => sharedBearingChange;

export type ManeuverIconProps = {
  instruction: Pick<InstructionObject, 'type' | 'direction' | 'bearing_change'> | null | undefined;
  styles?: StyleProp<ViewStyle>;
  size?: number;
  color?: string;
};

/** The drawing of one maneuver; nothing for a maneuver without a type. */
export function ManeuverIcon({ instruction, styles, size = 46, color = 'white' }: ManeuverIconProps) {
  if (!instruction?.type) return null;
  const change = instruction.bearing_change;
  if (typeof change === 'number' && change !== 0) sharedBearingChange = change;
  return getManeuverIcon('svg', instruction.type, instruction.direction, sharedBearingChange, {
    height: size,
    width: size,
    color,
    style: styles,
  });
}
